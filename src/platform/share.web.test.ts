/*
 * Checks the replies and the in-memory record of the browser's share functions. The tests steer
 * two doubles: mockTabs decides whether a tab opens and collects the addresses, and browserShare
 * swaps the global navigator for one with the wanted share function. Tabs, record and navigator
 * are reset around each test, so no test depends on another.
 */
import { openShareSheet, shareEmulator, shareSingle, shareText } from './share.web';

// The browser's share layer: WhatsApp's share page in a tab, the browser's own share sheet, and no way to
// Instagram.

const mockTabs: { opened: string[]; blocked: boolean } = { opened: [], blocked: false };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". mockTabs is read when a tab is asked for, long after it is set.
jest.mock('./urlOpener', () => ({
  openInNewTab: async (url: string) => {
    if (mockTabs.blocked) return false;
    mockTabs.opened.push(url);
    return true;
  },
}));

type Nav = { share?: (data: unknown) => Promise<void> };
const nav = globalThis as unknown as { navigator?: Nav };
const originalNavigator = nav.navigator;

beforeEach(() => {
  mockTabs.opened = [];
  mockTabs.blocked = false;
  shareEmulator.reset();
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
});

function browserShare(share?: Nav['share']) {
  // A plain assignment can fail where navigator has only a getter. It stays configurable so that
  // the next call and afterEach can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

describe('sharing in the browser', () => {
  it.each<[string, { message?: string; url?: string }, string]>([
    [
      'a caption and a link',
      { message: 'Baca ini', url: 'https://lp.example/a' },
      'Baca ini\nhttps://lp.example/a',
    ],
    [
      'a caption and a file, which a page cannot take',
      { message: 'Foto', url: 'data:image/png;base64,AA' },
      'Foto',
    ],
    ['a link alone', { url: ' https://lp.example/a ' }, 'https://lp.example/a'],
  ])('a share text of %s', (_name, options, text) => {
    expect(shareText(options)).toBe(text);
  });

  it('WhatsApp opens its page in a tab; a blocked tab and Instagram say what happened', async () => {
    expect(await shareSingle('whatsapp', { message: 'Halo' })).toEqual({ app: 'whatsapp', page: true });
    expect(mockTabs.opened).toEqual(['https://api.whatsapp.com/send?text=Halo']);
    mockTabs.blocked = true;
    expect(await shareSingle('whatsapp', { message: 'Halo' })).toEqual({ blocked: true });
    expect(await shareSingle('instagram', { message: 'Halo', url: 'https://x.example/a.jpg' })).toEqual({
      unavailable: true,
    });
    // One record for three calls: a share is kept only after its tab has opened.
    expect(shareEmulator.shares().map((s) => s.target)).toEqual(['whatsapp']);
  });

  it('the share sheet is the browser’s own where there is one', async () => {
    const shared: unknown[] = [];
    browserShare(async (data) => void shared.push(data));
    expect(await openShareSheet({ title: 'Share', message: 'Halo', url: 'data:x' })).toEqual({
      app: 'sheet',
    });
    // "data:x" is no web address, so the sheet gets no url.
    expect(shared).toEqual([{ title: 'Share', text: 'Halo' }]);

    // A share rejected with the name AbortError counts as dismissed; other errors are thrown on to
    // the caller.
    browserShare(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    expect(await openShareSheet({ message: 'Halo' })).toEqual({ dismissedAction: true });

    browserShare(undefined);
    expect(await openShareSheet({ message: 'Halo' })).toEqual({ unavailable: true });
  });
});
