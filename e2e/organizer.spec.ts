/*
 * These tests drive the organizer screens through the page and use the fake service for what the
 * page does not give: which days are taken, the id of a new entry and a read that fails. The first
 * test is one chain in which the entry it creates is edited and then deleted, so its steps depend
 * on their order. The second goes through the invitations and the mock-ups by quest buttons, while
 * the third opens its screens by address. Swipes are real mouse movements made by a helper, since
 * the row's buttons lie under it.
 */
import type { Page } from '@playwright/test';

import { eventsArea } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { questButton, reopenInEnglish, select, signInMember, visible } from './helpers';

// The agenda, its form, the invitations and the two mock-ups, each reached by one of member1's quest
// buttons: 603 agenda, 604 invitations, 605 event pass, 606 history.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day from local date parts, with getMonth counting from zero: 5 March 2024 gives
 * 2024-03-05. A UTC date could name the neighbouring day around midnight.
 */
const dayText = (d: Date) => d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate());
const calendarDay = (page: Page, day: string) => visible(page, 'agenda-calendar.day_' + day);

/** Drags a row sideways with the mouse by `dx` points. */
async function swipe(page: Page, testId: string, dx: number) {
  // The box is null for a row that is not visible, and the error then names the row instead of
  // failing on a null property.
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error('no row ' + testId);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into ten moves, so the row sees a drag in progress and not a single jump: a
  // dx of 120 gives 12, 24 and so on up to 120. A negative dx runs to the left.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test('member1 keeps the agenda: a day with two events, a new entry, edit and delete by swiping', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await questButton(page, 603);
  await expect(visible(page, 'organizer')).toBeVisible();
  const today = dayText(new Date());
  await expect(visible(page, 'agenda-row-EV001')).toBeVisible();
  await expect(visible(page, 'agenda-row-EV002')).toBeVisible();
  await snap(page, 'agenda-today');

  // Today holds two events; a press checks them and the own one shows its participants icon.
  await calendarDay(page, today).click();
  // The participants icon is pressed on EV001, the event that is member1's own.
  await visible(page, 'agenda-row-EV001-participants').click();
  await expect(visible(page, 'event-participants')).toBeVisible();
  await expect(visible(page, 'participant-503-present')).toBeVisible();
  await snap(page, 'agenda-participants');
  await visible(page, 'header-back').click();

  // A long press on a day of this month without events opens the form for that day.
  const month = today.slice(0, 8);
  const taken = new Set(eventsArea.events().map((e) => e.tanggal));
  // Days 1 to 28 exist in every month, so no invalid date can arise. With days 01 and 02 taken,
  // the result is the 03 of the current month. The search needs at least one free day among the
  // 28; with none, it yields undefined.
  const empty = [...Array(28).keys()].map((i) => month + pad(i + 1)).find((d) => !taken.has(d))!;
  // The delay is the time in milliseconds between pressing and releasing the button, which turns
  // the click into a long press.
  await calendarDay(page, empty).click({ delay: 900 });
  await expect(visible(page, 'agenda-form')).toBeVisible();
  await expect(visible(page, 'agenda-form-type')).toHaveValue('1');
  await expect(select(page, 'agenda-form-type-event').locator('option')).toHaveCount(3);
  await select(page, 'agenda-form-type-event').selectOption({ label: 'Pelatihan' });
  await visible(page, 'agenda-form-timeStart').fill('10:00');
  await visible(page, 'agenda-form-timeFinish').fill('12:00');
  await visible(page, 'agenda-form-desc').fill('Rapat persiapan acara');
  await visible(page, 'agenda-form-telp').fill('0812345678');
  await select(page, 'agenda-form-area-province').selectOption({ label: 'DI Yogyakarta' });
  await select(page, 'agenda-form-area-regency').selectOption({ label: 'Kota Yogyakarta' });
  await select(page, 'agenda-form-area-district').selectOption({ label: 'Kraton' });
  await snap(page, 'agenda-form-add');
  await visible(page, 'agenda-form-save').click();
  await expect(visible(page, 'organizer')).toBeVisible();
  // The day was free before the save, so the event found on it now is the new one. Its id, given
  // by the service, leads to the row, and the lookup has to wait until the form has closed.
  const created = eventsArea.events().find((e) => e.tanggal === empty)!;
  const row = 'agenda-row-' + created.id;
  await expect(visible(page, row)).toContainText('Rapat persiapan acara');
  await snap(page, 'agenda-new-row');

  // A swipe to the right uncovers edit; one to the left, delete.
  await swipe(page, row, 120);
  const edit = await visible(page, row + '-edit').boundingBox();
  // The click goes to bare coordinates, so it lands on whatever lies on top there and reaches the
  // edit button only if the swipe has uncovered it.
  await page.mouse.click(edit!.x + edit!.width / 2, edit!.y + edit!.height / 2);
  await expect(visible(page, 'agenda-form')).toBeVisible();
  await expect(visible(page, 'agenda-form-desc')).toHaveValue('Rapat persiapan acara');
  await snap(page, 'agenda-form-edit');
  // Leaves the form without saving, so the entry is still there for the swipe to the left.
  await visible(page, 'header-back').click();
  await expect(visible(page, row)).toBeVisible();
  await swipe(page, row, -120);
  await snap(page, 'agenda-swiped-delete');
  await visible(page, row + '-delete').click();
  // Only visible matches are counted, so a hidden copy of the row elsewhere in the document does
  // not matter.
  await expect(page.getByTestId(row).filter({ visible: true })).toHaveCount(0);
});

test('member1 accepts an invitation, and sees the event pass and the history mock-ups', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await questButton(page, 604);
  await expect(visible(page, 'invitation-701')).toBeVisible();
  await snap(page, 'invitations-id');
  await visible(page, 'invitation-702').click();
  await expect(visible(page, 'invitation-modal')).toBeVisible();
  await snap(page, 'invitation-modal');
  await visible(page, 'invitation-accept').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Terima Undangan Acara?');
  // Pressing accept only asks; the invitation leaves the list after this confirmation.
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting for the other invitation first proves that the list is drawn. Otherwise the zero count
  // on the next line could pass on a page that is still empty.
  await expect(visible(page, 'invitation-701')).toBeVisible();
  await expect(page.getByTestId('invitation-702').filter({ visible: true })).toHaveCount(0);
  await visible(page, 'header-back').click();

  await questButton(page, 605);
  await expect(visible(page, 'event-pass')).toBeVisible();
  await snap(page, 'event-pass');
  await visible(page, 'event-pass-absen').click();
  // The press leaves the member on the same page.
  await expect(visible(page, 'event-pass')).toBeVisible();
  await visible(page, 'header-back').click();
  await questButton(page, 606);
  await expect(visible(page, 'history-core')).toBeVisible();
  await snap(page, 'history-core');
});

test('the agenda and the invitations in English on a wide window, and a failed month', async ({
  app,
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  // Lets the requests that follow the sign-in come to rest before the app is reopened.
  await page.waitForLoadState('networkidle');
  await reopenInEnglish(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  // The blank page in between makes the next address a full load, because a change of the hash
  // alone does not start the app again.
  await page.goto('about:blank');
  await page.goto(app + '/#open=Organizer');
  await expect(visible(page, 'agenda-row-EV001')).toBeVisible();
  await snap(page, 'agenda-en-wide');
  await page.goto('about:blank');
  await page.goto(app + '/#open=EventInvitation');
  await expect(visible(page, 'invitation-701')).toBeVisible();
  await snap(page, 'invitations-en-wide');
  await page.setViewportSize({ width: 412, height: 860 });
  // Set right before the load, so that the read that fails belongs to the agenda opened next and
  // the earlier screens are unaffected.
  eventsArea.failNextReads(1);
  await page.goto('about:blank');
  await page.goto(app + '/#open=Organizer');
  await expect(page.getByTestId('app-alert')).toContainText('The events are not available now');
  await snap(page, 'agenda-failed-en');
});
