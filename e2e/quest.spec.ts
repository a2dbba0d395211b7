/*
 * The first test follows one member through the quest tab, and its steps build on each other: the
 * points claimed at the start are what the level list shows next. The numbered quest buttons each
 * lead to something different, such as a claim, an upload sheet, the history or another tab. The
 * second test repeats the list in a wide English window and then cuts off one request to reach the
 * failure state.
 */
import path from 'node:path';

import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, visible, pressSheetEntry } from './helpers';

// The quest tab: a claim, the level progress, a proof upload, the history through a quest button and a
// button that switches to the feed tab.

test('a member claims a quest, sees the points, uploads a proof and opens the history', async ({
  app,
  page,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; the void marks the
  // otherwise unused value as used.
  void app;
  await signInMember(page, 'member1', 'rahasia1');
  await page.getByTestId('home-tab-quest').click();
  await expect(visible(page, 'quest-row-501')).toBeVisible();
  await snap(page, 'quest-list-id');

  await visible(page, 'quest-button-501').click();
  await expect(page.getByTestId('app-toast')).toContainText('Selamat! Anda mendapatkan 20 poin');
  // A claimed quest keeps its button, but the button is disabled, so the points cannot be claimed
  // a second time by it.
  await expect(visible(page, 'quest-button-501')).toHaveAttribute('aria-disabled', 'true');

  await visible(page, 'quest-subtab-level').click();
  // 120 seeded points and 20 from the claim: level 3 stands at 140 of 150.
  await expect(visible(page, 'quest-level-list').getByText('140/150')).toBeVisible();
  await snap(page, 'quest-level-id');

  await visible(page, 'quest-subtab-quest').click();
  await visible(page, 'quest-button-504').click();
  await expect(page.getByText('Unggah foto bukti penjualan').last()).toBeVisible();
  await snap(page, 'quest-upload-empty');
  // The wait starts before the presses that open the chooser and is awaited only afterwards.
  // Started later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('quest-gallery-add').click();
  await pressSheetEntry(page.getByText('Galeri', { exact: true }));
  await (await chooser).setFiles(path.join(__dirname, 'files', 'proof.png'));
  await expect(page.getByTestId('quest-gallery-thumb-0')).toBeVisible();
  await snap(page, 'quest-upload-picked');
  await page.getByTestId('quest-upload-submit').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Konfirmasi');
  await alert.getByRole('button', { name: 'Ya' }).click();
  // Sending the proof does not finish the quest: its row now says that it awaits a review.
  await expect(visible(page, 'quest-row-504')).toContainText('Menunggu tinjauan');

  await visible(page, 'quest-button-506').click();
  await expect(visible(page, 'quest-history-screen')).toBeVisible();
  await expect(visible(page, 'quest-history-chip-501')).toBeVisible();
  await snap(page, 'quest-history-id');
  await visible(page, 'header-back').click();
  await expect(visible(page, 'quest-row-501')).toBeVisible();

  await visible(page, 'quest-button-505').click();
  // Checks the position on screen and not the presence in the document, so the test holds even if
  // the tab stays mounted beside the feed.
  await expect(page.getByTestId('quest-frame')).not.toBeInViewport();
});

test('the quest tab in English on a wide window, and a failed load says so', async ({ app, page }) => {
  void app;
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  await page.getByTestId('home-tab-quest').click();
  await expect(visible(page, 'quest-row-501')).toBeVisible();
  await snap(page, 'quest-list-en-wide');

  // Put in place before the level tab is pressed, so its request is caught. Only this path is
  // aborted, and the trailing wildcard also covers a query string.
  await page.route('**/dazo_api/quest/history_level**', (route) => route.abort());
  await visible(page, 'quest-subtab-level').click();
  await expect(visible(page, 'quest-level-failed')).toBeVisible();
  await snap(page, 'quest-level-failed-en');
});
