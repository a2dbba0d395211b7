import { expect, snap, test } from './fixtures';

test('the first screen shows the app name in the OpenSans font', async ({ app, page }) => {
  expect(app).toContain('127.0.0.1');
  const title = page.getByText('DAZO Mobile');
  await expect(title).toBeVisible();
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('OpenSans-Semibold');
  await expect(page.getByText('PT. SELARU DWIMAKTA NIRAGA')).toBeVisible();
  await snap(page, 'start');
});
