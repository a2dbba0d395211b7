/*
 * Checks that month names, day names and labels change with the chosen language. The first test
 * runs one body over the rows of CASES, going from the agenda to the gallery and its upload layer,
 * and switches the session to English when it reaches the English row. The second test follows the
 * report menu to a page inside an iframe. Expected month names are computed from today's date, so
 * the tests hold in any month.
 */
import { expect, snap, test } from './fixtures';
import { openSideMenu, reopenInEnglish, signInMember, visible } from './helpers';

// Texts that follow the chosen language: the agenda calendar's month and day names, the event gallery and
// its upload layer, and the monthly recap page that the service draws.

const monthName = (language: string) =>
  new Intl.DateTimeFormat(language, { month: 'long' }).format(new Date());

async function openAgenda(app: string, page: import('@playwright/test').Page) {
  // Going from one fragment to another on the same page would not load it again; the blank page in
  // between forces a full start, which is when the address is read.
  await page.goto('about:blank');
  await page.goto(app + '/#open=Organizer');
  await expect(visible(page, 'agenda-row-EV001')).toBeVisible();
}

async function openGallery(page: import('@playwright/test').Page) {
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-events').click();
  const row = visible(page, 'event-row-EV001');
  await row.click();
  await expect(visible(page, 'event-detail')).toBeVisible();
  // The detail can be visible while the loading modal is still up, so the gallery button is
  // pressed only once that modal has left the page.
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await visible(page, 'event-gallery').click();
  await expect(visible(page, 'galery-photo-0')).toBeVisible();
}

/**
 * One row per language, with its own window size. The order matters: the loop switches to English
 * and never back, so the Indonesian row has to come first. The days are the first, second and last
 * of a week that starts on Sunday.
 */
const CASES = [
  {
    language: 'id',
    width: 412,
    height: 860,
    tag: 'id-ID',
    days: ['Min', 'Sen', 'Sab'],
    gallery: 'Galeri Event',
    upload: 'Unggah Galeri Event',
    submit: 'Kirim',
  },
  {
    language: 'en',
    width: 1280,
    height: 800,
    tag: 'en-US',
    days: ['Sun', 'Mon', 'Sat'],
    gallery: 'Event Gallery',
    upload: 'Upload Event Gallery',
    submit: 'Submit',
  },
] as const;

test('the agenda calendar and the event gallery in Indonesian, then in English', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  // Lets the requests that follow the sign-in settle before openAgenda leaves the page.
  await page.waitForLoadState('networkidle');
  for (const c of CASES) {
    if (c.language === 'en') await reopenInEnglish(page);
    await page.setViewportSize({ width: c.width, height: c.height });
    // A width of 412 gives no suffix and 1280 gives -wide, so the agenda pictures are
    // language-agenda-id and language-agenda-en-wide.
    const wide = c.width > 412 ? '-wide' : '';
    await openAgenda(app, page);
    const calendar = visible(page, 'agenda-calendar');
    await expect(calendar).toContainText(`${monthName(c.tag)} ${new Date().getFullYear()}`);
    // Without exact, getByText also matches parts of longer texts and ignores case, so a short
    // name such as Min could hit something else.
    for (const day of c.days) await expect(calendar.getByText(day, { exact: true })).toBeVisible();
    await snap(page, `language-agenda-${c.language}${wide}`);

    // Drops the #open part of the address, so this start goes to Home, where openGallery finds the
    // side menu.
    await page.goto('about:blank');
    await page.goto(app + '/');
    await expect(page.getByTestId('home-frame')).toBeVisible();
    await openGallery(page);
    await expect(visible(page, 'header-title')).toHaveText(c.gallery);
    await expect(visible(page, 'galery-upload-open')).toHaveText(c.upload);
    await visible(page, 'galery-upload-open').click();
    // The search is limited to the upload layer because the gallery's own header carries the same
    // test id.
    await expect(visible(page, 'galery-upload').getByTestId('header-title')).toHaveText(c.upload);
    await expect(visible(page, 'galery-upload-submit')).toHaveText(c.submit);
    await snap(page, `language-gallery-upload-${c.language}${wide}`);
  }
});

test('the monthly recap page in English', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-report').click();
  await visible(page, 'report-menu-report.bonus1').click();
  await visible(page, 'report-menu-report.rekapitulasi_bulanan').click();
  // Locators on the page do not look inside an iframe, so the recap's heading and period are
  // reached through a frame locator.
  const frame = page.frameLocator('[data-testid="monthly-recap-web"] iframe');
  await expect(frame.locator('h1')).toHaveText('Monthly Recap');
  await expect(frame.locator('#recap-period')).toHaveText(
    `${monthName('en-US')} ${new Date().getFullYear()}`,
  );
  await snap(page, 'language-recap-en');
});
