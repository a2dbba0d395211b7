/*
 * Measures where the app and its dialogs lie in a window much wider than a phone, and follows a
 * stockist from the dashboard to the catalogue and the cart. The boxes are compared with the
 * window size set here, so changing the viewport means changing the numbers in the checks. The
 * last two tests cover a low window and a catalogue request that fails once.
 */
import { expect, snap, test } from './fixtures';
import { injectFault } from '../fake-service/testing';
import { openStockistCatalogue, reopenInEnglish, signInMember, visible } from './helpers';

// The web build on a wide window: the app in a centred column of a phone's width, dialogs within the window.

test.use({ viewport: { width: 1280, height: 800 } });

test('on a wide window the app is a centred column and the add-to-cart dialog fits the window', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  // boundingBox gives null for an element that is not drawn; the exclamation mark states that the
  // dashboard is on screen by now.
  const home = (await visible(page, 'home-frame').boundingBox())!;
  expect(home.width).toBeLessThanOrEqual(480);
  // The window's middle is 1280 / 2 = 640. A column 480 wide starting at 400 has its middle at 400
  // + 240 = 640, a difference of 0; one pixel is allowed for rounding.
  expect(Math.abs(home.x + home.width / 2 - 640)).toBeLessThanOrEqual(1);
  await snap(page, 'layout-wide-home');

  await openStockistCatalogue(page);
  await expect(visible(page, 'products-grid')).toBeVisible();
  const grid = (await visible(page, 'products-grid').boundingBox())!;
  expect(grid.x).toBeGreaterThanOrEqual(home.x);
  // Together with the check on the left edge, this keeps the catalogue inside the dashboard's
  // column, again with a pixel for rounding.
  expect(grid.x + grid.width).toBeLessThanOrEqual(home.x + home.width + 1);
  await snap(page, 'layout-wide-catalogue');

  await visible(page, 'buy-105').click();
  const modal = visible(page, 'add-to-cart-modal');
  const box = (await modal.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(800);
  expect(box.width).toBeLessThanOrEqual(480);
  await snap(page, 'layout-wide-add-to-cart');
  await modal.getByTestId('qty-plus').click();
  await modal.getByTestId('add-to-cart-button').click();
  // One press of plus gives 2, so the dialog opened with a quantity of 1; the cart badge has to
  // agree below.
  await expect(page.getByTestId('app-alert')).toContainText('2 x Omegara Minyak Ikan 1000 mg');
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, 'cart-badge')).toHaveText('2');

  // The cart's drop-downs have the look of the app's fields, not the browser's.
  await visible(page, 'cart-button').click();
  const picker = visible(page, 'payment-picker');
  await expect(picker).toBeVisible();
  // The computed style is read in the browser, and only plain strings are returned, because the
  // result has to be serialised on its way back to the test.
  const look = await picker.evaluate((el) => {
    const css = getComputedStyle(el);
    return {
      font: css.fontFamily,
      top: css.borderTopWidth,
      bottom: css.borderBottomWidth,
      size: css.fontSize,
    };
  });
  // The computed font is a list with fallbacks, so only the name OpenSans is looked for. A line at
  // the bottom and none at the top is the look of the app's fields.
  expect(look).toEqual({
    font: expect.stringContaining('OpenSans'),
    top: '0px',
    bottom: '1px',
    size: '14px',
  });
  await snap(page, 'layout-wide-cart');
});

test('a dialog on a low window scrolls to its button', async ({ page }) => {
  // Replaces the file's 800 pixel height before the sign-in, so the app is laid out for the low
  // window throughout.
  await page.setViewportSize({ width: 1280, height: 360 });
  await signInMember(page, 'stockist1', 'rahasia5');
  await openStockistCatalogue(page);
  await visible(page, 'buy-101').click();
  const modal = visible(page, 'add-to-cart-modal');
  const box = (await modal.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(360);
  // The dialog's box ends within 360 pixels, so the button may lie in the part that has to be
  // scrolled to.
  await modal.getByTestId('add-to-cart-button').scrollIntoViewIfNeeded();
  await modal.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('app-alert')).toContainText('Vitara Spirulina');
  await snap(page, 'layout-low-window-alert');
});

test('a catalogue that fails to load says so with a retry, in English on a wide window', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await reopenInEnglish(page);
  // The fault is set just before the catalogue opens and is used up by one request, so the retry
  // below gets a real answer.
  injectFault('products/view_products', 'server_error', { times: 1 });
  await openStockistCatalogue(page);
  const failed = visible(page, 'products-error');
  await expect(failed).toContainText('The service sent an answer that cannot be read.');
  await snap(page, 'layout-wide-catalogue-failed-en');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(visible(page, 'products-grid')).toBeVisible();
});
