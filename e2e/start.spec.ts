import { clearReceived, receivedRequests } from '../fake-service/testing';
import { drawn, expect, snap, test } from './fixtures';
import { signInMember } from './helpers';

// Start-up: the splash, then the sign-in page, or Home again when a confirmed sign-in is stored.

test('the app starts on the splash and then opens the sign-in page', async ({ app, page }) => {
  expect(app).toContain('127.0.0.1');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  // The splash shows its texts in the default language, Indonesian, in the OpenSans font.
  const name = splash.getByText('DAZO Mobile');
  await expect(name).toBeVisible();
  await expect(splash.getByText('v1.0.0-1', { exact: true })).toBeVisible();
  await expect(splash.getByText('Selaru Dwimakta Niraga')).toBeVisible();
  // The information sits on the white of the picture: below the logo, above the band along its bottom.
  const info = (await splash.getByTestId('splash-info').boundingBox())!;
  const logo = (await splash.getByTestId('splash-logo').boundingBox())!;
  const window = page.viewportSize()!;
  expect(info.y).toBeGreaterThan(logo.y + logo.height);
  expect(info.y + info.height).toBeLessThan(window.height * (5 / 6));
  const family = await name.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('OpenSans');
  await snap(page, 'start-splash');

  // Nobody is signed in: after the splash delay the sign-in page opens.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8_000 });
  await expect(splash).toHaveCount(0);
  await snap(page, 'start-login');
});

test('a stored sign-in is restored: the next start shows the splash, then Home', async ({ page }) => {
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8_000 });
  await page.getByTestId('login-hp').fill('081300000010');
  await page.getByTestId('login-password').fill('rahasia4');
  await page.getByTestId('login-submit').click();
  const home = page.getByTestId('home-frame');
  await expect(home).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(home).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await snap(page, 'start-restored-home');
});

test('a new tab opens the sign-in page: nothing of the signed-in user is drawn or sent', async ({
  app,
  page,
  context,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await expect(page.getByText('Rina Kartika').first()).toBeVisible();

  // The new tab shares the browser's storage but not the tab's own, which holds the token.
  clearReceived();
  const tab = await context.newPage();
  await tab.goto(app + '/');
  await expect(tab.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  // The record that made no sign-in is gone.
  await expect
    .poll(() => tab.evaluate(() => window.localStorage.getItem('@Session') ?? ''))
    .not.toContain('member1');
  await drawn(tab);
  await expect(tab.getByText('Rina Kartika')).toHaveCount(0);
  await expect(tab.getByText('rina@example.com')).toHaveCount(0);
  await expect(tab.getByTestId('app-alert')).toHaveCount(0);
  const tokens = receivedRequests().map((r) => Buffer.from(r.authorization, 'base64').toString());
  expect(tokens.filter((t) => t.endsWith(':'))).toEqual([]);
  await snap(tab, 'start-new-tab-login');
});
