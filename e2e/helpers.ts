import type { Locator, Page } from '@playwright/test';

import { FAKE_OTP } from '../fake-service/testing';
import { expect } from './fixtures';

// Steps the browser flows share: signing in, the one-time code, the side menu and the stored language.

/** The first element with `testId` that is shown (stacks keep earlier screens in the page, hidden). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Home, or its stand-in while the home screens are not bound. */
export function homeScreen(page: Page) {
  return page
    .locator('[data-testid="home-frame"], [data-testid="placeholder-route"]:text-is("Home")')
    .first();
}

/** Types `code` on the keypad that is shown. */
export async function typeCode(page: Page, code: string) {
  const keypad = visible(page, 'pin-view');
  for (const digit of code) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** Waits for the code page and types the stand-in service's one-time code. */
export async function enterOneTimeCode(page: Page) {
  await expect(page.getByTestId('pin-view')).toBeVisible();
  await typeCode(page, FAKE_OTP);
}

/** Fills and sends the member form ("VIP LOGIN") of the sign-in page; nothing is awaited afterwards. */
export async function submitMemberLogin(page: Page, username: string, password: string) {
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('vip-login').click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Signs a member in through the member form and confirms the one-time code, up to Home. With `newPin`, the
 * account has no PIN yet and sets this one (typed twice) before Home opens.
 */
export async function signInMember(
  page: Page,
  username: string,
  password: string,
  { newPin }: { newPin?: string } = {},
) {
  await submitMemberLogin(page, username, password);
  await enterOneTimeCode(page);
  if (newPin) {
    const alert = page.getByTestId('app-alert');
    await expect(alert).toContainText('Anda diharuskan untuk membuat PIN baru');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('pin-title')).toHaveText('Masukkan PIN Baru');
    await typeCode(page, newPin);
    await expect(page.getByTestId('pin-title')).toHaveText('Konfirmasi PIN Baru');
    await typeCode(page, newPin);
    await expect(alert).toContainText('PIN berhasil diganti');
    await alert.getByRole('button', { name: 'OK' }).click();
  }
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
}

/** Fills and sends the partner form (mobile number) of the sign-in page; nothing is awaited afterwards. */
export async function submitPartnerLogin(page: Page, hp: string, password: string) {
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-hp').fill(hp);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs a marketing partner in with the mobile number, up to Home. */
export async function signInPartner(page: Page, hp: string, password: string) {
  await submitPartnerLogin(page, hp, password);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
}

/** Opens the side menu from Home's header and returns it. */
export async function openSideMenu(page: Page) {
  // Both the home stack and the events stack start at Home: take the one shown.
  await visible(page, 'home-menu-button').click();
  return visible(page, 'side-menu');
}

/** Signs out through the side menu. */
export async function signOut(page: Page) {
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-signout').click();
}

/**
 * Reopens the app in English with the stored sign-in (the language is restored with a session). The app may
 * still be writing its record when the language is put in, which would undo it: then it is put in again.
 */
export async function reopenInEnglish(page: Page) {
  for (let attempt = 1; ; attempt++) {
    await page.evaluate(() => {
      const record = JSON.parse(window.localStorage.getItem('@Session') ?? '{}');
      record.Language = 'en';
      window.localStorage.setItem('@Session', JSON.stringify(record));
    });
    await page.reload();
    await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
    const stored = await page.evaluate(
      () => JSON.parse(window.localStorage.getItem('@Session') ?? '{}').Language as unknown,
    );
    if (stored === 'en' || attempt === 3) break;
  }
}

/** From Home, opens the point catalogue through the stockist dashboard of the member tab. */
export async function openStockistCatalogue(page: Page) {
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
  await visible(page, 'shortcut-menu.buy_point').click();
}

/**
 * Presses an entry of the action sheet. The sheet ignores presses while it is still sliding in (longer on a
 * loaded machine), so the entry is pressed again until the sheet has closed.
 */
export async function pressSheetEntry(entry: Locator) {
  await expect(async () => {
    if (await entry.isVisible()) await entry.click({ timeout: 2_000 });
    await expect(entry).toBeHidden({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** From Home, the quest tab and the quest button with this id (scrolled to, the next page loaded). */
export async function questButton(page: Page, id: number) {
  await visible(page, 'home-tab-quest').click();
  await expect(visible(page, 'quest-row-501')).toBeVisible();
  // Bring the last row into view until the button's page has come.
  const button = visible(page, 'quest-button-' + id);
  await expect(async () => {
    await page
      .getByTestId(/^quest-row-\d+$/)
      .filter({ visible: true })
      .last()
      .scrollIntoViewIfNeeded();
    await expect(button).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** The shown drop-down (a `<select>` on the web) with `testId`. */
export const select = (page: Page, testId: string) =>
  page.locator(`select[data-testid="${testId}"]`).filter({ visible: true });
