/*
 * Signs in as a member, a stockist and a partner and checks what the dashboard shows for each kind
 * of account. The figures and badges are read from the page, while the sharing test also reads the
 * requests that reached the fake service. Tests that cover both languages work through the
 * Indonesian view first, then call reopenInEnglish and choose their tab again. The absence checks
 * come after something on the same view has been seen, because a page that is not drawn yet would
 * pass them too.
 */
import { clearReceived, receivedRequests } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { openSideMenu, reopenInEnglish, signInMember, signInPartner, visible } from './helpers';

// The home dashboard after a sign-in through the sign-in page: member, stockist and partner views, the
// side menu and sign-out.

test('a member reaches the member dashboard with its figures and badges', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  // A fresh sign-in loads the unread counts: feed 2, member 1, quest 1.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('4');
  // The feed count is still 2 while the feed is on screen, so opening the member tab is what
  // brings the bell from 4 to 3 below.
  await expect(page.getByTestId('home-tab-feed-badge')).toHaveText('2');
  await snap(page, 'home-feed-tab');

  await page.getByTestId('home-tab-member').click();
  // The member tab marks its kind as read.
  await expect(page.getByTestId('home-tab-member-badge')).toHaveText('0');
  // The bell is the sum of the unread kinds: with the member kind at 0, feed 2 and quest 1 leave
  // 3.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3');
  await expect(visible(page, 'new-member-page')).toBeVisible();
  await snap(page, 'home-new-member-id');

  await page.getByTestId('home-subtab-member').click();
  // Member figures group thousands with dots, so 1250000 reads 1.250.000.
  await expect(visible(page, 'home-ewallet')).toHaveText('Rp 1.250.000');
  await expect(visible(page, 'home-bonus')).toHaveText('Rp 375.500');
  await expect(visible(page, 'home-point-a')).toHaveText('1.240');
  await expect(visible(page, 'home-group-left')).toHaveText('1.234.567 GPV');
  await expect(visible(page, 'home-group-right')).toHaveText('987.650 GPV');
  await expect(page.getByText('NERACA E-WALLET').first()).toBeVisible();
  await snap(page, 'home-member-id');

  await reopenInEnglish(page);
  // The tab and its sub-tab are chosen again after the reopening; the test does not count on the
  // earlier choice.
  await page.getByTestId('home-tab-member').click();
  await expect(visible(page, 'new-member-activate')).toHaveText('Activate Marketing');
  await snap(page, 'home-new-member-en');
  await page.getByTestId('home-subtab-member').click();
  // The dots stay in English: the language changes the labels around this figure, not its
  // grouping.
  await expect(visible(page, 'home-group-left')).toHaveText('1.234.567 GPV');
  await expect(page.getByText('E-WALLET LEDGER').first()).toBeVisible();
  await snap(page, 'home-member-en');

  const menu = await openSideMenu(page);
  await expect(menu.getByText('SIGN OUT')).toBeVisible();
  await expect(menu.getByTestId('side-menu-report')).toBeVisible();
  await snap(page, 'home-side-menu-en');
});

test('a stockist sees the stockist tab with the point balance', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await page.getByTestId('home-tab-member').click();
  await expect(page.getByTestId('home-subtab-stokist')).toBeVisible();
  await page.getByTestId('home-subtab-stokist').click();
  // The stockist balance groups with commas in both languages, unlike the member figures;
  // switching to English changes only the unit, from Poin to Point.
  await expect(visible(page, 'stokist-points')).toHaveText('1,234,567 Poin');
  await expect(page.getByText('TUTUP POIN MEMBER').first()).toBeVisible();
  await snap(page, 'home-stokist-id');
  await reopenInEnglish(page);
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
  await expect(visible(page, 'stokist-points')).toHaveText('1,234,567 Point');
  await snap(page, 'home-stokist-en');
});

test('a partner sees only the new-member page with its landing pages', async ({ page }) => {
  await signInPartner(page, '081300000010', 'rahasia4');
  await page.getByTestId('home-tab-member').click();
  await expect(visible(page, 'new-member-page')).toBeVisible();
  // The new-member page is already visible here, so a count of 0 means the sub-tab is left out and
  // not merely late.
  await expect(page.getByTestId('home-subtab-member')).toHaveCount(0);
  await expect(visible(page, 'new-member-link-0')).toContainText(
    'https://www.dazo.example/lp/promo?ref=mkt1',
  );
  await expect(page.getByTestId('new-member-activation')).toHaveCount(0);
  await snap(page, 'home-partner-id');
  await reopenInEnglish(page);
  await page.getByTestId('home-tab-member').click();
  await expect(visible(page, 'new-member-link-0')).toBeVisible();
  await snap(page, 'home-partner-en');
  // A partner's side menu holds the academy divider, settings, the FAQ and sign-out only.
  const menu = await openSideMenu(page);
  await expect(menu.getByText('SETTINGS')).toBeVisible();
  await expect(menu.getByText('SIGN OUT')).toBeVisible();
  await expect(menu.getByTestId('side-menu-report')).toHaveCount(0);
  await expect(menu.getByTestId('side-menu-home')).toHaveCount(0);
  await snap(page, 'home-side-menu-partner-en');
});

test('the side menu opens from the header and signing out returns to the sign-in page', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  const menu = await openSideMenu(page);
  await expect(menu).toBeVisible();
  await expect(menu.getByText('Rina Kartika')).toBeVisible();
  await expect(menu.getByText('Verified Account')).toBeVisible();
  await expect(menu.getByText('PENGATURAN')).toBeVisible();
  await snap(page, 'home-side-menu-id');
  await menu.getByTestId('side-menu-signout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('@Session'));
  // Both outcomes count as signed out: the record is gone, or it remains without the user name. A
  // record may remain because the chosen language outlives the sign-out.
  expect(stored === null || !stored.includes('member1')).toBe(true);
});

test('on the web a landing page is shared through the share pages in a new tab, and claimed only then', async ({
  page,
  context,
}) => {
  // No internet here: the share pages answer with a stand-in page.
  await context.route(/^https:\/\/(api\.whatsapp\.com|www\.facebook\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>share page</p>' }),
  );
  await signInPartner(page, '081300000010', 'rahasia4');
  await page.getByTestId('home-tab-member').click();
  await expect(visible(page, 'new-member-link-0')).toBeVisible();
  // Empties the record after the sign-in and the page load, so the claims counted below come from
  // the share buttons alone.
  clearReceived();

  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opens at once.
  const [whatsapp] = await Promise.all([
    context.waitForEvent('page'),
    visible(page, 'new-member-share-wa-0').click(),
  ]);
  // The landing page address is encoded whole, so its own ? and = become %3F and %3D and ref stays
  // part of the shared text.
  expect(whatsapp.url()).toBe(
    'https://api.whatsapp.com/send?text=' + encodeURIComponent('https://www.dazo.example/lp/promo?ref=mkt1'),
  );
  // The WhatsApp claim waits for the return to the app (the page hidden, then shown again).
  await whatsapp.close();
  // This has to be read before the visibility events below, since they are what releases the
  // claim.
  expect(receivedRequests().filter((r) => r.path === 'quest/submit')).toEqual([]);
  for (const state of ['hidden', 'visible']) {
    // The callback runs inside the browser and cannot see the loop variable, so the state is
    // handed over as an argument.
    await page.evaluate((visibility) => {
      // An own property on document hides the built-in getter. It must be configurable, or the
      // second round of the loop would throw when it defines the property again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect
    .poll(() =>
      receivedRequests()
        .filter((r) => r.path === 'quest/submit')
        .map((r) => r.body),
    )
    .toEqual([expect.objectContaining({ quest_code: 'share_wa', content_type: 'marketing' })]);

  const [facebook] = await Promise.all([
    context.waitForEvent('page'),
    visible(page, 'new-member-share-fb-0').click(),
  ]);
  expect(facebook.url()).toBe(
    'https://www.facebook.com/sharer/sharer.php?u=' +
      encodeURIComponent('https://www.dazo.example/lp/promo?ref=mkt1'),
  );
  // The record was not cleared in between, so 2 is the WhatsApp claim plus this one. No visibility
  // events are sent here: the Facebook claim does not wait for them.
  await expect.poll(() => receivedRequests().filter((r) => r.path === 'quest/submit').length).toBe(2);
  await facebook.close();
  // Nothing says "posted" for a share this page cannot see.
  await expect(page.getByText(/posted|terkirim|berhasil dibagikan/i)).toHaveCount(0);
});
