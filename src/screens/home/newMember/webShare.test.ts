/*
 * Checks the two halves of web sharing: the address built for each share page, and the order in
 * which shareByPage opens the tab and claims the quest. Opening and claiming are passed in as
 * fakes, so no browser is needed.
 */
import { shareAddress, shareByPage, type SharePage } from './webShare';

describe('sharing a landing page from the web build', () => {
  // Contains ?, & and a space on purpose: unless & is encoded as %26, x would be read as a
  // parameter of the share page.
  const link = 'https://dazo.example/join?ref=mkt1&x=a b';

  it.each<[SharePage, string]>([
    [
      'whatsapp',
      'https://api.whatsapp.com/send?text=https%3A%2F%2Fdazo.example%2Fjoin%3Fref%3Dmkt1%26x%3Da%20b',
    ],
    [
      'facebook',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fdazo.example%2Fjoin%3Fref%3Dmkt1%26x%3Da%20b',
    ],
  ])('the %s share page carries the link', (page, address) => {
    expect(shareAddress(page, link)).toBe(address);
  });

  it.each([
    [true, ['open', 'claim whatsapp'], true],
    [false, ['open'], false],
  ])('a tab that opened: %p, claims only then', async (opens, calls, result) => {
    // One list for both fakes, so the comparison also proves that opening comes before claiming.
    const seen: string[] = [];
    const deps = {
      openInNewTab: async () => {
        seen.push('open');
        return opens;
      },
      claim: (page: SharePage) => seen.push('claim ' + page),
    };
    await expect(shareByPage('whatsapp', link, deps)).resolves.toBe(result);
    expect(seen).toEqual(calls);
  });

  it('opens nothing for a link that is not a web address', async () => {
    const openInNewTab = jest.fn(async () => true);
    await expect(
      shareByPage('facebook', 'javascript:alert(1)', { openInNewTab, claim: jest.fn() }),
    ).resolves.toBe(false);
    expect(openInNewTab).not.toHaveBeenCalled();
  });
});
