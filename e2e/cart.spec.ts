/*
 * Follows a stockist's purchase from sign-in through catalogue and cart to the invoice, with side
 * roads for a courier, a lost answer, English texts and an empty cart. fillCart leaves the page on
 * a cart of two products worth Rp 250.000 and returns the service's lines, whose noid values name
 * the rows on the page; checkOut then confirms and returns the order the service stored. Checks
 * compare what the page shows with what the service holds, read directly through cartOf and
 * ordersOf. The wallet has to be read before checkout, as its later value is judged against that
 * amount.
 */
import type { Page } from '@playwright/test';

import { findOrder, ordersOf, currentPin, setPin, cartOf } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { openStockistCatalogue, reopenInEnglish, signInMember, visible } from './helpers';

// The main road: sign in, the catalogue, the cart kept in step with the service, checkout and the invoice.
// The stand-in service runs in this process, so the flows look at its cart and orders directly.

async function memberWallet(page: Page): Promise<string> {
  // Works from the home page and leaves it on the member sub-tab, so a caller that needs the
  // stockist's shortcuts has to switch back, as fillCart does.
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-member').click();
  const wallet = visible(page, 'home-ewallet');
  // Text is read once, without retrying, so this waits until an amount is there; otherwise an
  // unfinished load could be returned as the balance.
  await expect(wallet).toHaveText(/^Rp /);
  return (await wallet.textContent()) ?? '';
}

/**
 * Adds one piece of a product from the catalogue. It returns when the dialog is gone, so that the
 * next product's buy button can be pressed without something lying over it.
 */
async function addToCart(page: Page, productId: string, name: string) {
  await visible(page, 'buy-' + productId).click();
  const modal = visible(page, 'add-to-cart-modal');
  await expect(modal).toContainText(name);
  await modal.getByTestId('add-to-cart-button').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText(name);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('add-to-cart-modal')).toHaveCount(0);
}

/** Signs in, opens the catalogue from the stockist dashboard and fills the cart with two products. */
async function fillCart(page: Page, newPin?: string) {
  // The PIN is handed on for an account that has none yet; callers whose account already has one
  // leave it out.
  await signInMember(page, 'stockist1', 'rahasia5', { newPin });
  // Taken before anything is bought, for comparison with the balance after the order.
  const before = await memberWallet(page);
  await page.getByTestId('home-subtab-stokist').click();
  await visible(page, 'shortcut-menu.buy_point').click();
  await expect(visible(page, 'products-grid')).toBeVisible();
  await addToCart(page, '101', 'Vitara Spirulina Plus 60 Kapsul');
  await addToCart(page, '104', 'Teh Hijau Lumira 25 Kantong');
  await visible(page, 'cart-button').click();
  await expect(page.getByText('Keranjang Belanja (Stokist)')).toBeVisible();
  // Both additions were confirmed by an alert, so the service's cart is read without polling. The
  // order matters too: callers use lines[1] as the tea, product 104.
  const lines = cartOf('stockist1', 'stokist');
  expect(lines.map((l) => [l.kodeid, l.qty])).toEqual([
    ['DZ-SPR-060', 1],
    ['DZ-THJ-025', 1],
  ]);
  await expect(page.getByTestId('cart-line-' + lines[1].noid)).toBeVisible();
  return { before, lines };
}

/**
 * Expects the cart to be open with its Indonesian texts, and ends on the invoice page.
 */
async function checkOut(page: Page) {
  await visible(page, 'checkout').click();
  const confirm = page.getByTestId('app-alert');
  await expect(confirm).toContainText('Apakah pesanan anda sudah benar?');
  await confirm.getByRole('button', { name: 'Ya' }).click();
  await expect(visible(page, 'invoice-web-view')).toBeVisible({ timeout: 15_000 });
  // The newest order: the stand-in also holds seeded purchases of the account.
  const order = ordersOf('stockist1').at(-1);
  // Once the invoice shows, the order should exist; stopping here gives a clear message and lets
  // the code below use the order without a null check.
  if (!order) throw new Error('no order placed');
  // The invoice is a document of its own inside an iframe, so the order number is looked for
  // there. Finding it ties the page to the very order that the service stored.
  await expect(visible(page, 'invoice-web-view').frameLocator('iframe').getByText(order.no_po)).toBeVisible();
  return order;
}

/**
 * Puts a dot before every group of three digits counted from the right: 1250000 becomes Rp
 * 1.250.000. The \B keeps a dot from the front, so 250000 gives Rp 250.000 and not Rp .250.000. It
 * is meant for whole amounts, since digits after a decimal point would be grouped as well.
 */
function rupiah(value: number): string {
  return 'Rp ' + String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

test('main road: sign-in with a new PIN, two products, a changed quantity pushed, direct pickup, e-wallet, invoice and wallet', async ({
  page,
}) => {
  // The stockist has no PIN yet: the sign-in ends with setting one.
  setPin('stockist1', '');
  const { before, lines } = await fillCart(page, '13579');
  expect(currentPin('stockist1')).toBe('13579');
  await expect(visible(page, 'cost-subtotal')).toHaveText('Rp 250.000');
  await snap(page, 'cart-lines');

  // A changed quantity reaches the service about six seconds later, not at once.
  await visible(page, 'cart-plus-' + lines[1].noid).click();
  // The page counts the new quantity at once: the tea costs Rp 65.000, so two come to Rp 130.000
  // while the service still holds one.
  await expect(visible(page, 'cart-total-' + lines[1].noid)).toHaveText('Rp 130.000');
  // Three seconds lie well inside the delay of about six, so the service must still hold 1. The
  // poll after it allows eight more seconds, about eleven in all, for the 2 to arrive.
  await page.waitForTimeout(3000);
  expect(cartOf('stockist1', 'stokist')[1].qty).toBe(1);
  await expect.poll(() => cartOf('stockist1', 'stokist')[1].qty, { timeout: 8000 }).toBe(2);
  await expect(visible(page, 'direct-pickup')).toBeChecked();
  // The spirulina is Rp 185.000 of the first subtotal of 250.000; with 130.000 for two teas the
  // total is 315.000. Direct pickup adds no shipping.
  await expect(visible(page, 'cost-total')).toHaveText('Rp 315.000');
  await snap(page, 'cart-pushed');

  const order = await checkOut(page);
  // Direct pickup shows in the order as an empty courier, and the total proves that the pushed
  // quantity was the one charged.
  expect(order).toMatchObject({ gtotal: 315000, type_payment: 'ewallet', type_cart: 'stokist', courier: '' });
  await snap(page, 'cart-invoice');

  // The invoice's back button leads home, where the e-wallet is lower by the order's total.
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
  // Dropping everything but digits turns Rp 1.250.000 into 1250000, ready for the subtraction.
  const beforeValue = Number(before.replace(/\D/g, ''));
  // Each attempt goes through the home tabs again and reads the text afresh, so a balance that is
  // refreshed late still passes.
  await expect.poll(() => memberWallet(page)).toBe(rupiah(beforeValue - order.gtotal));
  await snap(page, 'cart-wallet-after');
});

test('courier delivery to a new address', async ({ page }) => {
  await fillCart(page);
  // Pickup is ticked at first; unticking it brings up the address and courier choices.
  await visible(page, 'direct-pickup').click();
  await expect(visible(page, 'address-card')).toContainText('Gudang');

  await visible(page, 'add-address').click();
  await visible(page, 'address-recipient').fill('Hendra di Bandung');
  await visible(page, 'address-address').fill('Jl. Dago No. 7');
  await visible(page, 'address-phone').fill('081200000077');
  const area = (level: string) => visible(page, 'address-area-' + level);
  await area('province').selectOption({ label: 'Jawa Barat' });
  // The regencies depend on the chosen province and the districts on the regency, so each list
  // must hold its option before that option is chosen.
  await expect(area('regency').locator('option', { hasText: 'Kota Bandung' })).toHaveCount(1);
  await area('regency').selectOption({ label: 'Kota Bandung' });
  await expect(area('district').locator('option', { hasText: 'Coblong' })).toHaveCount(1);
  await area('district').selectOption({ label: 'Coblong' });
  await snap(page, 'cart-new-address');
  await visible(page, 'address-save').click();
  await expect(page.getByText('Alamat berhasil disimpan')).toBeVisible();

  // Back in the cart once the toast has gone: the new address, and no courier chosen yet.
  await expect(visible(page, 'address-card')).toContainText('Hendra di Bandung', { timeout: 10_000 });
  await expect(visible(page, 'address-card')).toContainText('Coblong, Kota Bandung, Jawa Barat');
  // The address list finds both addresses by the recipient's name, and the new one by more letters.
  await visible(page, 'other-address').click();
  const list = visible(page, 'address-list');
  await list.getByTestId('address-search').fill('hendra');
  await expect(list.getByTestId(/^address-card-/)).toHaveCount(2);
  await list.getByTestId('address-search').fill('di band');
  await expect(list.getByTestId(/^address-card-/)).toHaveCount(1);
  await expect(list).toContainText('Atas Nama : Hendra di Bandung');
  await snap(page, 'cart-address-list');
  await list.getByTestId('address-list-ok').click();
  await expect(page.getByTestId('address-list')).toHaveCount(0);
  await visible(page, 'courier-picker').selectOption({ label: 'JNE' });
  await visible(page, 'service-REG').click();
  // 120 g + 100 g: 1 kg at Rp 10.500 to West Java.
  await expect(visible(page, 'cost-weight')).toHaveText('1 kg');
  await expect(visible(page, 'cost-shipping')).toHaveText('Rp 10.500');
  // The goods at Rp 250.000 plus shipping at Rp 10.500.
  await expect(visible(page, 'cost-total')).toHaveText('Rp 260.500');
  // An absence check passes at once on a page that is still loading, so it counts only because the
  // REG service has already been shown and chosen.
  await expect(visible(page, 'service-YES')).toHaveCount(0);
  await snap(page, 'cart-courier');

  const order = await checkOut(page);
  // The stored order must carry the shipping in its total and the new address rather than the
  // Gudang one; 327301 is the district code of Coblong.
  expect(findOrder(order.no_po, 'stockist1')).toMatchObject({
    gtotal: 260500,
    courier: 'jne',
    service_code: 'REG',
    address: { recipient: 'Hendra di Bandung', district_id: '327301' },
  });
  await snap(page, 'cart-courier-invoice');
});

test('the cart and the address form in English', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await reopenInEnglish(page);
  await openStockistCatalogue(page);
  await visible(page, 'buy-104').click();
  const modal = visible(page, 'add-to-cart-modal');
  await expect(modal).toContainText('ORDER DETAIL');
  await modal.getByTestId('add-to-cart-button').click();
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  await visible(page, 'cart-button').click();
  await expect(page.getByText('Shopping Cart (Stockist)')).toBeVisible();
  await expect(page.getByText('MY ORDER (Point Order)')).toBeVisible();
  await visible(page, 'direct-pickup').click();
  await expect(visible(page, 'address-card')).toContainText('SHIPPING ADDRESS');
  await visible(page, 'courier-picker').selectOption({ label: 'JNE' });
  await expect(visible(page, 'service-REG')).toContainText('Est. 2-3 day');
  await snap(page, 'cart-english');
  await visible(page, 'add-address').click();
  await expect(page.getByText('Add New Address').filter({ visible: true })).toBeVisible();
  // Saving the untouched form must stop at the recipient and say so in English.
  await visible(page, 'address-save').click();
  await expect(page.getByTestId('app-alert')).toContainText('Recipient cannot empty');
  await snap(page, 'address-english');
});

test('a checkout whose answer never comes: the cart and wallet are read again and the order list is offered', async ({
  page,
}) => {
  await fillCart(page);
  await expect(visible(page, 'cost-subtotal')).toHaveText('Rp 250.000');
  // Seeded purchases are in this count as well, so the later check looks for exactly one more and
  // not for a fixed number.
  const placedBefore = ordersOf('stockist1').length;
  // The service places the order, but its answer never arrives: the connection is cut first. (A reply that
  // only hangs would be waited for as long as a write may take, 30 s.)
  await page.route('**/dazo_api/stokist/checkout', async (route) => {
    // Awaiting the fetch lets the service finish placing the order before the connection is cut.
    // Aborting first would mean no order at all, a different case from the one tested here.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // The steps are written out because checkOut waits for an invoice, which does not come here.
  await visible(page, 'checkout').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Apakah pesanan anda sudah benar?');
  await alert.getByRole('button', { name: 'Ya' }).click();
  // The same locator now finds the next alert: the confirmation has given way to the notice that
  // the order may already exist.
  await expect(alert).toContainText('Pesanan mungkin sudah dibuat', { timeout: 10_000 });
  // Exactly one order more shows that the lost answer did not lead to a second checkout.
  expect(ordersOf('stockist1')).toHaveLength(placedBefore + 1);
  // The cart as the service has it now: empty, not the old lines.
  await expect(visible(page, 'cart-empty')).toBeVisible();
  await expect(visible(page, 'header-cart')).toContainText('0');
  await snap(page, 'cart-unanswered');
  await alert.getByRole('button', { name: 'Daftar Transaksi Pembelian' }).click();
  await expect(visible(page, 'transaksi-list')).toBeVisible();
});

// Nothing is added to the cart here, so the test relies on stockist1 starting with an empty one.
test('the empty cart: its button holds its label', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
  await visible(page, 'shortcut-menu.buy_point').click();
  await visible(page, 'cart-button').click();
  const button = visible(page, 'cart-continue-shopping');
  await expect(button).toBeVisible();
  const outer = (await button.boundingBox())!;
  const label = (await button.getByText('Lanjutkan belanja', { exact: false }).boundingBox())!;
  expect(outer.height).toBeGreaterThanOrEqual(40);
  // The label has to lie within the button's height: with a button at y 600 and 48 high, the text
  // may reach from 600 to 648. A label spilling over the edge fails one of these two checks.
  expect(label.y).toBeGreaterThanOrEqual(outer.y);
  expect(label.y + label.height).toBeLessThanOrEqual(outer.y + outer.height);
  await snap(page, 'cart-empty');
  await button.click();
  await expect(visible(page, 'products-grid')).toBeVisible();
});
