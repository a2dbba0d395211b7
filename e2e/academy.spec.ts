import type { Page } from '@playwright/test';

import { academyArea } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, visible } from './helpers';

// The pieces that no route shows, reached through the preview route of test builds: the academy home page,
// the older order history and the self-loading area picker.

async function openPreview(page: Page, app: string, piece: string) {
  // A new page load: the route opener reads the address once, at start-up.
  await page.goto('about:blank');
  // A change after the # alone does not reload a document, which is why the blank page comes in
  // between. The params are JSON, encoded so that braces and quotes survive in the address: piece
  // CustomPicker travels as {"piece":"CustomPicker"}.
  await page.goto(app + '/#open=Preview&params=' + encodeURIComponent(JSON.stringify({ piece })));
  // Waiting for the title keeps the caller from looking for the piece before the reload has
  // finished. OrderHistory is titled History in both languages; the other two pieces show their
  // own name.
  await expect(visible(page, 'header-title')).toHaveText(piece === 'OrderHistory' ? 'History' : piece, {
    timeout: 15_000,
  });
}

test('the academy preview shows rankings, points, four events, the grid and goals', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openPreview(page, app, 'HomePageAcademy');
  await expect(visible(page, 'academy-rank-diz-text')).toHaveText('MANAGER');
  await expect(visible(page, 'academy-rank-dazo-text')).toHaveText('GOLD MANAGER');
  await expect(visible(page, 'academy-points')).toHaveText('150');
  await expect(visible(page, 'academy-level')).toHaveText('BRONZE RISING STAR');
  // A locator is looked up afresh at each use, so this one constant also counts the cards after
  // the reload in English further down.
  const cards = page.getByTestId(/^academy-event-EV/).filter({ visible: true });
  await expect(cards).toHaveCount(4);
  await expect(visible(page, 'academy-goal-4')).toBeVisible();
  await snap(page, 'academy-list-id');

  await visible(page, 'academy-view-grid').click();
  // boundingBox measures once and does not retry; the count of four above makes sure both cards
  // exist by now.
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // Side by side means tops less than 1 px apart and the second card starting beyond the first
  // one's right edge: a first card at x 16 and 180 wide needs a second x above 196. A missing box
  // makes the expression null, which is not true, so the check fails.
  expect(first && second && Math.abs(first.y - second.y) < 1 && second.x > first.x + first.width).toBe(true);
  await snap(page, 'academy-grid-id');

  await visible(page, 'academy-show-more').click();
  await expect(visible(page, 'events')).toBeVisible();

  await reopenInEnglish(page);
  await openPreview(page, app, 'HomePageAcademy');
  await expect(visible(page, 'academy-rank-diz-text')).toHaveText('MANAGER');
  await expect(page.getByText('Incoming Event').filter({ visible: true })).toBeVisible();
  await expect(cards).toHaveCount(4);
  await snap(page, 'academy-list-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'academy-list-en-wide');
});

test('the academy preview says so when the events cannot load', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  // The failure has to be set before the preview opens, because the page asks for its events as it
  // loads. It is lifted again before the retry button is pressed, so the second request can
  // succeed.
  academyArea.failEvents(true);
  await openPreview(page, app, 'HomePageAcademy');
  await expect(visible(page, 'academy-events-error')).toContainText('Daftar acara sedang tidak tersedia');
  await snap(page, 'academy-events-failed-id');
  academyArea.failEvents(false);
  await visible(page, 'academy-events-retry').click();
  await expect(page.getByTestId(/^academy-event-EV/).filter({ visible: true })).toHaveCount(4);
});

test('the order-history preview shows an order’s lines and cancels an order', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openPreview(page, app, 'OrderHistory');
  await expect(visible(page, 'order-ORD-24001')).toBeVisible();
  await expect(visible(page, 'order-status-ORD-24002')).toHaveText('Status - Sudah Bayar');
  await snap(page, 'order-history-id');

  await visible(page, 'order-detail-ORD-24003').click();
  await expect(visible(page, 'order-line-2')).toContainText('Lotion Herbal');
  await expect(visible(page, 'order-grand-total')).toHaveText('250000');
  await snap(page, 'order-history-detail-id');
  await visible(page, 'order-detail-close').click();
  await expect(page.getByTestId('order-lines').filter({ visible: true })).toHaveCount(0);

  await visible(page, 'order-cancel-ORD-24001').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Batalkan Pemesanan ?');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The cancelled order must leave the list while ORD-24003 stays, which tells a removed row from
  // a list that merely went blank.
  await expect(page.getByTestId('order-ORD-24001').filter({ visible: true })).toHaveCount(0);
  await expect(visible(page, 'order-ORD-24003')).toBeVisible();

  await reopenInEnglish(page);
  await openPreview(page, app, 'OrderHistory');
  await expect(visible(page, 'order-ORD-24002')).toBeVisible();
  await snap(page, 'order-history-en');
});

test('the picker preview chooses three levels and shows the result', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openPreview(page, app, 'CustomPicker');
  await expect(visible(page, 'custom-picker-province-text')).toHaveText('Pilih Provinsi');
  // A regency depends on a province, so tapping it first must bring the alert and not a wheel.
  await visible(page, 'custom-picker-regency').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Anda harus pilih propinsi terlebih dahulu');
  await alert.getByRole('button', { name: 'OK' }).click();

  // One whole choice: open the field, tap the row at the zero-based index, close the wheel. The
  // province below is chosen step by step instead, so that a picture can be taken while its wheel
  // is open.
  const pick = async (field: string, mode: string, index: number) => {
    await visible(page, 'custom-picker-' + field).click();
    await visible(page, `custom-picker-wheel-${mode}-item-${index}`).click();
    await visible(page, 'custom-picker-close').click();
  };
  await visible(page, 'custom-picker-province').click();
  await visible(page, 'custom-picker-wheel-prov-item-1').click();
  await snap(page, 'picker-wheel-id');
  await visible(page, 'custom-picker-close').click();
  await expect(visible(page, 'custom-picker-province-text')).toHaveText('Jawa Barat');
  await pick('regency', 'reg', 0);
  await pick('district', 'dist', 1);
  await expect(visible(page, 'custom-picker-district-text')).toHaveText('Sukajadi');
  // The results are numbered from 0, so number 2 belongs to the third choice, the district. If
  // there is no text, the empty object makes the comparison below fail with a readable difference.
  const last = JSON.parse((await visible(page, 'preview-result-2').textContent()) ?? '{}');
  // Positions in the wheel are numbers and area codes are strings. Each code extends the one above
  // it: 32, then 3273, then 327302 for the second district, Sukajadi.
  expect(last).toEqual({
    mode: 'dist',
    province: 1,
    regency: 0,
    district: 1,
    provinceId: '32',
    regencyId: '3273',
    districtId: '327302',
  });
  await snap(page, 'picker-result-id');

  await reopenInEnglish(page);
  await openPreview(page, app, 'CustomPicker');
  await expect(visible(page, 'custom-picker-province-text')).toHaveText('Select Province');
  await visible(page, 'custom-picker-province').click();
  await snap(page, 'picker-wheel-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'picker-wheel-en-wide');
});
