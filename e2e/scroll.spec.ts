import { drawn, expect, test } from './fixtures';
import { openStockistCatalogue, signInMember, visible } from './helpers';

// Long screens inside the stacks must scroll with the mouse wheel in the browser.

test('the catalogue scrolls with the mouse wheel', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openStockistCatalogue(page);
  await expect(visible(page, 'card-101')).toBeVisible();

  const top = async () => (await visible(page, 'card-101').boundingBox())!.y;
  // The screen has come to rest: the card stays where it is from one frame to the next.
  await expect
    .poll(async () => {
      const at = await top();
      await drawn(page);
      return (await top()) === at;
    })
    .toBe(true);
  const before = await top();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(top).toBeLessThan(before - 300);
});
