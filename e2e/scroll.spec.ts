import { expect, test } from './fixtures';
import { openStockistCatalogue, signInMember, visible } from './helpers';

// Long screens inside the stacks must scroll with the mouse wheel in the browser.

test('the catalogue scrolls with the mouse wheel', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openStockistCatalogue(page);
  await expect(visible(page, 'card-101')).toBeVisible();
  await page.waitForTimeout(500);

  const top = async () => (await visible(page, 'card-101').boundingBox())!.y;
  const before = await top();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(top).toBeLessThan(before - 300);
});
