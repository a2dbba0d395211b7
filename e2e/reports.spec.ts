/*
 * Drives the report screens through their test ids, and sets up failures or reads back requests
 * through the fake service's controls. Each test signs in as member1 and then follows one route:
 * the dashboard shortcut, the report menu or the quest buttons. The steps of a test build on each
 * other, so a page left open or a failure still armed changes what the next step sees. The month
 * steps share `now` and `previous`, computed once when the module loads, so picker, request and
 * expected label mean the same month.
 */
import type { Page } from '@playwright/test';

import { recapControls, reportControls } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { openSideMenu, questButton, reopenInEnglish, signInMember, visible } from './helpers';

// Report lists: the dashboard's daily-flash shortcut, paging, the month filter and the way back.

const now = new Date();
/**
 * The first of last month. In January the month index is -1, which Date rolls back to December of
 * the year before. Day 1 matters: from 31 March, keeping the day would give 31 February, which
 * Date turns into a day in March again.
 */
const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Needs a signed-in member on Home. It returns once the report page is visible, which says nothing
 * about its rows, so callers wait for the cards or for the error themselves.
 */
async function openDailyFlash(page: Page) {
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-member').click();
  await visible(page, 'shortcut-menu.flash').click();
  await expect(visible(page, 'report-core')).toBeVisible();
}

/**
 * A locator is looked up anew at each assertion, so the same call can count 25 cards first and 50
 * later.
 */
const cards = (page: Page) => page.getByTestId('report-card').filter({ visible: true });

test('member1 pages through the daily flash bonus, picks an earlier month and returns home', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openDailyFlash(page);
  await expect(visible(page, 'header-title')).toHaveText('Flash Bonus Harian');
  await expect(cards(page)).toHaveCount(25);
  await expect(cards(page).first().getByTestId('report-card-band')).toHaveCSS(
    'background-color',
    'rgb(46, 125, 50)',
  );
  await snap(page, 'reports-flash-id');

  // Scrolling to the end brings page 2.
  const second = page.waitForResponse(
    (r) => r.url().includes('bonus/flash_daily') && r.url().includes('page=2'),
  );
  // (the list's node carries React Native's own scrollTo, so the position is set directly; again until the
  // list, laid out late on a loaded machine, asks its next page)
  let asked = false;
  // The wait for the response was started before the first scroll, as it would miss a response
  // that came earlier. This flag lets the poll below look at the outcome without blocking on it;
  // `void` marks the promise as deliberately not awaited.
  void second.then(() => (asked = true));
  await expect
    .poll(async () => {
      await visible(page, 'paged-list').evaluate((el) => {
        // The browser clamps this to the furthest position, so the full height is enough to reach
        // the end.
        el.scrollTop = el.scrollHeight;
        // Once the list is at its end, setting the same position again fires no scroll event.
        // Sending one by hand gives every later round of the poll an effect too.
        el.dispatchEvent(new Event('scroll'));
      });
      return asked;
    })
    .toBe(true);
  await second;
  // Page 2 is added below page 1, 25 + 25, and does not replace it.
  await expect(cards(page)).toHaveCount(50);
  await snap(page, 'reports-flash-page2-id');

  // An earlier month: the picker only stores it, Search asks it.
  await visible(page, 'date-picker').click();
  await expect(page.getByTestId('date-picker-modal')).toBeVisible();
  // Wheel items are numbered like getMonth(), from 0: March is item 2.
  await page.getByTestId(`date-picker-wheel-month-item-${previous.getMonth()}`).click();
  // The years differ only when the test runs in January; otherwise the year wheel already stands
  // right.
  if (previous.getFullYear() !== now.getFullYear()) {
    // Year items count from 2019 as item 0, so 2025 is item 6.
    await page.getByTestId(`date-picker-wheel-year-item-${previous.getFullYear() - 2019}`).click();
  }
  await snap(page, 'reports-picker-id');
  await page.getByTestId('date-picker-ok').click();
  await expect(visible(page, 'date-picker-month')).not.toHaveText('');
  // The query counts months from 1, unlike the wheel. The closing `&` keeps `month=1` from also
  // matching `month=10`, `month=11` or `month=12`.
  const searched = page.waitForResponse(
    (r) => r.url().includes('bonus/flash_daily') && r.url().includes(`month=${previous.getMonth() + 1}&`),
  );
  await visible(page, 'filter-bar-button').click();
  await searched;
  // For March 2025 this is `-03-2025`: month and year are fixed, while the day in front of them
  // may be any.
  const label = `-${pad(previous.getMonth() + 1)}-${previous.getFullYear()}`;
  await expect(cards(page).first().getByTestId('report-card-band')).toContainText(label);
  await snap(page, 'reports-flash-earlier-id');

  await visible(page, 'header-back').click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('a failed load says so with a retry, in English and on a wide window', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  // Armed after the sign-in and before the list opens, so that its first load meets the failure.
  // Nothing is reset before the retry further down, which has to succeed by itself.
  reportControls.failPage('bonus/flash_daily', 1);
  await openDailyFlash(page);
  await expect(visible(page, 'paged-list-status-error')).toContainText('The list could not be loaded.');
  // A failed load must not pass for an empty list. Checked after the error is visible, because a
  // count of 0 would also hold while the page is still loading.
  await expect(page.getByText('No data was found')).toHaveCount(0);
  await snap(page, 'reports-flash-failed-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'reports-flash-failed-wide-en');
  await visible(page, 'paged-list-status-retry').click();
  await expect(cards(page).first()).toBeVisible();
  await expect(visible(page, 'header-title')).toHaveText('Daily Flash Bonus');
  await snap(page, 'reports-flash-wide-en');
});

/**
 * Indexed by getMonth(), so the order is fixed and Januari must stay at 0.
 */
const MONTHS_ID = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/**
 * Only sets the picker. The report keeps its old month until the caller presses the filter bar's
 * button.
 */
async function pickPreviousMonth(page: Page) {
  await visible(page, 'date-picker').click();
  await page.getByTestId(`date-picker-wheel-month-item-${previous.getMonth()}`).click();
  if (previous.getFullYear() !== now.getFullYear()) {
    await page.getByTestId(`date-picker-wheel-year-item-${previous.getFullYear() - 2019}`).click();
  }
  await page.getByTestId('date-picker-ok').click();
}

/**
 * `n` counts from 0 among the visible matches only.
 */
const band = (page: Page, testId: string, n: number) =>
  page.getByTestId(testId).filter({ visible: true }).nth(n);

test('member1 reads and downloads a monthly recap, the purchase list with an invoice, and a ranking', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  const menu = await openSideMenu(page);
  await expect(menu.getByText('LAPORAN')).toBeVisible();
  await menu.getByTestId('side-menu-report').click();
  await expect(visible(page, 'report-menu')).toBeVisible();
  await expect(visible(page, 'header-title')).toHaveText('Report');
  await snap(page, 'reports-menu-id');

  await visible(page, 'report-menu-report.bonus1').click();
  await visible(page, 'report-menu-report.rekapitulasi_bulanan').click();
  await expect(visible(page, 'monthly-recap')).toBeVisible();
  // The recap is a document of its own inside an iframe, which page locators do not look into. The
  // frame locator is resolved at each use, so it also reads the document loaded after Submit.
  const frame = page.frameLocator('[data-testid="monthly-recap-web"] iframe');
  await expect(frame.locator('#recap-period')).toHaveText(
    `${MONTHS_ID[now.getMonth()]} ${now.getFullYear()}`,
  );

  await pickPreviousMonth(page);
  // The page stays until Submit.
  await expect(frame.locator('#recap-period')).toHaveText(
    `${MONTHS_ID[now.getMonth()]} ${now.getFullYear()}`,
  );
  await visible(page, 'filter-bar-button').click();
  await expect(frame.locator('#recap-period')).toHaveText(
    `${MONTHS_ID[previous.getMonth()]} ${previous.getFullYear()}`,
  );
  await snap(page, 'reports-recap-id');

  await visible(page, 'monthly-recap-download').click();
  await expect(page.getByText('Unduhan telah selesai')).toBeVisible();
  await snap(page, 'reports-recap-downloaded-id');
  // Read after the completion message, when the fetch has been made. With no fetch recorded,
  // `fetched` is undefined and the next line fails the test.
  const [fetched] = recapControls.fetches();
  expect(fetched.served).toBe(true);
  expect(fetched.url).toContain('/dazo_api/report/recap_file?ticket=');
  // The header value is plain base64 of user name, colon and token. The pattern wants member1 both
  // as the name and inside the token.
  expect(Buffer.from(fetched.authorization, 'base64').toString()).toMatch(/^member1:tok-member1-/);

  // Back to the report menu, then the purchase list.
  await visible(page, 'header-back').click();
  // Two steps back, as the recap was opened through the bonus submenu.
  await visible(page, 'header-back').click();
  await visible(page, 'report-menu-report.list_purchase_transaction').click();
  await expect(visible(page, 'transaksi-list')).toBeVisible();
  await expect(visible(page, 'header-title')).toHaveText('Daftar Transaksi');
  const colours = ['rgb(251, 174, 23)', 'rgb(251, 174, 23)', 'rgba(243, 119, 33, 0.87)'];
  for (const [n, colour] of colours.entries()) {
    await expect(band(page, 'purchase-card-band', n)).toHaveCSS('background-color', colour);
  }
  // Index 4 is the fifth card, so the list must hold at least five.
  await expect(band(page, 'purchase-card-band', 4)).toHaveCSS('background-color', 'rgba(183, 28, 28, 0.87)');
  await snap(page, 'reports-purchases-id');
  const first = band(page, 'purchase-card', 0);
  // Takes the first word of the band as the order number. Leading white space would make the first
  // piece of the split empty, which find(Boolean) skips. Read before the detail opens, to compare
  // with the invoice.
  const nopo = (await first.getByTestId('purchase-card-band').innerText()).split(/\s+/).find(Boolean) ?? '';
  await first.getByText('Lihat Detail').click();
  const invoice = page.frameLocator('[data-testid="invoice-web-view"] iframe');
  await expect(invoice.locator('#no-po')).toHaveText(nopo);
  await snap(page, 'reports-invoice-id');
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await expect(visible(page, 'transaksi-list')).toBeVisible();

  // The first ranking: the year wheel alone.
  await visible(page, 'header-back').click();
  await visible(page, 'report-menu-report.ranking').click();
  await visible(page, 'report-menu-label.rank_diz').click();
  await expect(visible(page, 'header-title')).toHaveText('Peringkat DIZ');
  await expect(page.getByTestId('date-picker-month').filter({ visible: true })).toHaveCount(0);
  await visible(page, 'date-picker').click();
  await expect(page.getByTestId('date-picker-wheel-year')).toBeVisible();
  // The year wheel is awaited first, so the missing month wheel is checked on an open picker.
  await expect(page.getByTestId('date-picker-wheel-month')).toHaveCount(0);
  await snap(page, 'reports-ranking-picker-id');
});

test('a network page in English on a wide window, and one that fails to load', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Both pages open from member1's quest buttons.
  await questButton(page, 638);
  await expect(visible(page, 'header-title')).toHaveText('Vertical', { timeout: 15_000 });
  // Only the app's own header follows the language here; the page inside the frame keeps its
  // Indonesian title.
  await expect(page.frameLocator('[data-testid="vertical-web"] iframe').locator('#network-title')).toHaveText(
    'Jaringan Vertikal',
  );
  await snap(page, 'reports-vertical-wide-en');

  // Cuts the request off in the browser, so it must be in place before the button opens the page.
  // The final `*` lets the pattern match an address with a query.
  await page.route('**/report_vertical/vertical_sponsor*', (route) => route.abort());
  await page.goBack();
  await questButton(page, 639);
  await expect(visible(page, 'vertical-sponsor-status-error')).toContainText(
    'This page could not be loaded.',
  );
  await page.setViewportSize({ width: 412, height: 860 });
  await snap(page, 'reports-vertical-failed-en');
  // Has to come before the retry, which would otherwise be aborted as well.
  await page.unroute('**/report_vertical/vertical_sponsor*');
  await visible(page, 'vertical-sponsor-status-retry').click();
  await expect(
    page.frameLocator('[data-testid="vertical-sponsor-web"] iframe').locator('#network-title'),
  ).toHaveText('Jaringan Vertikal Sponsor');
});
