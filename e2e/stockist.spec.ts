/*
 * Drives the stockist's screens in a real browser, and in the last test also reads the balance
 * held by the fake service. Each test signs in, opens the stockist dashboard and takes a shortcut
 * to its form; the member lookup has to answer before points can be sent, and a PIN follows the
 * submit. The first test is one chain: its transfer feeds the history, and the order number read
 * from an unpaid card finds that card again after confirmation. The other two cut requests on
 * purpose to see what the screens say and how a retry ends. The exact balances rest on a start of
 * 1,234,567 points.
 */
import type { Page } from '@playwright/test';

import { pointBalance } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, typeCode, visible } from './helpers';

// A stockist's point transfer to a member, the stockist history, and the confirmation of an unpaid point
// purchase from its card.

async function openStockistDashboard(page: Page) {
  // Home must be showing. The stockist subtab is reached through the member tab, so the two clicks
  // cannot be swapped.
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
}

/** Types the member's ID and leaves the field, which looks the member up. */
async function lookUp(page: Page, id: string) {
  const form = visible(page, 'member-operation');
  await form.getByTestId('member-operation-id').fill(id);
  // The click only takes the focus away from the ID field. The lookup's answer is not awaited
  // here, so callers wait for the name or the alert themselves.
  await form.getByTestId('member-operation-points').click();
}

test('a stockist transfers points to a member, sees the balance drop and the transfer in the history', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openStockistDashboard(page);
  await expect(visible(page, 'stokist-points')).toHaveText('1,234,567 Poin');
  await visible(page, 'shortcut-label.point_transaction').click();

  const form = visible(page, 'member-operation');
  await expect(form.getByTestId('member-operation-balance')).toHaveValue('1,234,567 Poin');
  // The ID goes in as MEMBER1 and has to read member1 two lines on: the lookup ignores case and
  // the field takes over the lower-case form.
  await lookUp(page, 'MEMBER1');
  // The name shows that the lookup has answered. The form refuses to submit without it, as the
  // next test checks.
  await expect(form.getByTestId('member-operation-name')).toHaveValue('Rina Kartika');
  await expect(form.getByTestId('member-operation-id')).toHaveValue('member1');
  await form.getByTestId('member-operation-points').fill('1000');
  await snap(page, 'stockist-transfer-id');
  await form.getByTestId('member-operation-submit').click();
  await typeCode(page, '11111');
  await expect(page.getByTestId('app-toast')).toHaveText('Transfer Point Berhasil Ke User IDmember1');
  await snap(page, 'stockist-transfer-toast-id');
  // Nothing is clicked to leave the form: the app returns to Home by itself after the toast, and
  // the longer timeout leaves room for that.
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 10_000 });
  // 1,234,567 less the 1,000 sent.
  await expect(visible(page, 'stokist-points')).toHaveText('1,233,567 Poin');

  await visible(page, 'shortcut-menu.history').click();
  const history = visible(page, 'history-stockist-screen');
  // The newest entry is expected on top, so the first card must be the transfer just made.
  const first = history.getByTestId('history-card').first();
  await expect(first).toContainText('Transfer Poin');
  await expect(first).toContainText('member1');
  await expect(first).toContainText('1000');
  await snap(page, 'stockist-history-id');

  await history.getByTestId('history-filter-picker').selectOption({ label: 'Tutup Poin' });
  await history.getByTestId('history-filter-button').click();
  await expect(history.getByTestId('history-card').first()).toContainText('Tutup Poin');
  // The transfer made above must drop out of the filtered list. The zero count is retried, so it
  // also waits for the old cards to go.
  await expect(history.getByTestId('history-card').filter({ hasText: 'Transfer Poin' })).toHaveCount(0);
  await snap(page, 'stockist-history-tupo-id');

  await history.getByTestId('history-filter-picker').selectOption({ label: 'Beli Poin' });
  await history.getByTestId('history-filter-button').click();
  // A card with a link is a purchase still waiting for its confirmation; the link is what the last
  // check of this order finds gone.
  const unpaid = history
    .getByTestId('history-card')
    .filter({ has: page.getByTestId('report-card-link') })
    .first();
  await expect(unpaid).toBeVisible();
  // The band holds the label and the order number in one text, so cutting the label leaves the
  // number. The form's value is compared with it exactly below, so no stray space may remain.
  const noPo = ((await unpaid.getByTestId('report-card-band').textContent()) ?? '').replace('Beli Poin', '');
  await unpaid.getByTestId('report-card-link').click();

  const confirmation = visible(page, 'confirmation-form');
  await expect(confirmation.getByTestId('confirmation-no-po')).toHaveValue(noPo);
  // The index counts from 0, so this takes the third option.
  await confirmation.getByTestId('confirmation-dest-acc').selectOption({ index: 2 });
  await confirmation.getByTestId('confirmation-tf-bank').selectOption('MANDIRI');
  await confirmation.getByTestId('confirmation-tf-acc-no').fill('7000111222');
  await confirmation.getByTestId('confirmation-tf-acc-name').fill('Hendra Wijaya');
  await confirmation.getByTestId('confirmation-submit').click();
  await expect(page.getByTestId('app-toast')).toHaveText('Konfirmasi pembayaran anda sukses.');
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 10_000 });
  await visible(page, 'shortcut-menu.history').click();
  // The card has to be seen first: the zero count that follows would also hold for a history that
  // has not loaded yet.
  await expect(
    visible(page, 'history-stockist-screen').getByTestId('history-card').filter({ hasText: noPo }).first(),
  ).toBeVisible();
  // The confirmed purchase stays in the history but loses its link, so it cannot be opened for
  // confirmation again from there.
  await expect(
    visible(page, 'history-stockist-screen')
      .getByTestId('history-card')
      .filter({ hasText: noPo })
      .getByTestId('report-card-link'),
  ).toHaveCount(0);

  // Changing the language reopens the app, so the way to the history starts again at the
  // dashboard. The transfer is still the newest card, now under its English label.
  await reopenInEnglish(page);
  await openStockistDashboard(page);
  await visible(page, 'shortcut-menu.history').click();
  await expect(visible(page, 'history-stockist-screen').getByTestId('history-card').first()).toContainText(
    'Point Transfer',
  );
  await snap(page, 'stockist-history-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'stockist-history-wide-en');
});

test('an unknown ID alerts, and Submit then names the member name', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openStockistDashboard(page);
  // This shortcut leads to the same member-operation form as the transfer, which is why lookUp
  // works here too.
  await visible(page, 'shortcut-menu.tupo_member').click();
  await lookUp(page, 'NOBODY');
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Member tidak ditemukan');
  await snap(page, 'stockist-unknown-id-id');
  await alert.getByRole('button', { name: 'OK' }).click();
  const form = visible(page, 'member-operation');
  // With the points filled in, the name left empty by the failed lookup is what Submit has to
  // refuse.
  await form.getByTestId('member-operation-points').fill('50');
  await form.getByTestId('member-operation-submit').click();
  await expect(alert).toContainText('Nama Member tidak boleh kosong');
  // Checked once the alert is up: the refusal comes before any PIN is asked.
  await expect(page.getByTestId('pin-view')).toHaveCount(0);
  await snap(page, 'stockist-closing-alert-id');

  // A history that cannot load says so, with a retry.
  await alert.getByRole('button', { name: 'OK' }).click();
  await visible(page, 'member-operation').getByTestId('header-back').click();
  // The route has to be in place before the history opens, so that its first load fails, and gone
  // before the retry, so that the same screen can recover.
  await page.route('**/dazo_api/stokist/history_tx?*', (route) => route.abort());
  await visible(page, 'shortcut-menu.history').click();
  await expect(visible(page, 'history-list-status-error')).toBeVisible();
  await snap(page, 'stockist-history-failed-id');
  await page.unroute('**/dazo_api/stokist/history_tx?*');
  await visible(page, 'history-list-status-retry').click();
  await expect(visible(page, 'history-stockist-screen').getByTestId('history-card').first()).toBeVisible();
});

test('a transfer whose answer is lost after the service moved the points: not cancelled, the balance read again, the retry moves nothing more', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openStockistDashboard(page);
  await visible(page, 'shortcut-label.point_transaction').click();
  const form = visible(page, 'member-operation');
  await lookUp(page, 'member1');
  await expect(form.getByTestId('member-operation-name')).toHaveValue('Rina Kartika');
  // The dot groups thousands: 1.000 means one thousand points, as the balance checks below
  // confirm.
  await form.getByTestId('member-operation-points').fill('1.000');

  // The request reaches the service, which carries it out; the connection is cut before its answer.
  const sent: (string | null)[] = [];
  await page.route('**/dazo_api/stokist/transfer_point', async (route) => {
    // Header names arrive in lower case. A request without the key is noted as null, which the
    // check for a truthy key below would reject.
    sent.push(route.request().headers()['idempotency-key'] ?? null);
    // Without this call the service would never move the points, and the lost answer would look
    // the same as a request that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await form.getByTestId('member-operation-submit').click();
  await typeCode(page, '11111');
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('hasilnya belum diketahui');
  await expect(alert).toContainText('Lihat riwayat stokist Anda');
  // The form started from 1,234,567, so this lower figure can only come from reading the balance
  // again after the lost answer. The alert groups digits with dots, the dashboard with commas.
  await expect(alert).toContainText('Saldo poin Anda sekarang: 1.233.567');
  // The points have already moved, so calling the transfer cancelled would be false.
  await expect(alert).not.toContainText('dibatalkan');
  expect(pointBalance('stockist1')).toBe(1234567 - 1000);
  await snap(page, 'stockist-transfer-unanswered-id');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'stockist-transfer-unanswered-wide-id');
  await page.setViewportSize({ width: 412, height: 860 });
  await alert.getByRole('button', { name: 'OK' }).click();

  // Sending the same values again repeats the same submission: the service answers with its first outcome.
  await page.unroute('**/dazo_api/stokist/transfer_point');
  // The retry's key goes into the same array. Added any earlier, this listener would also have
  // noted the first request, and the count of two below would fail.
  page.on('request', (request) => {
    if (request.url().endsWith('/stokist/transfer_point'))
      sent.push(request.headers()['idempotency-key'] ?? null);
  });
  // The form still holds the member and the points after the alert, so only the PIN is typed
  // again.
  await form.getByTestId('member-operation-submit').click();
  await typeCode(page, '11111');
  await expect(page.getByTestId('app-toast')).toHaveText('Transfer Point Berhasil Ke User IDmember1');
  // Two requests but one deduction: 1233567, not 1232567.
  expect(pointBalance('stockist1')).toBe(1234567 - 1000);
  expect(sent).toHaveLength(2);
  // Two missing keys would also be equal to each other, so the first is checked for a value before
  // the comparison.
  expect(sent[0]).toBeTruthy();
  expect(sent[1]).toBe(sent[0]);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 10_000 });
  await expect(visible(page, 'stokist-points')).toHaveText('1,233,567 Poin');
});
