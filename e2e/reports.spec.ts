import type { Page } from '@playwright/test';

import { reportControls } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, visible } from './helpers';

// Report lists: the dashboard's daily-flash shortcut, paging, the month filter and the way back.

const now = new Date();
const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const pad = (n: number) => String(n).padStart(2, '0');

async function openDailyFlash(page: Page) {
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-member').click();
  await visible(page, 'shortcut-menu.flash').click();
  await expect(visible(page, 'report-core')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('report-card').filter({ visible: true });

test('member1 pages through the daily flash bonus, picks an earlier month and returns home', async ({
  app,
  page,
}) => {
  expect(app).toBeTruthy();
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
  // (the list's node carries React Native's own scrollTo, so the position is set directly)
  await visible(page, 'paged-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await second;
  await expect(cards(page)).toHaveCount(50);
  await snap(page, 'reports-flash-page2-id');

  // An earlier month: the picker only stores it, Search asks it.
  await visible(page, 'date-picker').click();
  await expect(page.getByTestId('date-picker-modal')).toBeVisible();
  await page.getByTestId(`date-picker-wheel-month-item-${previous.getMonth()}`).click();
  if (previous.getFullYear() !== now.getFullYear()) {
    await page.getByTestId(`date-picker-wheel-year-item-${previous.getFullYear() - 2019}`).click();
  }
  await snap(page, 'reports-picker-id');
  await page.getByTestId('date-picker-ok').click();
  await expect(visible(page, 'date-picker-month')).not.toHaveText('');
  const searched = page.waitForResponse(
    (r) => r.url().includes('bonus/flash_daily') && r.url().includes(`month=${previous.getMonth() + 1}&`),
  );
  await visible(page, 'filter-bar-button').click();
  await searched;
  const label = `-${pad(previous.getMonth() + 1)}-${previous.getFullYear()}`;
  await expect(cards(page).first().getByTestId('report-card-band')).toContainText(label);
  await snap(page, 'reports-flash-earlier-id');

  await visible(page, 'header-back').click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('a failed load says so with a retry, in English and on a wide window', async ({ app, page }) => {
  expect(app).toBeTruthy();
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  reportControls.failPage('bonus/flash_daily', 1);
  await openDailyFlash(page);
  await expect(visible(page, 'paged-list-status-error')).toContainText('The list could not be loaded.');
  await expect(page.getByText('No data was found')).toHaveCount(0);
  await snap(page, 'reports-flash-failed-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'reports-flash-failed-wide-en');
  await visible(page, 'paged-list-status-retry').click();
  await expect(cards(page).first()).toBeVisible();
  await expect(visible(page, 'header-title')).toHaveText('Daily Flash Bonus');
  await snap(page, 'reports-flash-wide-en');
});
