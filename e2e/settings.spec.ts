/*
 * Changes settings, password and profile as a user would, then checks the result beyond the
 * screen: in the fake service's records or in the session kept by the browser. The helpers start
 * from the side menu; `openSettings` stops on the settings page, while `switchLanguage` goes on
 * and ends on Home, so another menu step can follow it. Within a test the order counts, since
 * later steps rely on what earlier ones saved or left in a form. The profile test signs in with
 * the password that the test before it replaces, so it counts on that change not carrying over.
 */
import type { Page } from '@playwright/test';

import { profileArea, db } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import {
  enterOneTimeCode,
  openSideMenu,
  signInMember,
  signInPartner,
  signOut,
  submitMemberLogin,
  typeCode,
  visible,
} from './helpers';

// Settings: the language switch seen on the home screen, the About page, and the password change with the
// PIN followed by a sign-in with the new password.

async function openSettings(page: Page) {
  // Opens the menu itself, so it must be called while the menu is closed.
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-settings').click();
  await expect(visible(page, 'settings-page')).toBeVisible();
}

/** Chooses a language on the language page and closes it and the menu, back to Home. */
async function switchLanguage(page: Page, code: 'en' | 'id', shotPrefix: string) {
  await openSettings(page);
  await visible(page, 'settings-page').getByTestId('settings-ChangeLanguage').click();
  const languagePage = visible(page, 'change-language-page');
  await expect(languagePage).toBeVisible();
  await languagePage.getByTestId('language-' + code).click();
  // The check mark moves to the chosen row.
  await expect(languagePage.getByTestId('language-' + code).getByTestId('language-selected')).toBeVisible();
  // Taken after the check mark is seen on the new row, so the picture cannot show the old choice.
  await snap(page, shotPrefix + '-language-page');
  // The settings page has a `header-back` too, so the click is tied to the language page.
  await languagePage.getByTestId('header-back').click();
  const settings = visible(page, 'settings-page');
  await expect(settings).toBeVisible();
  await snap(page, shotPrefix + '-settings');
  // The second step back. Callers go on to open the side menu or read the home screen, so the
  // helper must not end on the settings page.
  await settings.getByTestId('header-back').click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
}

test('switching to English and back redraws the home screen and is kept in the session', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  const home = page.getByTestId('home-frame');
  // The Indonesian and English names differ only in the case of the first letter. Without `exact`,
  // getByText ignores case and this check would pass in either language.
  await expect(home.getByText('DAZO Mobile', { exact: true })).toBeVisible();
  await snap(page, 'settings-home-id');

  await switchLanguage(page, 'en', 'settings-en');
  await expect(home.getByText('dAZO Mobile', { exact: true })).toBeVisible();
  await snap(page, 'settings-home-en');
  // This menu stays open for the About steps below, which is why they click its settings entry
  // directly and do not call `openSettings`.
  const menu = await openSideMenu(page);
  await expect(menu.getByText('SETTINGS')).toBeVisible();
  await snap(page, 'settings-side-menu-en');
  // Without a stored record JSON.parse would return null and reading `Language` would throw. The
  // empty object makes the comparison fail with a clear message.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('@Session') ?? '{}'));
  expect(stored.Language).toBe('en');

  // The About page in English: the service's text, the version and the company.
  await menu.getByTestId('side-menu-settings').click();
  await visible(page, 'settings-page').getByTestId('settings-About').click();
  const about = visible(page, 'about-page');
  await expect(about.getByText('About Us')).toBeVisible();
  // The pattern leaves the version open and ties only the start of the text; being a regular
  // expression, it also respects case.
  await expect(about.getByText(/^dAZO Mobile /)).toBeVisible();
  await expect(about.getByText('© Selaru Dwimakta Niraga')).toBeVisible();
  // Nothing of the text's script ran.
  expect(
    await page.evaluate(() => (window as unknown as { __aboutScriptRan?: boolean }).__aboutScriptRan),
  ).toBeUndefined();
  await snap(page, 'settings-about-en');
  await about.getByTestId('header-back').click();
  await visible(page, 'settings-page').getByTestId('header-back').click();
  await expect(home).toBeVisible();

  await switchLanguage(page, 'id', 'settings-id');
  await expect(home.getByText('DAZO Mobile', { exact: true })).toBeVisible();
  await snap(page, 'settings-home-back-id');
  await expect((await openSideMenu(page)).getByText('PENGATURAN')).toBeVisible();
});

test('the password change asks the PIN, tells a refusal on its page, and the new password signs in', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openSettings(page);
  await snap(page, 'settings-menu-id');
  await visible(page, 'settings-page').getByTestId('settings-ChangePassword').click();
  // Looked up again at each use, so it still works after the PIN page has come and gone.
  const form = visible(page, 'change-password-page');
  await expect(form).toBeVisible();

  // A wrong old password: the PIN is asked, then the service's refusal shows on the password page.
  await form.getByTestId('old-password').fill('salah999');
  // The two new-password fields are filled only here. The later attempts change the old password
  // at most, so the form has to keep these values through a refusal and through a visit to the PIN
  // page.
  await form.getByTestId('new-password').fill('baru1234');
  await form.getByTestId('confirm-password').fill('baru1234');
  await snap(page, 'password-filled');
  await form.getByTestId('change-password-save').click();
  await expect(visible(page, 'pin-title')).toHaveText('Masukkan PIN Anda');
  await snap(page, 'password-pin');
  // The same PIN is typed in the attempt that succeeds, so the refusal here comes from the old
  // password alone.
  await typeCode(page, '12345');
  await expect(page.getByText('Kata sandi lama salah')).toBeVisible();
  await expect(visible(page, 'change-password-page')).toBeVisible();
  // The button shows its normal label again, ready for another attempt on the same form.
  await expect(form.getByTestId('change-password-save')).toHaveText('Simpan');
  await snap(page, 'password-refused');
  // The refused attempt must leave no change recorded in the service.
  expect(profileArea.passwordChanges()).toEqual([]);

  // Leaving the PIN page brings the button back.
  await form.getByTestId('old-password').fill('rahasia1');
  await form.getByTestId('change-password-save').click();
  await expect(visible(page, 'pin-view')).toBeVisible();
  await visible(page, 'pin-back').click();
  await expect(form.getByTestId('change-password-save')).toHaveText('Simpan');

  // Nothing is filled in again: the values entered before the PIN page was left are sent now.
  await form.getByTestId('change-password-save').click();
  await typeCode(page, '12345');
  await expect(page.getByText('Success Change Password')).toBeVisible();
  // Success closes the password page and returns to the settings, whereas the refusal stayed on
  // the form.
  await expect(visible(page, 'settings-page')).toBeVisible();
  await snap(page, 'password-changed');
  // The message only shows what the app believes; this reads the account's record. A missing
  // account gives undefined and fails as well.
  expect(db().accounts.find((a) => a.username === 'member1')?.password).toBe('baru1234');

  // Sign out and back in: the old password is refused, the new one works.
  await visible(page, 'settings-page').getByTestId('header-back').click();
  await signOut(page);
  // Submits the form without expecting Home, because this sign-in has to be refused.
  await submitMemberLogin(page, 'member1', 'rahasia1');
  await expect(page.getByTestId('app-alert')).toContainText('Password yang anda masukkan salah');
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  // Only the password is typed again; the user name is still in the form from the refused attempt.
  await page.getByTestId('login-password').fill('baru1234');
  await page.getByTestId('login-submit').click();
  // The one-time code is asked only now that the password is accepted; the refused attempt ended
  // in an alert.
  await enterOneTimeCode(page);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'password-signed-in-again');
});

test('a member views the profile and its detail and saves the editor, in both languages', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await (await openSideMenu(page)).getByTestId('side-menu-picture').click();
  const profile = visible(page, 'profile-page');
  await expect(profile.getByText('Rina Kartika')).toBeVisible();
  await expect(profile.getByText('HUBUNGKAN FACEBOOK')).toBeVisible();
  await snap(page, 'profile-id');
  await profile.getByTestId('profile-details').click();

  const detail = visible(page, 'profile-detail-page');
  await expect(detail.getByTestId('detail-email')).toHaveValue('rina@example.com');
  await expect(detail.getByTestId('detail-birthday')).toHaveValue('12-04-1990');
  await snap(page, 'profile-detail-id');
  await detail.getByTestId('detail-edit').click();

  const editor = visible(page, 'edit-profile-page');
  await expect(editor.getByTestId('edit-ktp')).toHaveValue('3171011204900001');
  // The number is shown in the editor but locked, unlike the heir's name, which can still be typed
  // on this first visit.
  await expect(editor.getByTestId('edit-ktp')).not.toBeEditable();
  await expect(editor.getByTestId('edit-area-district')).toContainText('Kebayoran Baru');
  // Can be done once per member: after the save this field is read-only, as the second visit
  // checks.
  await editor.getByTestId('edit-heir-name').fill('Budi Santoso');
  await snap(page, 'profile-editor-id');
  await editor.getByTestId('edit-profile-save').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('profil berhasil diupdate');
  // Saving leads to Home while the alert is still up, so the next picture holds both.
  await expect(page.getByTestId('home-frame')).toBeVisible();
  await snap(page, 'profile-saved-id');
  // The alert is closed before the side menu is opened again.
  await alert.getByRole('button', { name: 'OK' }).click();
  // Compares the service's own record, so a success message without a stored value would fail.
  expect(profileArea.member('member1')?.nama_ahli_waris).toBe('Budi Santoso');

  // The same screens in English.
  await switchLanguage(page, 'en', 'profile-en');
  await (await openSideMenu(page)).getByTestId('side-menu-picture').click();
  await expect(visible(page, 'profile-page').getByText('CONNECT FACEBOOK')).toBeVisible();
  await snap(page, 'profile-en');
  await visible(page, 'profile-page').getByTestId('profile-details').click();
  await expect(visible(page, 'profile-detail-page').getByText('Heir Name')).toBeVisible();
  await visible(page, 'profile-detail-page').getByTestId('detail-edit').click();
  const editorEn = visible(page, 'edit-profile-page');
  await expect(editorEn.getByText('Heir Data')).toBeVisible();
  // Filled at the last save: read-only now.
  await expect(editorEn.getByTestId('edit-heir-name')).not.toBeEditable();
  await snap(page, 'profile-editor-en');
});

test('a marketing partner changes the partner name', async ({ page }) => {
  await signInPartner(page, '081300000010', 'rahasia4');
  await (await openSideMenu(page)).getByTestId('side-menu-picture').click();
  // For a partner the picture in the menu leads straight to an editor, with no profile or detail
  // page in between.
  const editor = visible(page, 'edit-profile-mkt-page');
  await expect(editor.getByTestId('mkt-full-name')).toHaveValue('Dimas Saputra');
  // The phone number is the field's placeholder and not its value, so toHaveValue would not find
  // it.
  await expect(editor.getByTestId('mkt-hp')).toHaveAttribute('placeholder', '081300000010');
  await snap(page, 'profile-mkt-id');
  // An emptied name is refused with a message and the editor stays open, so the same fields take
  // the valid name next.
  await editor.getByTestId('mkt-full-name').fill('');
  await editor.getByTestId('mkt-submit').click();
  await expect(page.getByText('Nama lengkap tidak boleh kosong')).toBeVisible();
  await snap(page, 'profile-mkt-refused');
  await editor.getByTestId('mkt-full-name').fill('Dimas S.');
  await editor.getByTestId('mkt-submit').click();
  await expect(page.getByTestId('app-alert')).toContainText('profil berhasil diupdate');
  // The service's record is looked up by the partner's id, not by the phone number used to sign
  // in.
  expect(profileArea.partner('mkt1')?.full_name).toBe('Dimas S.');
});
