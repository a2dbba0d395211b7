import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { generalArea, recapControls } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { openSideMenu, pressSheetEntry, reopenInEnglish, signInMember, visible } from './helpers';

// What the browser really does for the app's downloads and shares: a file that arrives in the browser's
// downloads under its own name, share pages that open in a new tab, and an option that says the web has
// no way to it. Share pages of other sites are answered here, not fetched.

const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');

async function openRecap(page: Page) {
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-report').click();
  await visible(page, 'report-menu-report.bonus1').click();
  await visible(page, 'report-menu-report.rekapitulasi_bulanan').click();
  const frame = page.frameLocator('[data-testid="monthly-recap-web"] iframe');
  await expect(frame.locator('#recap-period')).toBeVisible();
}

test('the monthly recap arrives as a file with its own name; a link that moves to another site is refused', async ({
  page,
  app,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openRecap(page);

  const arriving = page.waitForEvent('download');
  await visible(page, 'monthly-recap-download').click();
  const file = await arriving;
  expect(file.suggestedFilename()).toBe(`Rekap_member1_${now.getFullYear()}_${pad(now.getMonth() + 1)}.pdf`);
  expect(readFileSync((await file.path())!, 'utf8')).toMatch(/^%PDF-1\.4\n% Rekapitulasi Bulanan/);
  await expect(page.getByText('Unduhan telah selesai')).toBeVisible();
  await snap(page, 'web-recap-downloaded-id');

  recapControls.linkTickets(app + '/dazo_api/test/redirect_away');
  let downloads = 0;
  page.on('download', () => downloads++);
  await visible(page, 'monthly-recap-download').click();
  await expect(page.getByText('Tidak dapat mengunduh file')).toBeVisible();
  expect(downloads).toBe(0);
  await snap(page, 'web-recap-refused-id');
});

/** Keeps every text the page shows from now on: a toast that the next one replaces is still seen. */
async function recordTexts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownTexts: string[] }).shownTexts = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

async function expectShown(page: Page, text: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) =>
          (window as unknown as { shownTexts: string[] }).shownTexts.some((t) => t.includes(wanted)),
        text,
      ),
    )
    .toBe(true);
}

async function shareSheetOf(page: Page, postid: string) {
  const card = visible(page, 'feed-list-home').getByTestId('feed-card-' + postid);
  await expect(card).toBeVisible();
  await card.getByTestId(`feed-card-${postid}-share`).click();
}

test('a feed post shares through the WhatsApp page in a new tab, downloads its picture, and Instagram says the web has no way', async ({
  page,
}) => {
  const pages: string[] = [];
  await page.context().route(/^https:\/\/(api\.whatsapp\.com|www\.facebook\.com)\//, (route) => {
    pages.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>share page</p>' });
  });
  await signInMember(page, 'member1', 'rahasia1');

  // WhatsApp: a tab with the caption and the picture's address, and the claim once it opened.
  await recordTexts(page);
  await shareSheetOf(page, 'P1000');
  await snap(page, 'web-share-sheet-id');
  const tab = page.waitForEvent('popup');
  await pressSheetEntry(page.getByText('WhatsApp', { exact: true }).filter({ visible: true }));
  const opened = await tab;
  expect(opened.url()).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?text=/);
  expect(decodeURIComponent(opened.url().split('text=')[1])).toContain('/media/');
  await expectShown(page, 'Halaman berbagi terbuka untuk WhatsApp');
  await opened.close();
  await page.bringToFront();
  await expect.poll(() => generalArea.claims().map((c) => c.quest_code)).toEqual(['share_wa']);

  // Instagram: nothing opens, nothing is claimed, and the toast says why.
  await shareSheetOf(page, 'P1000');
  await pressSheetEntry(page.getByText('Instagram', { exact: true }).filter({ visible: true }));
  await expect(
    page.getByText('Tidak dapat membagikan ke Instagram. Tidak tersedia di versi web'),
  ).toBeVisible();
  await snap(page, 'web-share-instagram-id');
  expect(generalArea.claims().map((c) => c.quest_code)).toEqual(['share_wa']);

  // Download: the picture arrives as a file.
  await shareSheetOf(page, 'P1000');
  const arriving = page.waitForEvent('download');
  await pressSheetEntry(page.getByText('Unduh', { exact: true }).filter({ visible: true }));
  const file = await arriving;
  expect(file.suggestedFilename()).toMatch(/^dazavure_\d{4}_\d\d_\d\d_\d\d_\d\d_\d\d\.\w+$/);
  expect(readFileSync((await file.path())!).length).toBeGreaterThan(0);
  expect(pages).toHaveLength(1);
});

test('in English on a wide window, a share to Facebook opens its page and Instagram is not available', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page
    .context()
    .route(/^https:\/\/www\.facebook\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>share page</p>' }),
    );
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  await recordTexts(page);
  await shareSheetOf(page, 'P1000');
  const tab = page.waitForEvent('popup');
  await pressSheetEntry(page.getByText('Facebook', { exact: true }).filter({ visible: true }));
  const opened = await tab;
  expect(opened.url()).toMatch(/^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?u=http/);
  await opened.close();
  await page.bringToFront();
  await expectShown(page, 'Share page opened for Facebook');
  await expect.poll(() => generalArea.claims().map((c) => c.quest_code)).toEqual(['share_fb']);
  await snap(page, 'web-share-facebook-en-wide');

  await shareSheetOf(page, 'P1000');
  await pressSheetEntry(page.getByText('Instagram', { exact: true }).filter({ visible: true }));
  await expect(
    page.getByText('Cannot share to Instagram. Not available on the web', { exact: false }),
  ).toBeVisible();
  await snap(page, 'web-share-instagram-en-wide');
});

test('an FAQ answer opens its link only on a tap, and an answer that moves itself to another site shows none of it', async ({
  page,
  app,
}) => {
  const elsewhere = app.replace('127.0.0.1', 'localhost') + '/dazo_api/test/html_ok';
  // The service's answers, with a script in the third that asks for a tab on load, and a first answer
  // that moves itself to another site.
  await page.route('**/dazo_api/api/faq**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { faqs: { title: string; view: string }[] } };
    const faqs = body.data.faqs;
    faqs[0].view += `<script>location.href = ${JSON.stringify(elsewhere)};</script>`;
    faqs[2].view +=
      "<script>window.ReactNativeWebView.postMessage(JSON.stringify({type:'openlink',value:'https://evil.example/'}));</script>";
    await route.fulfill({ response: reply, json: body });
  });
  const tabs: string[] = [];
  page.context().on('page', (opened) => tabs.push(opened.url()));
  await signInMember(page, 'member1', 'rahasia1');
  const menu = await openSideMenu(page);
  await menu.getByTestId('side-menu-faq').click();

  await visible(page, 'faq-2').click();
  const answer = page.frameLocator('[data-testid="faq-answer-2"] iframe');
  await expect(answer.getByText('situs kami')).toBeVisible();
  const tab = page.waitForEvent('popup');
  await answer.getByText('situs kami').click();
  const opened = await tab;
  await expect.poll(() => opened.url()).toContain('/media/faq.html');
  // Only the tapped link opened a tab; the script's wish on load was not followed.
  expect(tabs.filter((url) => url.includes('evil.example'))).toEqual([]);
  expect(
    page
      .context()
      .pages()
      .map((p) => p.url()),
  ).not.toContainEqual(expect.stringContaining('evil'));
  await opened.close();
  await page.bringToFront();

  await visible(page, 'faq-0').click();
  const moving = page.locator('[data-testid="faq-answer-0"] iframe');
  // The answer keeps leaving: after putting it back a few times the view stays empty.
  await expect(moving).toHaveAttribute('data-away', 'true');
  expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringContaining('html_ok'));
  await snap(page, 'web-faq-moved-id');
});
