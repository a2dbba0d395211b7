import type { Page } from '@playwright/test';

import { db, ordersOf } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, typeCode, visible } from './helpers';

// Network registration in the browser: the member's own upgrade, and new members registered by a stockist.

/** Everything the page keeps in its storage, as text. */
const storage = (page: Page) =>
  page.evaluate(() => {
    const dump = (s: Storage) => Object.keys(s).map((k) => k + '=' + s.getItem(k));
    return { local: dump(window.localStorage).join('\n'), session: dump(window.sessionStorage).join('\n') };
  });

/** Opens a route through the test build's address opener, over the restored sign-in. */
async function openRoute(page: Page, app: string, route: string, params?: object) {
  await page.goto('about:blank');
  await page.goto(
    app + '/#open=' + route + (params ? '&params=' + encodeURIComponent(JSON.stringify(params)) : ''),
  );
}

test('member1 upgrades from GOLD to PLATINUM; the password never reaches the stored session', async ({
  app,
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openRoute(page, app, 'Upgrade');
  const screen = visible(page, 'upgrade-screen');
  await expect(screen).toContainText('Rina Kartika', { timeout: 15_000 });
  await expect(visible(page, 'upgrade-ewallet')).toContainText('Rp 1.250.000');
  await snap(page, 'upgrade-id');

  await visible(page, 'upgrade-password').fill('rahasia1');
  await visible(page, 'upgrade-submit').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Apakah anda yakin ingin melanjutkan?');
  await alert.getByRole('button', { name: 'Ya' }).click();
  await typeCode(page, '12345');
  await expect(alert).toContainText('Silahkan membeli produk');
  await snap(page, 'upgrade-notice');
  expect((await storage(page)).local).not.toContain('rahasia1');
  await alert.getByRole('button', { name: 'OK' }).click();

  await visible(page, 'buy-101').click();
  await visible(page, 'add-to-cart-modal').getByTestId('add-to-cart-button').click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await visible(page, 'cart-button').click();
  await visible(page, 'checkout').click();
  await alert.getByRole('button', { name: 'Ya' }).click();
  await expect(visible(page, 'invoice-web-view')).toBeVisible({ timeout: 15_000 });
  expect(ordersOf('member1').map((o) => o.type_order)).toEqual(['upgrade']);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('@Session') ?? '{}').PaketMember))
    .toBe('PLATINUM');
  const after = await storage(page);
  expect(after.local + after.session).not.toContain('rahasia1');
  expect(db().accounts.find((a) => a.username === 'member1')?.profile.paket_member).toBe('GOLD');

  await reopenInEnglish(page);
  await openRoute(page, app, 'Upgrade');
  await expect(visible(page, 'upgrade-screen')).toContainText('Upgrade Member', { timeout: 15_000 });
  await snap(page, 'upgrade-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'upgrade-en-wide');
});
