/*
 * Walks member1 through the reading pages: notifications, FAQ, a training, the code of ethics and
 * the guest home. The first test is one long path in which each page is left by its back button
 * until the home page shows again, because the bell and the side menu are opened from there. The
 * last test blocks the FAQ request in the browser to see the error state.
 */
import { expect, snap, test } from './fixtures';
import { openSideMenu, reopenInEnglish, signInMember, visible } from './helpers';

// Notifications from the bell, the FAQ with an answer that sizes itself, a training's page, the code of
// ethics, and the guest home that a quest button opens.

test('a member reads notifications, the FAQ, a training and the code of ethics', async ({ app, page }) => {
  // Naming app among the arguments makes Playwright set that fixture up; its value is not needed
  // here, and void marks it as used on purpose.
  void app;
  await signInMember(page, 'member1', 'rahasia1');
  await page.getByTestId('home-bell').click();
  await expect(visible(page, 'notification-n1')).toBeVisible();
  await snap(page, 'notifications-id');

  await visible(page, 'notification-n1').click();
  // The post detail of the feed notification (or its stand-in while the feed is not built).
  await expect(visible(page, 'placeholder-route').or(visible(page, 'detail-feed'))).toBeVisible();
  // Whichever page opened above, its own back button is pressed; both ways lead back to the
  // notification list.
  await visible(page, 'placeholder-back').or(visible(page, 'header-back')).click();
  await expect(visible(page, 'notification-n4')).toBeVisible();
  await visible(page, 'notification-n4').click();
  await expect(visible(page, 'information-text')).toContainText('Diskon hingga 20%');
  await snap(page, 'information-notice');
  await visible(page, 'header-back').click();
  // The first step back leaves the notice for the list, this one leaves the list for the home
  // page, where the side menu can be opened.
  await visible(page, 'header-back').click();

  let menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-faq').click();
  await visible(page, 'faq-1').click();
  const answer = visible(page, 'faq-answer-1');
  await expect(answer).toBeVisible();
  // The answer reports its own height: the view leaves the first 380 + 40 for the page's height + 40.
  const height = async () => Math.round((await answer.boundingBox())?.height ?? 0);
  // 380 + 40 = 420 is the height before the page has reported its own, so any other value means
  // the report has arrived.
  await expect.poll(height).not.toBe(420);
  // A collapsed view of height 0 would also differ from 420; this lower bound rules it out.
  expect(await height()).toBeGreaterThan(200);
  await snap(page, 'faq-answer');
  await visible(page, 'header-back').click();

  menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-training').click();
  await visible(page, 'training-Pelatihan Produk Dasar').click();
  await expect(visible(page, 'information-html')).toContainText('Materi pengenalan produk');
  await snap(page, 'training-page');
  await visible(page, 'header-back').click();
  await visible(page, 'header-back').click();

  menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-information').click();
  await visible(page, 'kode-etik-0').click();
  await expect(visible(page, 'kode-etik-body-0')).toContainText('nama baik');
  await snap(page, 'kode-etik');

  await reopenInEnglish(page);
  await page.getByTestId('home-bell').click();
  await expect(visible(page, 'notification-n1')).toBeVisible();
  await snap(page, 'notifications-en');
});

test('a quest button opens the guest home, whose banner opens the catalogue', async ({ app, page }) => {
  void app;
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInMember(page, 'member1', 'rahasia1');
  await page.getByTestId('home-tab-quest').click();
  await visible(page, 'quest-button-532').click();
  await expect(visible(page, 'guest-banner-0')).toBeVisible();
  await snap(page, 'guest-home-wide');
  // The check after this press accepts the catalogue screen or a known product's name, so either
  // one proves where the banner leads.
  await visible(page, 'guest-banner-0').click();
  await expect(
    visible(page, 'products-screen').or(page.getByText('Vitara Spirulina Plus 60 Kapsul').first()),
  ).toBeVisible();
  await snap(page, 'guest-banner-products');
});

test('a failed FAQ load says so', async ({ app, page }) => {
  void app;
  await signInMember(page, 'member1', 'rahasia1');
  // The block has to be in place before the FAQ is opened, as the page asks for its entries then.
  // The trailing ** also covers a query after the path.
  await page.route('**/dazo_api/api/faq**', (route) => route.abort());
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-faq').click();
  await expect(visible(page, 'status-error')).toBeVisible();
  await snap(page, 'faq-failed');
});
