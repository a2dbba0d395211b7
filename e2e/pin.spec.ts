/*
 * Each test signs in through the member form, stops at the code page and goes on from there by
 * typing on the keypad. The title tells which step the keypad is in, and the dots tell how many of
 * five digits are entered. Messages come as an alert that has to be closed with OK before the next
 * step. What the page cannot prove, namely the stored PIN and the number of code checks sent, is
 * read from the fake service.
 */
import type { Page } from '@playwright/test';

import { currentPin, FAKE_OTP, receivedRequests } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { homeScreen, submitMemberLogin, typeCode } from './helpers';

// The one-time code after a member's sign-in and the new PIN of an account that has none.

/** Sends the member form and waits for the one-time code page. */
async function signInAsMember(page: Page, username: string, password: string) {
  await submitMemberLogin(page, username, password);
  await expect(page.getByTestId('pin-title')).toHaveText('Masukkan Kode OTP');
}

function alertBox(page: Page) {
  return page.getByTestId('app-alert');
}

test('a member without a PIN confirms the code, sets a new PIN twice and reaches Home', async ({ page }) => {
  await signInAsMember(page, 'member2', 'rahasia2');
  await expect(page.getByText('Kami telah mengirimkan anda kode OTP ke 081200000002')).toBeVisible();
  await expect(page.getByTestId('pin-countdown')).toContainText('Anda dapat mengirim ulang kode OTP setelah');
  await snap(page, 'pin-otp');

  await typeCode(page, FAKE_OTP);
  await expect(alertBox(page)).toContainText('Anda diharuskan untuk membuat PIN baru');
  await snap(page, 'pin-must-set-new');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();

  await expect(page.getByTestId('pin-title')).toHaveText('Masukkan PIN Baru');
  await expect(page.getByTestId('pin-dots')).toHaveAttribute('aria-label', '0/5');
  // The PIN starts with a zero on purpose: kept as a number it would come back as 2468, and the
  // comparison at the end would fail.
  await typeCode(page, '02468');
  await expect(page.getByTestId('pin-title')).toHaveText('Konfirmasi PIN Baru');
  // The confirmation has to start from an empty keypad, so the second entry is typed only once the
  // dots are back at zero.
  await expect(page.getByTestId('pin-dots')).toHaveAttribute('aria-label', '0/5');
  await snap(page, 'pin-confirm');
  await typeCode(page, '02468');
  await expect(alertBox(page)).toContainText('PIN berhasil diganti');
  await snap(page, 'pin-stored');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();

  await expect(homeScreen(page)).toBeVisible();
  await snap(page, 'pin-home');
  // The leading zero was kept.
  expect(currentPin('member2')).toBe('02468');
});

test('a wrong code shows the service message and empties the keypad', async ({ page }) => {
  await signInAsMember(page, 'member1', 'rahasia1');
  await typeCode(page, '11111');
  await expect(alertBox(page)).toContainText('Kode OTP yang anda masukkan salah');
  await snap(page, 'pin-wrong-code');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  // The refused digits must be gone, or the next code would be added to them.
  await expect(page.getByTestId('pin-dots')).toHaveAttribute('aria-label', '0/5');
  await expect(page.getByTestId('pin-title')).toHaveText('Masukkan Kode OTP');

  // The header's back arrow is refused while the code is outstanding.
  await page.getByTestId('pin-back').click();
  await expect(alertBox(page)).toContainText('Anda harus menginputkan kode OTP terlebih dahulu');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();

  // One wrong attempt does not use up the code: the right one still leads to Home.
  await typeCode(page, FAKE_OTP);
  await expect(homeScreen(page)).toBeVisible();
});

test('five wrong codes lock the code check: the keypad says so and sends the sixth code nowhere', async ({
  page,
}) => {
  await signInAsMember(page, 'member1', 'rahasia1');
  // The first four wrong codes get the ordinary message; the fifth, typed after the loop, gets the
  // lock message instead.
  for (let i = 1; i <= 4; i++) {
    await typeCode(page, '11111');
    await expect(alertBox(page)).toContainText('Kode OTP yang anda masukkan salah');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
  }
  await typeCode(page, '11111');
  const locked = 'Terlalu banyak percobaan yang salah. Coba lagi dalam 15 menit.';
  await expect(alertBox(page)).toContainText(locked);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('pin-locked')).toHaveText(locked);
  await expect(page.getByTestId('pin-dots')).toHaveAttribute('aria-label', '0/5');

  // A function and not a value, because the log is counted afresh before and after the sixth code.
  const sent = () => receivedRequests().filter((r) => r.path === 'member/check_otp').length;
  expect(sent()).toBe(5);
  // The sixth code is the right one, so staying on the locked page shows that the lock decides and
  // not the digits.
  await typeCode(page, FAKE_OTP);
  await expect(page.getByTestId('pin-locked')).toContainText('Coba lagi dalam 15 menit.');
  await expect(page.getByTestId('pin-dots')).toHaveAttribute('aria-label', '0/5');
  // Still five: the four from the loop and the one that locked. A sixth would mean that the keypad
  // had sent the code in spite of the lock.
  expect(sent()).toBe(5);
  await snap(page, 'pin-locked');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'pin-locked-wide');
});
