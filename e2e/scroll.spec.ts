import type { Page } from '@playwright/test';

import { FAKE_OTP } from '../fake-service/routes/pin';
import { expect, test } from './fixtures';

// Long screens inside the stacks must scroll with the mouse wheel in the browser.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

test('the catalogue scrolls with the mouse wheel', async ({ app, page }) => {
  expect(app).toBeTruthy();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('vip-login').click();
  await page.getByTestId('login-username').fill('stockist1');
  await page.getByTestId('login-password').fill('rahasia5');
  await page.getByTestId('login-submit').click();
  for (const digit of FAKE_OTP) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
  await visible(page, 'shortcut-menu.buy_point').click();
  await expect(visible(page, 'card-101')).toBeVisible();
  await page.waitForTimeout(500);

  const top = async () => (await visible(page, 'card-101').boundingBox())!.y;
  const before = await top();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(top).toBeLessThan(before - 300);
});
