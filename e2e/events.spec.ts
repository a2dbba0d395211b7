import type { Page } from '@playwright/test';

import { eventsArea } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { openSideMenu, reopenInEnglish, signInMember, visible, pressSheetEntry } from './helpers';

// Events: the coming events from the side menu, the detail with the speaker invitation and joining, the
// creator's participants and gallery, and the photo screen.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openEvents(page: Page) {
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-events').click();
  await expect(visible(page, 'events')).toBeVisible();
  await expect(visible(page, 'event-row-EV001')).toBeVisible();
}

/** Opens an event of the list (scrolled into view) and waits for its detail. */
async function openEvent(page: Page, id: string) {
  const row = visible(page, 'event-row-' + id);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'event-detail')).toBeVisible();
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
}

const back = (page: Page) => visible(page, 'header-back');

test('member1 pages through the events, answers an invitation, joins, marks and adds to a gallery', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openEvents(page);
  await expect(visible(page, 'event-row-EV001')).toContainText('Acara Anda');
  await expect(visible(page, 'event-row-EV004')).toContainText('Anda Pembicara');
  await snap(page, 'events-list-id');

  // The end of the list asks page 2: the five last events.
  const lastOfPage2 = visible(page, 'event-row-EV030');
  await expect(async () => {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await expect(lastOfPage2).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await snap(page, 'events-list-page2');
  await page.mouse.wheel(0, -20000);

  // The invitation to speak: "Ya", the firm confirmation, the toast, and back to the list.
  await openEvent(page, 'EV003');
  await expect(visible(page, 'event-invitation')).toBeVisible();
  await snap(page, 'event-detail-invitation');
  await visible(page, 'event-invitation-yes').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Apakah Anda bersedia menjadi Pembicara pada Event ini?');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Berhasil').first()).toBeVisible();
  await expect(visible(page, 'events')).toBeVisible();

  // Joining: the joined bar takes the button's place.
  await openEvent(page, 'EV005');
  await visible(page, 'event-join').click();
  await expect(visible(page, 'event-joined-bar')).toBeVisible();
  await expect(page.getByTestId('event-join').filter({ visible: true })).toHaveCount(0);
  await snap(page, 'event-detail-joined');
  await back(page).click();

  // The own event: a joined participant is marked present.
  await openEvent(page, 'EV001');
  await snap(page, 'event-detail-own');
  await visible(page, 'event-participants').click();
  await expect(visible(page, 'participant-503-present')).toBeVisible();
  await snap(page, 'event-participants');
  await visible(page, 'participant-503-present').click();
  await expect(visible(page, 'participant-503-check-circle-success')).toBeVisible();
  await back(page).click();

  // The gallery: a PNG by the file chooser, Submit, and five photos.
  await visible(page, 'event-gallery').click();
  await expect(page.getByTestId(/^galery-photo-\d+$/).filter({ visible: true })).toHaveCount(4);
  await snap(page, 'event-gallery');
  await visible(page, 'galery-upload-open').click();
  await expect(visible(page, 'galery-upload-submit')).toHaveAttribute('aria-disabled', 'true');
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'galery-upload-pick').click();
  await pressSheetEntry(page.getByText('Album', { exact: true }).filter({ visible: true }).first());
  await (await chooser).setFiles({ name: 'acara.png', mimeType: 'image/png', buffer: PNG });
  await expect(visible(page, 'galery-upload-photo-0')).toBeVisible();
  await snap(page, 'event-gallery-upload');
  await visible(page, 'galery-upload-submit').click();
  await expect(page.getByText('Berhasil').first()).toBeVisible();
  await expect(page.getByTestId(/^galery-photo-\d+$/).filter({ visible: true })).toHaveCount(5);

  // A photo over the whole screen, closed by its arrow.
  await visible(page, 'galery-photo-0').click();
  await expect(visible(page, 'image-galery')).toBeVisible();
  await snap(page, 'event-photo');
  await back(page).click();
  await expect(visible(page, 'event-galery')).toBeVisible();
});

test('the event screens in English, wide, and a failed list', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  // Home's own start-up writes the session record too; let it settle before the language is changed in it.
  await page.waitForLoadState('networkidle');
  await reopenInEnglish(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openEvents(page);
  await expect(visible(page, 'header-title')).toHaveText('Incoming Event');
  await snap(page, 'events-list-en-wide');
  await openEvent(page, 'EV004');
  await expect(visible(page, 'event-speaker-bar')).toContainText("You're signed as Speaker in this event");
  await expect(visible(page, 'event-info-date')).toContainText('(2.5 hours)');
  await snap(page, 'event-detail-en-wide');
  await back(page).click();

  await page.setViewportSize({ width: 412, height: 860 });
  eventsArea.failNextReads(1);
  await back(page).click();
  await openSideMenu(page).then((menu) => menu.getByTestId('side-menu-events').click());
  await expect(visible(page, 'events-list-status-retry')).toBeVisible();
  await snap(page, 'events-list-failed-en');
  await visible(page, 'events-list-status-retry').click();
  await expect(visible(page, 'event-row-EV001')).toBeVisible();
});
