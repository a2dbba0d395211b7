import { expect, snap, test } from './fixtures';
import { signInMember, visible } from './helpers';

// The route opener of test builds: `#open=<Route>&params=<json>` opens a route once the app has started.

test('the address opens a route with its params over Home after a restored sign-in', async ({
  app,
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  const params = encodeURIComponent(
    JSON.stringify({ navParams: { title: 'Kelas dasar', message: 'Materi untuk member baru' } }),
  );
  // A new page load (a change of the hash alone would not start the app again).
  await page.goto('about:blank');
  await page.goto(app + '/#open=Information&params=' + params);
  const shown = visible(page, 'information-text');
  await expect(shown).toContainText('Kelas dasar', { timeout: 15_000 });
  await expect(shown).toContainText('Materi untuk member baru');
  // The opening is read once: it leaves the address, and the route's back goes to Home beneath it.
  expect(new URL(page.url()).hash).toBe('');
  await snap(page, 'opener-information');
  await visible(page, 'header-back').click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('an opening that names no route starts the app as usual', async ({ app, page }) => {
  await page.goto(app + '/#open=Nowhere');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('placeholder-route')).toHaveCount(0);
});
