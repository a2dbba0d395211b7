import type { Page } from '@playwright/test';

import { basecampsArea, feedArea } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { signInMember, typeCode, visible } from './helpers';

// Pieces that no control of the app opens, shown by the test build's preview: the feed's create-post modal
// and the deletion of a basecamp proposal behind the PIN.

async function openPreview(page: Page, app: string, piece: string) {
  // A new page load: the route opener reads the address once, at start-up.
  await page.goto('about:blank');
  await page.goto(app + '/#open=Preview&params=' + encodeURIComponent(JSON.stringify({ piece })));
}

test('the create-post modal posts the typed text', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openPreview(page, app, 'CreatePost');
  const modal = visible(page, 'create-feed-modal');
  await expect(modal).toContainText('Buat Feed', { timeout: 15_000 });
  await visible(page, 'create-feed-input').fill('Halo semua, produk baru! #sehat');
  await snap(page, 'create-post-modal');
  await visible(page, 'create-feed-post').click();
  await expect(modal).toBeHidden();
  await expect
    .poll(() => feedArea.newPosts())
    .toEqual([{ username: 'member1', text: 'Halo semua, produk baru! #sehat', img: '' }]);
});

test('a basecamp proposal is deleted after the confirmation and the PIN', async ({ app, page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openPreview(page, app, 'BasecampDeletion');
  await visible(page, 'basecamp-delete').click({ timeout: 15_000 });
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Anda yakin akan menghapus basecamp ini?');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, 'pin-view')).toBeVisible();
  await typeCode(page, '11111');
  await expect.poll(() => basecampsArea.proposalOf('stockist1')).toBeUndefined();
  await expect(visible(page, 'home-frame')).toBeVisible();
});
