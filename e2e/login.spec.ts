/*
 * Walks through the sign-in pages: the partner and member forms, registration, the two password
 * reset pages and the one-time code page. One login page holds both forms, and vip-login switches
 * between them. The form on show decides where the forgotten-password link leads. Refusals come up
 * in one shared alert, which the tests close before they go on. The last test repeats the pages in
 * English, with the language carried over from an earlier session.
 */
import type { Page } from '@playwright/test';

import { signIns } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { homeScreen, reopenInEnglish, signInPartner, signOut, submitMemberLogin } from './helpers';

// Sign-in of marketing partners and members against the stand-in service.

async function openLogin(page: Page) {
  // The splash shows for two seconds, then the sign-in page.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
}

test('a marketing partner signs in with the mobile number and reaches Home', async ({ page }) => {
  await openLogin(page);
  // The page opens on the partner form; this label offers the switch to the member form.
  await expect(page.getByText('VIP LOGIN')).toBeVisible();
  await page.getByTestId('login-hp').fill('081300000010');
  await page.getByTestId('login-password').fill('rahasia4');
  await snap(page, 'login-partner-filled');
  await page.getByTestId('login-submit').click();
  await expect(homeScreen(page)).toBeVisible();
  await snap(page, 'login-partner-home');
  // The push token went with the sign-in.
  const sent = signIns().filter((s) => s.endpoint === 'api/nonmember_login');
  // Exactly one request is expected, which also rules out a double submission and makes the index
  // below valid.
  expect(sent).toHaveLength(1);
  // Only the presence of a token is checked, not its value.
  expect(sent[0].fcmToken).toBeTruthy();
});

test('a wrong password shows the service message and keeps the page', async ({ page }) => {
  await submitMemberLogin(page, 'member1', 'salah123');
  const alert = page.getByTestId('app-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Oops!');
  await expect(alert).toContainText('Password yang anda masukkan salah');
  await snap(page, 'login-wrong-password');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  // The fields keep what was typed and the button works again.
  await expect(page.getByTestId('login-username')).toHaveValue(/member1/i);
  await expect(page.getByTestId('login-submit')).toBeEnabled();
});

test('the member form leads to the one-time code and the reset link to the member reset page', async ({
  page,
}) => {
  await openLogin(page);
  // This short number is never submitted; it is there to be found again after switching to the
  // member form and back.
  await page.getByTestId('login-hp').fill('0812');
  // The button toggles: this press shows the member form, the second returns to the partner form,
  // and the third ends on the member form, which the reset link below needs.
  await page.getByTestId('vip-login').click();
  await page.getByTestId('login-username').fill('member1');
  await page.getByTestId('login-password').fill('rahasia1');
  await snap(page, 'login-member-filled');
  // Switching forms keeps what was typed.
  await page.getByTestId('vip-login').click();
  await expect(page.getByTestId('login-hp')).toHaveValue('0812');
  await page.getByTestId('vip-login').click();
  // Case is ignored, so the check holds even if the field changes the case of what was typed.
  await expect(page.getByTestId('login-username')).toHaveValue(/member1/i);
  await page.getByText('Lupa Kata Sandi?').click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await expect(page.getByText('Tidak dapat mengakses akun anda?')).toBeVisible();
  await snap(page, 'forgot-password-member');
  await page.getByTestId('forgot-password-page').getByTestId('header-back').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Nothing is typed again: the user name and password have survived the visit to the reset page,
  // and reaching the code page proves that both were still there.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('pin-title')).toHaveText('Masukkan Kode OTP');
});

test('the registration and partner reset pages show the service refusals', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Daftar Akun').click();
  const register = page.getByTestId('register-marketing-page');
  await expect(register).toBeVisible();
  // Submitted with every field left untouched, to bring up the refusal.
  await register.getByTestId('reg-submit').click();
  await expect(page.getByTestId('app-alert')).toContainText('Semua kolom wajib diisi');
  await snap(page, 'register-refused');
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  // The back button is looked up inside its page because several pages use the same test id for
  // it.
  await register.getByTestId('header-back').click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  // The partner form is on show this time, so the same link opens the marketing reset page instead
  // of the member one.
  await page.getByText('Lupa Kata Sandi?').click();
  const reset = page.getByTestId('forgot-password-marketing-page');
  await expect(reset).toBeVisible();
  await reset.getByTestId('forgot-email').fill('tidak.ada@example.com');
  await reset.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('app-alert')).toContainText('Email tidak terdaftar sebagai marketing');
  await snap(page, 'forgot-partner-refused');
});

test('the sign-in pages and the code page in English', async ({ page }) => {
  // Sign in, switch the stored session to English and start again: the language comes back with the
  // session, and signing out keeps it for the sign-in page.
  await signInPartner(page, '081300000010', 'rahasia4');
  await reopenInEnglish(page);
  // Signing out has to come after the switch to English, because the sign-in page takes its
  // language from what that session leaves behind.
  await signOut(page);

  await openLogin(page);
  await expect(page.getByText('Login / Register')).toBeVisible();
  await expect(page.getByText('Phone Number')).toBeVisible();
  await snap(page, 'login-partner-en');

  await page.getByText('Register Account').click();
  const register = page.getByTestId('register-marketing-page');
  await expect(register.getByText('Cellular No.')).toBeVisible();
  await snap(page, 'register-en');
  await register.getByTestId('header-back').click();

  // First visit to the link, from the partner form; the second, after vip-login, has to open the
  // member page with a different heading.
  await page.getByText('Forgot Password?').click();
  await expect(page.getByTestId('forgot-password-marketing-page')).toBeVisible();
  await snap(page, 'forgot-partner-en');
  await page.getByTestId('forgot-password-marketing-page').getByTestId('header-back').click();

  await page.getByTestId('vip-login').click();
  await page.getByText('Forgot Password?').click();
  await expect(page.getByText('Trouble Accessing Your Account?')).toBeVisible();
  await snap(page, 'forgot-member-en');
  await page.getByTestId('forgot-password-page').getByTestId('header-back').click();

  await page.getByTestId('login-username').fill('member1');
  await page.getByTestId('login-password').fill('salah123');
  await page.getByTestId('login-submit').click();
  // The service answers in the language the app names.
  await expect(page.getByTestId('app-alert')).toContainText('The password you entered is wrong');
  await snap(page, 'login-wrong-password-en');
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();

  // Only the password is replaced. The user name is still in its field after the refusal.
  await page.getByTestId('login-password').fill('rahasia1');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('pin-title')).toHaveText('Enter the OTP Code');
  // The message names the mobile number of the account that is signing in, so it also shows that
  // the service recognised member1.
  await expect(page.getByText("We've sent you an SMS with code to 081200000001")).toBeVisible();
  await expect(page.getByTestId('pin-countdown')).toContainText('You can resend the OTP code after:');
  await snap(page, 'pin-otp-en');
  // Going back from the code page is refused with an alert as long as no code has been entered.
  await page.getByTestId('pin-back').click();
  await expect(page.getByTestId('app-alert')).toContainText('You must enter the OTP code first');
  await snap(page, 'pin-leave-refused-en');
});
