/*
 * Drives a member's own package upgrade and the registration of new members by a stockist, then
 * compares the screens with what the fake service holds. A registration runs from the placement
 * form through four steps to a payment by points. registerThroughWizard covers all of that except
 * the payment and returns the new ID, and payPoints finishes it, so tests can stop in between.
 * Storage is dumped along the way to show that typed secrets are not kept there.
 */
import type { Page } from '@playwright/test';

import path from 'node:path';

import {
  currentPin,
  db,
  generalArea,
  networkArea,
  ordersOf,
  pointBalance,
  receivedRequests,
} from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import {
  pressSheetEntry,
  reopenInEnglish,
  signInMember,
  signOut,
  submitMemberLogin,
  typeCode,
  visible,
} from './helpers';

// Network registration in the browser: the member's own upgrade, and new members registered by a stockist.

/** Everything the page keeps in its storage, as text. */
const storage = (page: Page) =>
  page.evaluate(() => {
    // Turns each stored entry into a key=value line, so one text search covers names and values
    // alike. It is defined inside the callback because that code runs in the browser and cannot
    // use functions of the test.
    const dump = (s: Storage) => Object.keys(s).map((k) => k + '=' + s.getItem(k));
    return { local: dump(window.localStorage).join('\n'), session: dump(window.sessionStorage).join('\n') };
  });

/** Opens a route through the test build's address opener, over the restored sign-in. */
async function openRoute(page: Page, app: string, route: string, params?: object) {
  // The blank page makes the next address a full load; a mere change of fragment would leave the
  // running app as it is.
  await page.goto('about:blank');
  // Parameters travel as encoded JSON behind the route. Without them the address ends after the
  // route name, as in /#open=Upgrade.
  await page.goto(
    app + '/#open=' + route + (params ? '&params=' + encodeURIComponent(JSON.stringify(params)) : ''),
  );
}

test('member1 upgrades from GOLD to PLATINUM; the password never reaches the stored session', async ({
  app,
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openRoute(page, app, 'Upgrade');
  const screen = visible(page, 'upgrade-screen');
  await expect(screen).toContainText('Rina Kartika', { timeout: 15_000 });
  await expect(visible(page, 'upgrade-ewallet')).toContainText('Rp 1.250.000');
  await snap(page, 'upgrade-id');

  await visible(page, 'upgrade-password').fill('rahasia1');
  await visible(page, 'upgrade-submit').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Apakah anda yakin ingin melanjutkan?');
  await alert.getByRole('button', { name: 'Ya' }).click();
  await typeCode(page, '12345');
  await expect(alert).toContainText('Silahkan membeli produk');
  await snap(page, 'upgrade-notice');
  // Read while the upgrade is still pending, when the app has to carry it over to the shop. This
  // check covers local storage; the one after the checkout covers session storage too.
  expect((await storage(page)).local).not.toContain('rahasia1');
  await alert.getByRole('button', { name: 'OK' }).click();

  // The upgrade is completed by buying a product, so the test goes through the ordinary cart and
  // looks for an order of type upgrade.
  await visible(page, 'buy-101').click();
  await visible(page, 'add-to-cart-modal').getByTestId('add-to-cart-button').click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await visible(page, 'cart-button').click();
  await visible(page, 'checkout').click();
  await alert.getByRole('button', { name: 'Ya' }).click();
  await expect(visible(page, 'invoice-web-view')).toBeVisible({ timeout: 15_000 });
  // Exactly one upgrade order may exist, so a checkout that was sent twice would fail here.
  expect(ordersOf('member1').filter((o) => o.type_order === 'upgrade')).toHaveLength(1);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('@Session') ?? '{}').PaketMember))
    .toBe('PLATINUM');
  const after = await storage(page);
  expect(after.local + after.session).not.toContain('rahasia1');
  // The stored session already says PLATINUM while the service's account still says GOLD: placing
  // the order does not change the account itself.
  expect(db().accounts.find((a) => a.username === 'member1')?.profile.paket_member).toBe('GOLD');

  await reopenInEnglish(page);
  await openRoute(page, app, 'Upgrade');
  await expect(visible(page, 'upgrade-screen')).toContainText('Upgrade Member', { timeout: 15_000 });
  await snap(page, 'upgrade-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'upgrade-en-wide');
});

/** From Home, the stockist dashboard's member shortcut: the placement screen in stockist mode. */
async function openMemberShortcut(page: Page) {
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
  await visible(page, 'shortcut-menu.list_member').click();
  await expect(visible(page, 'member-screen')).toBeVisible();
}

/** On the stockist form: an ID typed and its field left, so that the service looks it up. */
async function lookUp(page: Page, field: 'sponsor' | 'upline', id: string) {
  const input = visible(page, 'stokist-' + field + '-id');
  await input.fill(id);
  await input.blur();
}

test('a stockist places a new member by the sponsor and an upline with one free leg', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openMemberShortcut(page);
  // Strict matching fails when several frames fit, hence first(). The locator is resolved anew at
  // each use, so it can be set up before the diagram has loaded.
  const diagram = page.frameLocator('[data-testid="diagram-web-view"] iframe').first();
  await expect(diagram.getByText('Diagram Jaringan')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'member-diagram');
  // A free place is picked in the diagram before the form is opened; the sponsor and upline are
  // then filled in by look-up.
  await diagram.getByTestId('slot-DZ2002-1').click();
  await visible(page, 'member-add').click();

  await expect(visible(page, 'member-stokist')).toBeVisible();
  await expect(visible(page, 'stokist-points')).toContainText('1,234,567 Poin');
  await lookUp(page, 'sponsor', 'MEMBER1');
  await expect(visible(page, 'stokist-sponsor-name')).toHaveValue('Rina Kartika');
  // Typed as MEMBER1 and shown as member1: the look-up writes the ID back in the service's own
  // spelling.
  await expect(visible(page, 'stokist-sponsor-id')).toHaveValue('member1');
  await lookUp(page, 'upline', 'DZ1008');
  await expect(visible(page, 'stokist-upline-name')).not.toHaveValue('');
  // Under DZ1008 the first leg is taken and the second is free, which is why later registrations
  // under this upline end up on leg 2.
  await expect(visible(page, 'upline-pos-1')).toBeDisabled();
  await expect(visible(page, 'upline-pos-2')).toBeEnabled();
  await snap(page, 'member-stokist-form');
  await visible(page, 'stokist-next').click();
  await expect(visible(page, 'wizard-step-1')).toBeVisible();
  await snap(page, 'member-stokist-step1');

  // Back on the form, an upline with both legs taken: the service says no and the form stays.
  await visible(page, 'wizard-step-1').getByTestId('header-back').click();
  // Leaving the first step asks for confirmation; Ya leads back to the placement form.
  await page.getByTestId('app-alert').getByRole('button', { name: 'Ya' }).click();
  await lookUp(page, 'upline', 'DZ1006');
  await expect(visible(page, 'upline-pos-2')).toBeDisabled();
  // Next can still be pressed with the position disabled. The refusal is the service's, and the
  // check below shows that the typed upline stays for correction.
  await visible(page, 'stokist-next').click();
  await expect(page.getByText('Posisi di bawah upline sudah terisi')).toBeVisible();
  await expect(visible(page, 'stokist-upline-id')).toHaveValue('DZ1006');
  await snap(page, 'member-stokist-refused');
});

/**
 * Shared by the registration tests. The password, the KTP number and the account number are the
 * three values that must not turn up in storage. The account number is text, as its leading 0
 * would be lost in a number.
 */
const NEW_MEMBER = {
  name: 'Budi Santoso',
  password: 'rahasia99',
  ktp: '3171234567890001',
  account: '0123456789',
};

/** The placement by the stockist (sponsor member1, upline DZ1008) and the four steps, up to the payment. */
async function registerThroughWizard(page: Page, shots = false) {
  // Without shots this gives a settled promise, so the steps can await it either way. Only the
  // main road test asks for pictures, so each picture name is taken once.
  const shot = (name: string) => (shots ? snap(page, name) : Promise.resolve());
  await openMemberShortcut(page);
  // No place is picked in the diagram here, so the placement comes from the two look-ups alone.
  await visible(page, 'member-add').click();
  await lookUp(page, 'sponsor', 'member1');
  await expect(visible(page, 'stokist-sponsor-name')).toHaveValue('Rina Kartika');
  await lookUp(page, 'upline', 'DZ1008');
  // Waiting for the free position and the name makes sure that the upline has been looked up
  // before Next is pressed.
  await expect(visible(page, 'upline-pos-2')).toBeEnabled();
  await expect(visible(page, 'stokist-upline-name')).not.toHaveValue('');
  await visible(page, 'stokist-next').click();

  // Step 1: a taken e-mail first.
  await expect(visible(page, 'wizard-step-1')).toBeVisible();
  await visible(page, 'step1-name').fill(NEW_MEMBER.name);
  await visible(page, 'step1-password').fill(NEW_MEMBER.password);
  await visible(page, 'step1-confirm-password').fill(NEW_MEMBER.password);
  await visible(page, 'step1-birthday').fill('1990-05-17');
  await visible(page, 'step1-gender').selectOption({ label: 'LAKI-LAKI' });
  // This address belongs to an existing account. Leaving the field starts the check, so the error
  // appears before Next is pressed.
  await visible(page, 'step1-email').fill('rina@example.com');
  await visible(page, 'step1-email').blur();
  await expect(visible(page, 'step1-email-error')).toHaveText('Email sudah terdaftar');
  await shot('wizard-step1-taken-email');
  await visible(page, 'step1-email').fill('budi@example.com');
  await visible(page, 'step1-phone').fill('081234567890');
  await expect(visible(page, 'wizard-step-1').getByText('Lanjut')).toBeVisible();
  await shot('wizard-step1');
  await visible(page, 'wizard-step-1').getByTestId('wizard-button').click();

  // Step 2: the KTP, its picture through the file chooser, the bank account.
  await expect(visible(page, 'wizard-step-2')).toBeVisible();
  await visible(page, 'step2-ktp').fill(NEW_MEMBER.ktp);
  // The wait is started but not awaited yet: the chooser opens only after the two presses below,
  // and a wait begun after them could miss it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'step2-upload-ktp').click();
  await pressSheetEntry(page.getByText('Album', { exact: true }));
  await (await chooser).setFiles(path.join(__dirname, 'files', 'proof.png'));
  // Step 2 goes on only when the service has the picture. The exact list also shows that it was
  // uploaded once and as a ktp document.
  await expect.poll(() => generalArea.uploads().map((u) => u.docType)).toEqual(['ktp']);
  await visible(page, 'step2-bank').selectOption({ label: 'Bank Central Asia (BCA)' });
  await visible(page, 'step2-account').fill(NEW_MEMBER.account);
  await shot('wizard-step2');
  await visible(page, 'wizard-step-2').getByTestId('wizard-button').click();

  // Step 3: the address.
  await expect(visible(page, 'wizard-step-3')).toBeVisible();
  await visible(page, 'step3-address1').fill('Jl. Melati No. 5');
  // Builds the locator for one level of the address, for example step3-area-regency.
  const area = (level: string) => visible(page, 'step3-area-' + level);
  await area('province').selectOption({ label: 'DKI Jakarta' });
  // The options of a level arrive after the level above has been chosen, so each one is waited for
  // before it is selected.
  await expect(area('regency').locator('option', { hasText: 'Jakarta Selatan' })).toHaveCount(1);
  await area('regency').selectOption({ label: 'Jakarta Selatan' });
  await expect(area('district').locator('option', { hasText: 'Kebayoran Baru' })).toHaveCount(1);
  await area('district').selectOption({ label: 'Kebayoran Baru' });
  await visible(page, 'step3-postal-code').fill('12160');
  await shot('wizard-step3');
  await visible(page, 'wizard-step-3').getByTestId('wizard-button').click();

  // Step 4 stores the registration and hands it on to the payment by points.
  await expect(visible(page, 'register-by-point')).toBeVisible();
  // textContent may give null; the empty text then fails the pattern below with a readable
  // message.
  const id = (await visible(page, 'register-memberid-value').textContent()) ?? '';
  // The whole text has to be DZ24 and four digits: DZ240001 passes, DZ24001 does not. Callers use
  // this ID to find the member and to sign in.
  expect(id).toMatch(/^DZ24\d{4}$/);
  await expect(visible(page, 'register-name-value')).toHaveText(NEW_MEMBER.name);
  return id;
}

/** Types points, submits, and confirms with the stockist's PIN. */
async function payPoints(page: Page, points: string) {
  // The outcome is not checked here, because the helper also serves the test in which the points
  // are refused. fill replaces an earlier amount, so it can be called again on the same screen.
  await visible(page, 'register-points').fill(points);
  await visible(page, 'register-submit').click();
  await typeCode(page, '11111');
}

test('main road: a stockist registers a new member, pays 225 points, and the member is in the network', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  const id = await registerThroughWizard(page, true);
  // Taken between step 4 and the payment, while the registration is open and the app has to
  // remember it.
  const stored = (await storage(page)).local;
  for (const secret of [NEW_MEMBER.password, NEW_MEMBER.ktp, NEW_MEMBER.account])
    expect(stored).not.toContain(secret);
  await snap(page, 'register-by-point');

  // The accepted range is 200 to 250, as the refusal in a later test says, so 225 passes.
  await payPoints(page, '225');
  await expect(page.getByTestId('home-frame')).toBeVisible();
  await expect(page.getByText('Register Success')).toBeVisible();
  expect(pointBalance('stockist1')).toBe(1234567 - 225);
  // 1234567 - 225 = 1234342, so the dashboard has to show the balance after the payment and not
  // the one from the sign-in.
  await expect(visible(page, 'home-page-stokist')).toContainText('1,234,342 Poin');
  // No step of the test picks a leg. The first one under DZ1008 is taken, so the member is placed
  // on leg 2, and active shows that the payment went through.
  expect(networkArea.member(id)).toMatchObject({
    upline: 'DZ1008',
    leg: 2,
    active: true,
    name: NEW_MEMBER.name,
  });
  await snap(page, 'register-done');

  // The new member is found as an upline now.
  await openMemberShortcut(page);
  await visible(page, 'member-add').click();
  // Typed in lower case on purpose: the look-up ignores case, and the field then shows the ID as
  // it was issued.
  await lookUp(page, 'upline', id.toLowerCase());
  await expect(visible(page, 'stokist-upline-name')).toHaveValue(NEW_MEMBER.name);
  await expect(visible(page, 'stokist-upline-id')).toHaveValue(id);
});

test('a member registered by a stockist signs in with the chosen password, sets a PIN and reaches the dashboard', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  const id = await registerThroughWizard(page);
  await payPoints(page, '225');
  await expect(page.getByText('Register Success')).toBeVisible();
  await signOut(page);

  // The ID shown on the points screen is the new member's user name.
  await submitMemberLogin(page, id, 'rahasia1');
  await expect(page.getByTestId('app-alert')).toContainText('Password yang anda masukkan salah');
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
  // Starts the sign-in afresh after the refused attempt, so signInMember begins from the splash.
  await page.reload();
  // The new member has no PIN yet, so the helper is given one to set; the next line reads it back
  // from the service.
  await signInMember(page, id, NEW_MEMBER.password, { newPin: '24681' });
  expect(currentPin(id)).toBe('24681');
  await page.getByTestId('home-tab-member').click();
  // Its own dashboard: the name, mobile number and e-mail of the registration.
  const dashboard = visible(page, 'new-member-page');
  await expect(dashboard).toContainText('Halo ' + NEW_MEMBER.name, { timeout: 15_000 });
  await expect(dashboard).toContainText('081234567890');
  await expect(dashboard).toContainText('budi@example.com');
  await snap(page, 'registered-member-home');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'registered-member-home-wide');
});

test('a registration left unpaid is offered again after a reload; refused points, then a payment', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await registerThroughWizard(page);
  // Leaves the points screen without paying. Step 4 has already stored the registration, so it
  // stays open.
  await visible(page, 'register-by-point').getByTestId('header-back').click();
  await expect(visible(page, 'member-screen')).toBeVisible();
  // The reload clears what the app holds in memory, so the offer below must rest on something that
  // outlasts the page.
  await page.reload();
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
  // openMemberShortcut would also wait for the member screen; here the shortcut is expected to
  // bring up the question about the open registration.
  await visible(page, 'shortcut-menu.list_member').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Anda mempunyai member yg belum selesai terdaftar');
  await snap(page, 'register-resume');
  await alert.getByRole('button', { name: 'Ya' }).click();

  // 300 is above the limit of 250. The refusal comes after the PIN, and the points screen stays
  // open for another try.
  await payPoints(page, '300');
  await expect(page.getByText('Poin harus 200 s/d 250')).toBeVisible();
  await expect(visible(page, 'register-by-point')).toBeVisible();
  await snap(page, 'register-refused-points');
  await payPoints(page, '225');
  await expect(page.getByTestId('home-frame')).toBeVisible();

  const created = networkArea.members().filter((m) => m.createdBy === 'stockist1');
  // Resuming must finish the open registration and not add a second member.
  expect(created).toHaveLength(1);
  expect(created[0].active).toBe(true);
  const creates = receivedRequests().filter((r) => r.path === 'member/create');
  // Two create requests stand behind that single member: the first has pending_status false and
  // the second true. A change that sends another request, or the same flag twice, fails here.
  expect(creates.map((r) => (r.body as { pending_status: unknown }).pending_status)).toEqual([false, true]);
});

test('a diagram page that fails to load says so and loads again; the forms in English and on a wide window', async ({
  page,
}) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  // The route is blocked before the shortcut is pressed, so the first load of the diagram fails.
  await page.route('**/member/downline_diagram*', (route) => route.abort());
  await page.getByTestId('home-tab-member').click();
  await page.getByTestId('home-subtab-stokist').click();
  await visible(page, 'shortcut-menu.list_member').click();
  await expect(visible(page, 'diagram-error')).toContainText('Diagram jaringan tidak dapat dimuat.');
  await snap(page, 'member-diagram-failed');
  // The block has to be lifted before the retry, with the same pattern that set it, or the second
  // load would fail as well.
  await page.unroute('**/member/downline_diagram*');
  await visible(page, 'diagram-retry').click();
  const diagram = page.frameLocator('[data-testid="diagram-web-view"] iframe').first();
  await expect(diagram.getByText('Diagram Jaringan')).toBeVisible({ timeout: 15_000 });

  await reopenInEnglish(page);
  await openMemberShortcut(page);
  // The locator made before the restart still works, because it looks for the frame again at each
  // use.
  await expect(diagram.getByText('Network Diagram')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'member-add').click();
  await lookUp(page, 'sponsor', 'member1');
  await lookUp(page, 'upline', 'DZ1012');
  await expect(visible(page, 'stokist-upline-name')).not.toHaveValue('');
  await snap(page, 'member-stokist-en');
  await visible(page, 'stokist-next').click();
  await expect(visible(page, 'wizard-step-1')).toContainText('Private Info');
  // Pressed with the form empty, so the required-field messages appear.
  await visible(page, 'wizard-step-1').getByTestId('wizard-button').click();
  // The text may sit under either of two test ids; or() accepts whichever is shown.
  await expect(visible(page, 'step1-name-message').or(visible(page, 'step1-name-error'))).toHaveText(
    '*Full Name is required',
  );
  await snap(page, 'wizard-step1-en-messages');
  // Only the window changes here, so the same messages are pictured in the wide layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'wizard-step1-en-wide');
});
