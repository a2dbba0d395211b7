import { drawn, expect, snap, test } from './fixtures';
import { enterOneTimeCode, openStockistCatalogue, submitMemberLogin, visible } from './helpers';

// The web build and the browser's history: each screen has its address, Back and Forward move between the
// screens as the hardware back would, and a reload starts at the splash.

test('Back and Forward through sign-in, dashboard, catalogue and cart; a reload starts at the splash', async ({
  page,
}) => {
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/Login$/);
  // Within the sign-in pages, Back and Forward move between them.
  await visible(page, 'login-page').getByText('Lupa Kata Sandi?').click();
  await expect(page).toHaveURL(/\/ForgotPasswordMarketing$/);
  await page.goBack();
  await expect(visible(page, 'login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/Login$/);

  await submitMemberLogin(page, 'stockist1', 'rahasia5');
  await expect(page).toHaveURL(/\/PIN$/);
  await enterOneTimeCode(page);
  await expect(visible(page, 'home-frame')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/Home$/);

  await openStockistCatalogue(page);
  await expect(visible(page, 'products-grid')).toBeVisible();
  await expect(page).toHaveURL(/\/Products$/);
  await visible(page, 'cart-button').click();
  await expect(visible(page, 'cart-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/Cart$/);
  await snap(page, 'history-cart');

  await page.goBack();
  await expect(visible(page, 'products-grid')).toBeVisible();
  await expect(page).toHaveURL(/\/Products$/);
  await page.goBack();
  await expect(visible(page, 'home-frame')).toBeVisible();
  await expect(page).toHaveURL(/\/Home$/);
  await page.goForward();
  await expect(visible(page, 'products-grid')).toBeVisible();
  await page.goForward();
  await expect(visible(page, 'cart-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/Cart$/);

  // Back from the dashboard does not return to the sign-in pages (which would sign out).
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/Home$/);
  await page.goBack();
  // The app has handled that Back and drawn what it leads to.
  await drawn(page);
  await expect(visible(page, 'home-frame')).toBeVisible();
  await expect(page.getByTestId('login-page').filter({ visible: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/Home$/);

  // A reload starts at the splash and goes on as a start does: the stored sign-in opens Home.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(visible(page, 'home-frame')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/Home$/);
});
