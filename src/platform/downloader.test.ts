import { useFakeService } from '../../test-utils/fakeService';
import {
  dirs,
  downloaderRecord,
  downloadWithManager,
  fetchToCache,
  headersFor,
  movedToAnotherOrigin,
} from './downloader';

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

// The record is module state shared by the cases, so a file left by one would break the
// empty-record checks of another.
beforeEach(() => downloaderRecord.reset());

/**
 * The defaults pass both the address and the folder check. The overrides are spread last, so a
 * case spoils just one field and its refusal can come from that field alone.
 */
const request = (over: Partial<Parameters<typeof downloadWithManager>[0]>) => ({
  url: service.url + '/dazo_api/test/ok',
  path: dirs.DownloadDir + '/DAZO Mobile/file.json',
  title: 't',
  description: 'd',
  notification: true,
  mediaScannable: true,
  ...over,
});

describe('downloader', () => {
  // The two addresses fail the http(s) pattern. The first path does start with the folder and a
  // slash but is refused for its ".." parts; the second shares the folder's text without the slash
  // after it, which a bare prefix test would let through.
  it.each([
    [
      'a file address',
      { url: 'file:///data/data/com.dazo.mobile/secret.db' },
      'Unsupported download address',
    ],
    ['a script address', { url: 'javascript:alert(1)' }, 'Unsupported download address'],
    [
      'a path out of the download folder',
      { path: dirs.DownloadDir + '/../../data/x' },
      'outside the download folder',
    ],
    [
      'a path beside the download folder',
      { path: dirs.DownloadDir + 'Evil/x' },
      'outside the download folder',
    ],
  ])('refuses %s', async (_label, over, message) => {
    await expect(downloadWithManager(request(over))).rejects.toThrow(message);
    // A download is recorded after the fetch and the save, so an empty record shows that the
    // refusal came before either finished.
    expect(downloaderRecord.saved()).toEqual([]);
  });

  // Both entry points share one fetch step, which compares the reply's final origin before it
  // looks at the status or reads the body. That is why neither record gains an entry.
  it('refuses a link that redirects to another origin, to the folder and to the cache', async () => {
    const away = service.url + '/dazo_api/test/redirect_away';
    await expect(downloadWithManager(request({ url: away }))).rejects.toThrow('moved to another site');
    await expect(fetchToCache(away, { cacheGroup: 'dazo' })).rejects.toThrow('moved to another site');
    expect(downloaderRecord.saved()).toEqual([]);
    expect(downloaderRecord.cached()).toEqual([]);
  });

  // When a reply gives its final address, the origins alone decide and the redirected flag is
  // ignored, so http against https on the same host counts as moved. Without an address the flag
  // decides.
  it.each<[string, { url?: string; redirected?: boolean }, boolean]>([
    ['the same address', { url: 'https://api.example/f.pdf', redirected: false }, false],
    ['another page of the same origin', { url: 'https://api.example/files/f.pdf', redirected: true }, false],
    ['another host', { url: 'https://cdn.example/f.pdf', redirected: true }, true],
    ['plain http of the same host', { url: 'http://api.example/f.pdf', redirected: true }, true],
    ['a redirect whose end is not told', { url: '', redirected: true }, true],
    ['a reply that tells nothing', {}, false],
  ])('a reply from %s moved away: %p', (_name, reply, moved) => {
    expect(movedToAnotherOrigin('https://api.example/f.pdf', reply)).toBe(moved);
  });

  it('caches a file with its progress, its content and a flush', async () => {
    const reports: [number, number][] = [];
    const file = await fetchToCache(service.url + '/dazo_api/test/ok', { cacheGroup: 'dazo' }, (r, t) =>
      reports.push([r, t]),
    );
    const body = JSON.stringify({ status: true, data: { answer: 42 }, message: '' });
    // Just the last report is compared, because the number of chunks can vary. The body is plain
    // ASCII, so its length in characters equals its length in bytes.
    expect(reports[reports.length - 1]).toEqual([body.length, body.length]);
    expect(file.contentType).toBe('application/json');
    expect(file.path()).toMatch(/\/cache\/dazo\//);
    expect(await file.base64()).toBe(btoa(body));
    await file.flush();
    // Flushing drops the entry from the cache, while the file object lives on. Its base64() looks
    // the path up again at each call and therefore rejects from here on.
    expect(downloaderRecord.cached()).toEqual([]);
    await expect(file.base64()).rejects.toThrow('flushed');
  });
});

describe('download headers', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['the trusted origin', 'https://api.example/f/a.pdf', 'https://api.example/dazo_api/', true],
    ['the trusted origin with its default port', 'https://api.example:443/f', 'https://api.example/', true],
    ['another host', 'https://files.example/a.pdf', 'https://api.example/dazo_api/', false],
    ['another port', 'https://api.example:8443/a.pdf', 'https://api.example/', false],
    ['plain http of the same host', 'http://api.example/a.pdf', 'https://api.example/', false],
    ['user information before the host', 'https://api.example@evil.example/a', 'https://api.example/', false],
    ['no trusted origin', 'https://api.example/a.pdf', undefined, false],
  ])('%s: sent %p', (_name, url, trusted, sent) => {
    const headers = { Authorization: 'secret' };
    expect(headersFor(url, headers, trusted)).toEqual(sent ? headers : undefined);
  });
});
