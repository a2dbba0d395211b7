/*
 * Drives the app in a browser through saving, editing and reading back an event and a basecamp.
 * The first test is one chain: the edit needs the event just added, and the history card needs the
 * proposal sent before it. The second signs in with another account and opens its screens by
 * address instead of pressing through Home. Lookups mostly go through `visible`, because earlier
 * screens stay in the page, hidden. The service returns to its seed before each test, so neither
 * test can build on the other's records.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, snap, test } from './fixtures';
import {
  pressSheetEntry,
  questButton,
  reopenInEnglish,
  select,
  signInMember,
  typeCode,
  visible,
} from './helpers';

// The event form and the basecamp screens, reached by member1's quest buttons: a new event with a member
// as speaker, its theme changed, a basecamp proposal with a photo, its name changed, and the history.

const PROOF = path.join(__dirname, 'files', 'proof.png');

/**
 * Returns as soon as the last digit is clicked, without waiting for an answer, so the caller has
 * to expect the next screen itself. Both event submits go through here; the basecamp submits lead
 * to the detail without a PIN.
 */
async function confirmPin(page: Page) {
  await expect(visible(page, 'pin-view')).toBeVisible();
  await typeCode(page, '12345');
}

test('member1 adds an event with a speaker, changes its theme, and proposes a basecamp', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');

  // A new event, by its quest button.
  await questButton(page, 600);
  await expect(visible(page, 'event-form')).toBeVisible();
  await expect(visible(page, 'header-title')).toHaveText('Tambah Event');
  await visible(page, 'event-form-tema').fill('Temu Mitra Jakarta');
  // The check is retried until the list holds exactly three options, so it also waits for options
  // that arrive late.
  await expect(select(page, 'event-form-type').locator('option')).toHaveCount(3);
  await select(page, 'event-form-type').selectOption({ label: 'Seminar' });
  await select(page, 'event-form-basecamp').selectOption({ label: 'Basecamp Senopati' });
  // From the widest area down to the narrowest. selectOption waits until the wanted label exists,
  // so a list that is filled late needs no wait of its own.
  await select(page, 'event-form-area-province').selectOption({ label: 'DKI Jakarta' });
  await select(page, 'event-form-area-regency').selectOption({ label: 'Jakarta Selatan' });
  await select(page, 'event-form-area-district').selectOption({ label: 'Setiabudi' });
  await visible(page, 'event-form-address').fill('Jl. Sudirman No. 10');
  await visible(page, 'event-form-postal').fill('12920');
  await visible(page, 'event-form-time').fill('19:00');
  await visible(page, 'event-form-duration').fill('2');
  await visible(page, 'event-form-price').fill('0');
  await visible(page, 'event-form-capacity').fill('60');
  await visible(page, 'event-form-phone').fill('081277788899');
  await visible(page, 'event-form-speaker-use').click();
  await visible(page, 'event-form-memberid').fill('DUAL1');
  // Clicking another field takes the focus off the member ID; the speaker's name is expected from
  // then on, with no look-up button pressed.
  await visible(page, 'event-form-detail').click();
  await expect(visible(page, 'event-form-member-name-value')).toHaveText('Sari Wulandari');
  await visible(page, 'event-form-detail').fill('Temu mitra wilayah Jakarta.');
  await snap(page, 'event-form-add-id');
  await visible(page, 'event-form-submit').click();
  await confirmPin(page);
  await expect(visible(page, 'event-detail')).toBeVisible();
  await expect(visible(page, 'event-title')).toHaveText('Temu Mitra Jakarta');
  // Start plus duration: 19:00 and 2 hours give 21:00, and the duration is shown with one decimal.
  await expect(visible(page, 'event-info-date')).toContainText('19:00 - 21:00 (2.0 jam)');
  await snap(page, 'event-form-new-detail');

  // The theme changed through the detail's edit button: the detail below shows it.
  await visible(page, 'event-edit').click();
  await expect(visible(page, 'header-title')).toHaveText('Ubah Event');
  // The form is filled from the saved event: the ID typed as DUAL1 comes back in lower case.
  await expect(visible(page, 'event-form-memberid')).toHaveValue('dual1');
  // toHaveValue reads the option's value, not its label, so the district picked as Setiabudi is
  // compared by its code.
  await expect(select(page, 'event-form-area-district')).toHaveValue('317102');
  await snap(page, 'event-form-edit-id');
  await visible(page, 'event-form-tema').fill('Temu Mitra Jakarta Raya');
  await visible(page, 'event-form-submit').click();
  await confirmPin(page);
  await expect(visible(page, 'event-title')).toHaveText('Temu Mitra Jakarta Raya');

  // Back to Home, and the basecamp by its quest button: none yet, so a new proposal with a photo.
  await visible(page, 'header-back').click();
  await visible(page, 'header-back').click();
  await questButton(page, 601);
  await expect(visible(page, 'basecamp-empty')).toBeVisible();
  await snap(page, 'basecamp-detail-empty');
  await visible(page, 'basecamp-add').click();
  await visible(page, 'basecamp-form-name').fill('Basecamp Melati');
  await visible(page, 'basecamp-form-phone').fill('081211122233');
  await visible(page, 'basecamp-form-email').fill('rina@example.com');
  await visible(page, 'basecamp-form-address').fill('Jl. Melati No. 1');
  await select(page, 'basecamp-form-area-province').selectOption({ label: 'Jawa Barat' });
  await select(page, 'basecamp-form-area-regency').selectOption({ label: 'Kota Bandung' });
  await select(page, 'basecamp-form-area-district').selectOption({ label: 'Coblong' });
  await visible(page, 'basecamp-form-postal').fill('40135');
  // Start listening before the presses that open the chooser; a listener added after them could
  // miss the event. The promise is awaited only once the sheet entry has been pressed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'basecamp-form-upload').click();
  await pressSheetEntry(page.getByText('Album', { exact: true }).filter({ visible: true }).first());
  await (await chooser).setFiles(PROOF);
  await expect(visible(page, 'basecamp-form-photo-0')).toBeVisible();
  await snap(page, 'basecamp-form-add');
  await visible(page, 'basecamp-form-submit').click();
  await expect(visible(page, 'basecamp-name')).toHaveText('Basecamp Melati');
  await expect(visible(page, 'basecamp-badge')).toHaveText('Ditunda');
  await snap(page, 'basecamp-detail-postponed');

  // The name changed while it waits; then the history by its quest button: one yellow card.
  await visible(page, 'basecamp-edit').click();
  await expect(visible(page, 'header-title')).toHaveText('Perbarui Basecamp');
  await visible(page, 'basecamp-form-name').fill('Basecamp Melati Indah');
  await visible(page, 'basecamp-form-submit').click();
  await expect(visible(page, 'basecamp-name')).toHaveText('Basecamp Melati Indah');
  await visible(page, 'header-back').click();
  await expect(page.getByTestId('home-frame').filter({ visible: true })).toBeVisible();
  await questButton(page, 602);
  await expect(visible(page, 'basecamp-history-1')).toBeVisible();
  // The anchored pattern counts cards only, leaving out inner ids such as
  // basecamp-history-1-header. One card also shows that changing the name added no second entry.
  await expect(page.getByTestId(/^basecamp-history-\d+$/).filter({ visible: true })).toHaveCount(1);
  // toHaveCSS compares the computed style, which the browser reports in rgb() form.
  await expect(visible(page, 'basecamp-history-1-header')).toHaveCSS('background-color', 'rgb(251, 174, 23)');
  await snap(page, 'basecamp-history-id');
});

test('the basecamp screens of a rejected proposal, in English and wide', async ({ app, page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  // Let the requests of Home's start-up end first, so that a late write of the session record is
  // less likely to undo the language.
  await page.waitForLoadState('networkidle');
  await reopenInEnglish(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Going to an address that differs only after the # does not load the page again. Leaving for
  // about:blank first makes the app start afresh with the new #open value; the stored sign-in
  // survives, as it is the same tab.
  await page.goto('about:blank');
  await page.goto(app + '/#open=DetailBasecamp');
  await expect(visible(page, 'basecamp-badge')).toHaveText('Rejected');
  await snap(page, 'basecamp-detail-rejected-en-wide');
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto('about:blank');
  await page.goto(app + '/#open=HistoryBasecamp');
  await expect(page.getByTestId(/^basecamp-history-\d+$/).filter({ visible: true })).toHaveCount(3);
  await snap(page, 'basecamp-history-en');
  // Set before the screen is opened, so that its first read already fails. The trailing ** lets
  // the pattern match a query string too.
  await page.route('**/dazo_api/basecamp/show**', (route) => route.abort());
  await page.goto('about:blank');
  await page.goto(app + '/#open=DetailBasecamp');
  await expect(visible(page, 'status-retry')).toBeVisible();
  await snap(page, 'basecamp-detail-failed-en');
});
