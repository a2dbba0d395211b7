/*
 * Each test signs in and presses a quest button by its number, then checks the screen that opens
 * and, in most cases, the way back from it. A quest row being visible again is the sign that the
 * user is back on the quest tab and not merely on Home. Lookups of shared parts such as the header
 * are made inside the screen that was opened, so that another screen's header cannot answer for
 * it. The cart and the captcha runs are checked in the fake service.
 */
import { captchaArea, cartCount } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { questButton, signInMember, visible } from './helpers';

// Screens that only the service opens, reached as a user reaches them: by a quest button of the quest tab or
// by a banner of the guest home; and Back from them returns to where the user was.

test('a quest opens a report; its back arrow returns to the quest tab', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await questButton(page, 507);
  const report = visible(page, 'report-core');
  await expect(report.getByTestId('header-title')).toHaveText('Daily Flash');
  // The address follows the route too, which is what the browser's Back and Forward rely on
  // further down.
  await expect(page).toHaveURL(/\/ReportCore$/);
  await report.getByTestId('header-back').click();
  await expect(visible(page, 'home-frame')).toBeVisible();
  await expect(visible(page, 'quest-row-501')).toBeVisible();
  // Back must lead straight to the quests, with no report menu in between.
  await expect(visible(page, 'report-menu')).toHaveCount(0);

  // The browser's Back and Forward move the same way.
  await page.goForward();
  await expect(visible(page, 'report-core')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'quest-row-501')).toBeVisible();
});

test('the guest home opened by a quest: its banner opens the events, and Back returns to the quests', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await questButton(page, 532);
  await expect(visible(page, 'guest-screen')).toBeVisible();
  // The first visit is left by the browser's Back, directly from the guest home. The second goes
  // one screen deeper and leaves by the header arrow.
  await page.goBack();
  await expect(visible(page, 'quest-row-501')).toBeVisible();

  await questButton(page, 532);
  await visible(page, 'guest-banner-2').click();
  await expect(visible(page, 'events')).toBeVisible();
  // Any text that is not blank will do: the list must have loaded something, whatever the events
  // are.
  await expect(visible(page, 'events-list').getByText(/\S/).first()).toBeVisible();
  await snap(page, 'quest-route-events-banner');
  await visible(page, 'events').getByTestId('header-back').first().click();
  // The arrow on the events skips the guest home that lay in between and ends on the quests.
  await expect(visible(page, 'quest-row-501')).toBeVisible();
});

test('member1’s quests open the point and bonus history and the own upgrade', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await questButton(page, 620);
  const history = visible(page, 'point-bonus-history');
  // The longer limit leaves time for the screen to load its content after the quest button is
  // pressed.
  await expect(history.getByTestId('header-title')).toHaveText('Bonus', { timeout: 15_000 });
  await history.getByTestId('header-back').click();

  await questButton(page, 621);
  await expect(visible(page, 'upgrade-screen')).toContainText('Rina Kartika', { timeout: 15_000 });
  await snap(page, 'quest-route-upgrade');
});

test('stockist1’s quests open the closing of points and the stock catalogue with the stockist’s cart', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await questButton(page, 700);
  await expect(visible(page, 'closing-points')).toBeVisible();
  await snap(page, 'quest-route-closing-points');
  await visible(page, 'closing-points').getByTestId('header-back').click();

  await questButton(page, 701);
  await expect(visible(page, 'products-grid')).toBeVisible();
  await visible(page, 'buy-104').click();
  const modal = visible(page, 'add-to-cart-modal');
  await expect(modal).toContainText('DETAIL PESANAN');
  await modal.getByTestId('add-to-cart-button').click();
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  // The page may still be sending the order line when the alert closes, so the count is asked for
  // repeatedly until it is 1.
  await expect.poll(() => cartCount('stockist1', 'stokist')).toBe(1);
  // Read only after the stockist's cart has its line; an earlier zero would prove nothing.
  // Together the two counts show that the line went into the one cart and not into the other.
  expect(cartCount('stockist1', 'member')).toBe(0);
});

test('the older order page opened by a quest passes the captcha, then orders to its detail', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await questButton(page, 623);
  const screen = visible(page, 'topup-screen');
  await expect(screen).toBeVisible();
  // The captcha page loads the stand-in's script and hands its token over: the button appears.
  await expect(visible(page, 'topup-submit')).toBeVisible({ timeout: 15_000 });
  // The list must hold exactly one run, so a second request for a token would fail here. The token
  // differs from run to run, and only its beginning is compared.
  expect(captchaArea.runs()).toEqual([
    { siteKey: 'stand-in-site-key', action: 'home', token: expect.stringMatching(/^stand-in-captcha-/) },
  ]);
  await snap(page, 'quest-route-topup-captcha');
  await visible(page, 'topup-qty').fill('150000');
  // Reaching the order detail shows that the order went through after the captcha.
  await visible(page, 'topup-submit').click();
  await expect(visible(page, 'order-detail-screen')).toBeVisible();
});
