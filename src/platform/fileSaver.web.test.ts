/*
 * Checks the browser save without a real browser. A fake page takes the place of the global
 * document and logs clicks, and the two URL functions are replaced to catch the Blob and the
 * released address. Fake timers hold back the delayed release until a case runs them.
 */
import { fileNameOf, saveDownloadedFile } from './fileSaver.web';

// A page with just what the browser's save needs: links that can be added, clicked and removed.
function fakePage() {
  const clicks: { name: string; href: string; inPage: boolean }[] = [];
  const inPage = new Set<object>();
  const page = {
    body: { appendChild: (node: object) => inPage.add(node) },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {} as Record<string, string>,
        // Whether the link is in the page is noted at the click itself, since the link is removed
        // right afterwards.
        click: () => clicks.push({ name: link.download, href: link.href, inPage: inPage.has(link) }),
        remove: () => inPage.delete(link),
      };
      return link;
    },
  };
  return { page, clicks, inPage };
}

describe('saving a download through the browser', () => {
  // Kept before any case replaces them, so that afterEach can put the real functions back.
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The case without a page needs typeof document to be "undefined", so the fake page must not
    // outlive its own case.
    delete (globalThis as { document?: unknown }).document;
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });

  it('clicks a download link named after the path, holding the file, and leaves no link behind', async () => {
    const { page, clicks, inPage } = fakePage();
    (globalThis as { document?: unknown }).document = page;
    const made: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return 'blob:test/1';
    };
    const revoked: string[] = [];
    URL.revokeObjectURL = (address: string) => revoked.push(address);

    await saveDownloadedFile(
      '/storage/Download/Rekap_member1_2026_11.pdf',
      new Uint8Array([37, 80]),
      'application/pdf',
    );

    expect(clicks).toEqual([{ name: 'Rekap_member1_2026_11.pdf', href: 'blob:test/1', inPage: true }]);
    expect(made[0].type).toBe('application/pdf');
    expect(made[0].size).toBe(2);
    expect(inPage.size).toBe(0);
    // The file's address is let go once the browser has had time to take the file.
    expect(revoked).toEqual([]);
    // The release waits on a 60-second timer; this runs it at once.
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('fails where there is no page to save from', async () => {
    await expect(saveDownloadedFile('/x/a.pdf', new Uint8Array([1]), 'application/pdf')).rejects.toThrow(
      'cannot save files',
    );
  });

  // In "/storage/Download/" nothing follows the last slash, so the fallback name "download" is
  // used.
  it.each([
    ['/storage/Download/DAZO/a.jpg', 'a.jpg'],
    ['/storage/Download/', 'download'],
    ['', 'download'],
  ])('names %p as %p', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
