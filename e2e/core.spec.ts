import type { Page } from '@playwright/test';

import { issueToken } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { submitPartnerLogin } from './helpers';

// The web-service client's app-wide reactions: the session alert after HTTP 403 and the forced-update
// notice, shown by the app's own alert dialog in the browser.

/** Stores a confirmed sign-in of the marketing partner mkt1 in `language`, then starts the app again. */
async function restartSignedIn(page: Page, language: 'id' | 'en') {
  const token = issueToken('mkt1', true);
  await page.evaluate(
    ({ token, language }) => {
      localStorage.setItem(
        '@Session',
        JSON.stringify({
          IsLoggedIn: true,
          UserName: 'mkt1',
          IsMkt: 10,
          Language: language,
        }),
      );
      // The token and the confirmed code live in the secure store: the tab's own storage on the web.
      sessionStorage.setItem('secure:session.ApiToken', JSON.stringify(token));
      sessionStorage.setItem('secure:session.StatusOTP', 'true');
    },
    { token, language },
  );
  await page.reload();
}

test('a 403 reply shows one session alert whose button signs out and opens the sign-in page', async ({
  page,
}) => {
  await page.route('**/dazo_api/api/trigger_open', (route) => route.fulfill({ status: 403, body: '' }));
  await restartSignedIn(page, 'en');

  const alert = page.getByTestId('app-alert');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(alert).toContainText('Oops!');
  await expect(alert).toContainText('Forbidden.\nplease re-login to continue using this App.');
  await expect(page.getByTestId('app-alert')).toHaveCount(1);
  await snap(page, 'core-session-alert-en');
  // Not dismissable: Escape leaves it on screen.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@Session'))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('secure:session.ApiToken'))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('secure:session.StatusOTP'))).toBeNull();
  await snap(page, 'core-session-alert-login');
});

test('a forced-update notice shows the update alert and keeps the app where it is', async ({ page }) => {
  await page.route('**/dazo_api/api/trigger_open', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: false,
        message: {
          force_update: true,
          message: 'Versi baru tersedia, silakan perbarui aplikasi',
          link: 'javascript:alert(1)',
        },
      }),
    }),
  );
  await restartSignedIn(page, 'id');

  const alert = page.getByTestId('app-alert');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(alert).toContainText('Pesan');
  await expect(alert).toContainText('Versi baru tersedia, silakan perbarui aplikasi');
  await snap(page, 'core-force-update-id');

  // A link that is not a store page opens nothing; the app stays on Home.
  const popups: Page[] = [];
  page.on('popup', (p) => popups.push(p));
  await alert.getByRole('button', { name: 'Perbarui' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('home-frame')).toBeVisible();
  expect(popups).toHaveLength(0);
});

test('a request past the time-out ends with a message that says what happened', async ({ page }) => {
  // The service never answers: the request is held until the app has given up on it.
  let release = () => {};
  const gaveUp = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/dazo_api/api/nonmember_login', async (route) => {
    await gaveUp;
    await route.abort().catch(() => {});
  });
  await submitPartnerLogin(page, '081300000010', 'rahasia4');
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Layanan tidak menjawab dalam 5 detik; permintaan dibatalkan', {
    timeout: 15_000,
  });
  release();
  await snap(page, 'core-timeout-id');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-submit')).toBeEnabled();
});
