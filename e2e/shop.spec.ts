import type { Page } from '@playwright/test';

import { drawn, expect, snap, test } from './fixtures';
import { openStockistCatalogue, signInMember, visible } from './helpers';

// The catalogue from the dashboard: layouts, the add-to-cart modal and the cart badge; the product page.

async function openCatalogue(page: Page) {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openStockistCatalogue(page);
  await expect(visible(page, 'products-grid')).toBeVisible();
}

test('from the dashboard to the catalogue: layouts, quantity 3 and the cart badge', async ({ page }) => {
  await openCatalogue(page);
  await expect(visible(page, 'card-101')).toContainText('Vitara Spirulina Plus 60 Kapsul');
  await expect(visible(page, 'card-101')).toContainText('Rp 185.000');
  await expect(visible(page, 'card-101')).toContainText('18 PV');
  await expect(visible(page, 'cart-badge')).toHaveText('0');
  // The pictures come from the service.
  await expect
    .poll(() =>
      visible(page, 'card-101')
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await snap(page, 'shop-grid');

  // Two cards side by side in the grid, one card a row in the list, and back.
  const x = async (id: string) => (await visible(page, id).boundingBox())!.x;
  expect(await x('card-102')).toBeGreaterThan(await x('card-101'));
  await visible(page, 'layout-button').click();
  await expect(visible(page, 'products-list')).toBeVisible();
  expect(await x('card-102')).toBe(await x('card-101'));
  await snap(page, 'shop-list');
  await visible(page, 'layout-button').click();
  await expect(visible(page, 'products-grid')).toBeVisible();

  await visible(page, 'buy-105').click();
  const modal = visible(page, 'add-to-cart-modal');
  await expect(modal).toContainText('DETAIL PESANAN');
  await expect(modal).toContainText('Omegara Minyak Ikan 1000 mg');
  await modal.getByTestId('qty-plus').click();
  await modal.getByTestId('qty-plus').click();
  await expect(modal.getByTestId('qty-input')).toHaveValue('3');
  await expect(modal.getByTestId('add-to-cart-total')).toHaveText('Rp 630.000');
  await snap(page, 'shop-modal');

  // A quantity out of 1 to 999 keeps the last good one and says why.
  await modal.getByTestId('qty-input').fill('0');
  await expect(modal.getByTestId('qty-input')).toHaveValue('3');
  await expect(modal.getByTestId('qty-problem')).toHaveText('Isi dengan bilangan bulat dari 1 sampai 999');
  await expect(modal.getByTestId('add-to-cart-total')).toHaveText('Rp 630.000');
  await modal.getByTestId('add-to-cart-button').click();

  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Berhasil');
  await expect(alert).toContainText('3 x Omegara Minyak Ikan 1000 mg masuk ke keranjang.');
  await snap(page, 'shop-added');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('add-to-cart-modal')).toHaveCount(0);
  await expect(visible(page, 'cart-badge')).toHaveText('3');
  await snap(page, 'shop-badge');
});

test('the product page shows the service description with its link', async ({ page }) => {
  await openCatalogue(page);
  await visible(page, 'product-102').click();
  const description = visible(page, 'product-description');
  await expect(description).toContainText('Madu hutan liar dari lebah Apis dorsata');
  await expect(description).toContainText('https://www.dazo.example/produk/dz-mdh-250');
  await expect(page.getByText('DZ-MDH-250', { exact: true }).filter({ visible: true })).toBeVisible();
  await snap(page, 'shop-detail');
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).first().click();
  await expect(visible(page, 'products-grid')).toBeVisible();
});

test('the invoice page after a checkout shows the order in a frame sent with the default headers', async ({
  page,
}) => {
  await openCatalogue(page);
  await visible(page, 'buy-104').click();
  await visible(page, 'add-to-cart-button').click();
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  await visible(page, 'cart-button').click();
  await expect(visible(page, 'checkout')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'checkout').click();
  await page.getByTestId('app-alert').getByRole('button', { name: 'Ya' }).click();

  const invoice = page.frameLocator('iframe[title="web-page"]');
  await expect(invoice.locator('#no-po')).toHaveText(/^PO\d+$/, { timeout: 15_000 });
  await expect(invoice.locator('body')).toContainText('Teh Hijau Lumira 25 Kantong');
  await expect(invoice.locator('#grand-total')).toHaveText('Rp 65.000');
  await expect(page.getByText('Invoice', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('invoice-loading')).toHaveCount(0);
  await snap(page, 'invoice');

  // The service's page runs its scripts in an opaque origin of its own (no access to the app's origin,
  // no forms, no pop-ups) and keeps no navigation of its own.
  const frame = page.locator('iframe[title="web-page"]');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');

  // A link out of the service's origin leads nowhere: the app catches the click, nothing is asked of the
  // other origin, and the invoice stays.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('evil.example')) outside.push(request.url());
  });
  await invoice.locator('body').evaluate((body) => {
    const a = document.createElement('a');
    a.id = 'out';
    a.href = 'https://evil.example/steal';
    a.textContent = 'out';
    // Once the click has gone through every listener: whether one of them kept the browser from following it.
    a.addEventListener('click', (e) =>
      setTimeout(() => a.setAttribute('data-followed', String(!e.defaultPrevented))),
    );
    body.appendChild(a);
  });
  await invoice.locator('#out').click();
  await expect(invoice.locator('#out')).toHaveAttribute('data-followed', 'false');
  await drawn(page);
  await expect(invoice.locator('#no-po')).toHaveText(/^PO\d+$/);
  expect(outside).toEqual([]);

  await visible(page, 'invoice-reload').click();
  await expect(invoice.locator('#no-po')).toHaveText(/^PO\d+$/);
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
});
