/*
 * Takes one member through the e-wallet screens in narrow and wide windows, partly in both
 * languages. The helpers start from Home, so a test has to leave a detail or list screen before it
 * calls the next one, and orderEwallet hands back the order number by which later steps find the
 * right card. Where a screen alone cannot prove that nothing was sent, the tests count the
 * member's wallet orders in the fake service before and after. Failed loads are made by aborting a
 * route and mended by removing it before the retry.
 */
import type { Page } from '@playwright/test';

import { paymentOrders } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, typeCode, visible } from './helpers';

// The e-wallet order, its confirmation from the list with a remembered sender account, and the point and
// bonus history (a route that only the service names, opened through the test build's route opener).

async function openMemberDashboard(page: Page) {
  // Home must be showing; the member subtab is pressed after the tab that holds it.
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-member').click();
}

/** From Home: orders `amount` after the PIN and returns the order number the detail page shows. */
async function orderEwallet(page: Page, amount: string): Promise<string> {
  await openMemberDashboard(page);
  await visible(page, 'shortcut-menu.buy_ewallet').click();
  // This also holds for the second order of the first test: neither an unpaid order nor a
  // confirmed transfer that is still pending changes the balance.
  await expect(visible(page, 'topup-balance')).toHaveValue('Rp 1.250.000');
  await visible(page, 'topup-qty').fill(amount);
  await visible(page, 'topup-submit').click();
  await typeCode(page, '12345');
  const detail = visible(page, 'order-detail2-screen');
  await expect(detail).toBeVisible();
  // A missing number becomes an empty string, which the tests' pattern of EW and digits does not
  // match.
  return (await visible(page, 'value-label.tx_code').textContent()) ?? '';
}

async function openConfirmationList(page: Page) {
  await openMemberDashboard(page);
  await visible(page, 'shortcut-menu.confirmation_ewallet').click();
  // Waits for the screen and not for its cards, so the helper also serves the test in which the
  // list fails to load.
  await expect(visible(page, 'ewallet-conf-screen')).toBeVisible();
}

test('a member orders e-wallet credit, confirms the transfer from the list and sees it pending', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await page.setViewportSize({ width: 412, height: 860 });
  const noPo = await orderEwallet(page, '150000');
  expect(noPo).toMatch(/^EW\d+$/);
  // The last three digits are left open: an order of 150000 may show 150123, but neither 151000
  // nor a grouped 150.000 would pass.
  await expect(visible(page, 'value-label.nominal')).toHaveText(/^150\d{3}$/);
  await snap(page, 'wallet-order-detail-id');

  // The confirmation list is reached from Home, so the detail page is left first.
  await visible(page, 'order-detail2-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('home-frame')).toBeVisible();

  await openConfirmationList(page);
  // The test id ends in the order number, which singles out this order whatever else the list
  // holds.
  const card = visible(page, 'confirmation-card-' + noPo);
  await expect(card).toContainText('Belum di Konfirmasi');
  await snap(page, 'wallet-confirmation-list-id');
  await card.getByTestId('confirmation-link').click();

  const form = visible(page, 'confirmation-form');
  await expect(form.getByTestId('confirmation-no-po')).toHaveValue(noPo);
  await form.getByTestId('confirmation-dest-acc').selectOption({ index: 1 });
  // A date field is filled year first, while the form prints the same day month first. With 29 as
  // the day, the two parts cannot be mistaken for each other.
  await form.getByTestId('confirmation-tf-date').fill('2025-06-29');
  await expect(form.getByText('06/29/2025')).toBeVisible();
  await form.getByTestId('confirmation-tf-bank').selectOption('BCA');
  await form.getByTestId('confirmation-tf-acc-no').fill('1234567890');
  await form.getByTestId('confirmation-tf-acc-name').fill('Rina Kartika');
  await snap(page, 'wallet-confirmation-form-id');
  await form.getByTestId('confirmation-submit').click();
  await expect(page.getByTestId('app-toast')).toHaveText('Konfirmasi pembayaran anda sukses.');
  // The app goes back to Home without a click once the confirmation is accepted, hence the longer
  // timeout.
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 10_000 });

  await openConfirmationList(page);
  // The status is awaited before the missing link is checked, because a list that has not loaded
  // has no link either.
  await expect(visible(page, 'confirmation-card-' + noPo)).toContainText('Pending');
  await expect(visible(page, 'confirmation-card-' + noPo).getByTestId('confirmation-link')).toHaveCount(0);

  // The next order's form offers the account remembered on this device.
  await visible(page, 'ewallet-conf-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
  await reopenInEnglish(page);
  const second = await orderEwallet(page, '75000');
  await snap(page, 'wallet-order-detail-en');
  await visible(page, 'order-detail2-screen').getByTestId('header-back').click();
  await openConfirmationList(page);
  await snap(page, 'wallet-confirmation-list-en');
  // The second order is needed here: the first is pending and its card no longer has a link to the
  // form.
  await visible(page, 'confirmation-card-' + second)
    .getByTestId('confirmation-link')
    .click();
  const next = visible(page, 'confirmation-form');
  // The first four digits of 1234567890, the account entered for the first order, are enough to
  // bring up the suggestion.
  await next.getByTestId('confirmation-tf-acc-no').fill('1234');
  const suggestion = next.getByTestId('account-suggestion-1234567890');
  await expect(suggestion).toContainText('(BCA)');
  await expect(suggestion).toContainText('Rina Kartika');
  await snap(page, 'wallet-confirmation-suggestion-en');
  // Name and bank have not been touched in this form, so the values checked next can only come
  // from the tapped suggestion.
  await suggestion.click();
  await expect(next.getByTestId('confirmation-tf-acc-name')).toHaveValue('Rina Kartika');
  await expect(next.getByTestId('confirmation-tf-bank')).toHaveValue('BCA');

  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'wallet-confirmation-form-wide-en');
});

test('the e-wallet order in a wide window and a confirmation list that cannot load', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await page.setViewportSize({ width: 1280, height: 800 });
  await openMemberDashboard(page);
  await visible(page, 'shortcut-menu.buy_ewallet').click();
  // Submitted with the amount still empty, which brings up an alert instead of the PIN.
  await visible(page, 'topup-submit').click();
  await expect(page.getByTestId('app-alert')).toContainText('Silakan masukkan nominal');
  await snap(page, 'wallet-order-alert-wide-id');
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  await visible(page, 'topup2-screen').getByTestId('header-back').click();

  // Set before the list opens, so that its first load fails. It is removed again before the retry,
  // which then has to fill the same screen.
  await page.route('**/dazo_api/wallet/confirm_payment?*', (route) => route.abort());
  await openConfirmationList(page);
  await expect(visible(page, 'ewallet-conf-list-status-error')).toBeVisible();
  await snap(page, 'wallet-confirmation-list-failed-wide-id');
  await page.unroute('**/dazo_api/wallet/confirm_payment?*');
  await visible(page, 'ewallet-conf-list-status-retry').click();
  await expect(visible(page, 'ewallet-conf-list').getByText('Top Up E-Wallet').first()).toBeVisible();
});

test('the point and bonus history opens on the bonus tab and pages both tabs', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  const pages: string[] = [];
  // Listening starts before the screen opens, because its first page is asked for on load. Each
  // request is kept as kind and page, so one for wallet_history_bonus with page=2 becomes "bonus
  // 2".
  page.on('request', (request) => {
    const m = /wallet_history_(point|bonus)\?.*page=(\d+)/.exec(request.url());
    if (m) pages.push(m[1] + ' ' + m[2]);
  });
  const params = encodeURIComponent(JSON.stringify({ mode: 'bonus' }));
  // Going to an address that differs only in its hash would not reload the app. The blank page in
  // between makes it start afresh and read the hash.
  await page.goto('about:blank');
  await page.goto(app + '/#open=PointBonusHistory&params=' + params);
  const screen = visible(page, 'point-bonus-history');
  await expect(screen.getByTestId('header-title')).toHaveText('Bonus', { timeout: 15_000 });
  await expect(screen.getByText('Rp 3.750.500')).toBeVisible();
  await snap(page, 'wallet-history-bonus-id');

  // Scrolls the list to its end until its next page is asked.
  const pageOn = async (kind: string, page2: string) => {
    const list = screen.getByTestId('history-list-' + kind);
    // One scroll could come too early, while the first page is still loading, so the scroll is
    // repeated until the wanted request has been recorded.
    await expect
      .poll(async () => {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
          // Setting scrollTop on a list that is already at its end fires no event, so one is sent
          // by hand.
          node.dispatchEvent(new Event('scroll'));
        });
        return pages;
      })
      .toContain(page2);
  };
  await pageOn('bonus', 'bonus 2');

  await screen.getByTestId('history-tab-point').click();
  await expect(screen.getByTestId('header-title')).toHaveText('Poin');
  await expect(screen.getByText('status pembayaran').first()).toBeVisible();
  await pageOn('point', 'point 2');
  await snap(page, 'wallet-history-point-id');
  // The first two requests are both for the bonus, so the point tab did not load ahead of the
  // bonus tab's second page.
  expect(pages.slice(0, 2)).toEqual(['bonus 1', 'bonus 2']);
});

test('after an e-wallet order, Back leads to an empty form that orders nothing again', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  // Only the difference counts, so the test does not depend on how many orders the member already
  // has.
  const before = paymentOrders('member1', 'wallet').length;
  // The amount is typed with a thousands dot here, where the first test types plain digits; both
  // are accepted.
  const noPo = await orderEwallet(page, '150.000');
  expect(noPo).toMatch(/^EW\d+$/);
  expect(paymentOrders('member1', 'wallet')).toHaveLength(before + 1);

  // The browser's Back: the form again, emptied; Order sends nothing.
  await page.goBack();
  await expect(visible(page, 'topup2-screen')).toBeVisible();
  await expect(visible(page, 'topup-qty')).toHaveValue('');
  await snap(page, 'wallet-order-back-id');
  // Had the amount survived Back, this press could lead on to the PIN and a second order.
  await visible(page, 'topup-submit').click();
  await expect(page.getByTestId('app-alert')).toContainText('Silakan masukkan nominal');
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();

  // Forward to the order, then the screen's own back button: the same empty form.
  await page.goForward();
  await expect(visible(page, 'order-detail2-screen')).toBeVisible();
  await visible(page, 'order-detail2-screen').getByTestId('header-back').click();
  // Either Home or the top-up form is accepted as the place this button leads to.
  await expect(page.getByTestId('home-frame').or(visible(page, 'topup2-screen'))).toBeVisible();
  // Still one order more than at the start, after both ways back.
  expect(paymentOrders('member1', 'wallet')).toHaveLength(before + 1);
});

test('amounts are read as typed: a decimal is refused under the field and nothing is ordered', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  const before = paymentOrders('member1', 'wallet').length;
  await openMemberDashboard(page);
  await visible(page, 'shortcut-menu.buy_ewallet').click();
  // The dot in 1.5 does not split off a group of three digits as in 150.000, so it must not be
  // dropped to give 15.
  await visible(page, 'topup-qty').fill('1.5');
  await visible(page, 'topup-submit').click();
  await expect(
    visible(page, 'topup2-screen').getByText(
      'Masukkan bilangan bulat, tanpa desimal atau tanda (misalnya 150.000)',
    ),
  ).toBeVisible();
  // Checked after the message is up, when the refusal is settled: the PIN layer must not open.
  await expect(visible(page, 'pin-view')).toHaveCount(0);
  await snap(page, 'wallet-order-amount-refused-id');
  await reopenInEnglish(page);
  await openMemberDashboard(page);
  await visible(page, 'shortcut-menu.buy_ewallet').click();
  // JavaScript's own number conversion would read 1e3 as 1000; the field has to refuse it all the
  // same.
  await visible(page, 'topup-qty').fill('1e3');
  await visible(page, 'topup-submit').click();
  await expect(
    visible(page, 'topup2-screen').getByText(
      'Enter a whole number, without decimals or signs (e.g. 150.000)',
    ),
  ).toBeVisible();
  await snap(page, 'wallet-order-amount-refused-en');
  expect(paymentOrders('member1', 'wallet')).toHaveLength(before);
});
