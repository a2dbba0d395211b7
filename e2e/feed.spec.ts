/*
 * Exercises the feed from the browser and checks the outcome on two sides: what the page shows,
 * and what the service recorded, read directly through `feedArea` and `generalArea`. Cards are
 * looked up inside a named list, since the same post can appear in several. These locators are
 * resolved again at each use, so a card found at the start still works after a detail has been
 * opened and closed, provided its list is on display. Service records start from the seed in each
 * test, which allows exact comparisons.
 */
import type { Page } from '@playwright/test';

import { feedArea, generalArea } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { pressSheetEntry, reopenInEnglish, signInMember, visible } from './helpers';

// The feed tab: likes, replies, hashtag search, a post's detail with its replies, and a share that earns a
// quest claim.

const card = (page: Page, list: string, id: string) =>
  visible(page, 'feed-list-' + list).getByTestId('feed-card-' + id);

test('a member likes, replies, searches a hashtag, opens a post and a reply and shares it', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  const first = card(page, 'home', 'P1000');
  await expect(first).toBeVisible();
  await snap(page, 'feed-home-id');

  // Like: the count goes up by one.
  const likes = first.getByTestId('feed-card-P1000-likes');
  // The dots have to go before the conversion: "1.204" becomes 1204, where Number alone would read
  // 1.204. A missing text gives NaN, and the check below then fails.
  const before = Number((await likes.textContent())?.replace(/\./g, ''));
  await first.getByTestId('feed-card-P1000-like').click();
  await expect(likes).toHaveText(String(before + 1));

  // Reply.
  await first.getByTestId('feed-card-P1000-reply').click();
  const modal = visible(page, 'reply-modal');
  await expect(modal).toContainText('Madu hutan asli');
  await visible(page, 'reply-input').fill('Sudah saya coba, mantap!');
  await snap(page, 'feed-reply-id');
  await visible(page, 'reply-post').click();
  await expect(page.getByTestId('reply-modal').filter({ visible: true })).toHaveCount(0);
  // Read once, without retrying, so it must come after the modal has closed. Comparing the whole
  // list also shows that the reply was sent a single time.
  expect(feedArea.replies()).toEqual([
    { username: 'member1', postid: 'P1000', text: 'Sudah saya coba, mantap!' },
  ]);

  // A hashtag brings the search list forward with only the posts that carry it.
  await first.getByTestId('hashtag-#sehat').click();
  await expect(visible(page, 'feed-tab-search')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'feed-search-field')).toHaveValue('#sehat');
  // Matches the text element of posts (P) and replies (R) alike, but not a card's other parts,
  // such as its likes.
  const found = visible(page, 'feed-list-search').getByTestId(/^feed-card-[PR]\d+-text$/);
  // allTextContents does not wait, and over an empty list the loop below would pass without
  // checking anything.
  await expect(found.first()).toBeVisible();
  // The word boundary refuses a longer tag such as #sehatku, while the i flag accepts #Sehat.
  for (const text of await found.allTextContents()) expect(text).toMatch(/#sehat\b/i);
  await snap(page, 'feed-search-id');

  // The post's detail, then one of its replies as the post on display.
  await visible(page, 'feed-tab-home').click();
  // The home tab has to be in front again first: `first` searches the shown home list only.
  await first.getByTestId('feed-card-P1000-text').click();
  await expect(visible(page, 'detail-text')).toContainText('Madu hutan asli');
  await expect(visible(page, 'detail-reply-R2000')).toBeVisible();
  await snap(page, 'feed-detail-id');
  await visible(page, 'detail-reply-R2000').click();
  await expect(visible(page, 'detail-text')).toContainText('Mantap, sudah saya coba');

  // Share to Facebook: the toast that its page opened, and the service received the quest claim (whose own toast
  // follows at once, so the texts shown are recorded as they come).
  await page.evaluate(() => {
    // Each change of the page adds its whole visible text, so a toast that is soon replaced can
    // still be found later. The list lives on window: a reload before the check below would lose
    // it.
    const seen: string[] = [];
    (window as unknown as { shownTexts: string[] }).shownTexts = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  // In the browser the share is Facebook's share page in a new tab (answered here, not fetched).
  await page
    .context()
    .route(/^https:\/\/www\.facebook\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>share page</p>' }),
    );
  await visible(page, 'detail-share').click();
  // Listen before the entry is pressed, as the new tab may open at once.
  const tab = page.waitForEvent('popup');
  await pressSheetEntry(page.getByText('Facebook', { exact: true }).filter({ visible: true }));
  const opened = await tab;
  expect(opened.url()).toMatch(/^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?u=/);
  await opened.close();
  await page.bringToFront();
  // Looks through all the texts recorded so far, so it passes even when the toast has already
  // gone.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { shownTexts: string[] }).shownTexts.some((t) =>
          t.includes('Halaman berbagi terbuka untuk Facebook'),
        ),
      ),
    )
    .toBe(true);
  // The claim names R2000, not P1000: the reply opened last is the post on display when sharing.
  // Polled because the claim may reach the service after the tab has opened.
  await expect
    .poll(() => generalArea.claims().map((c) => [c.quest_code, c.content_id]))
    .toEqual([['share_fb', 'R2000']]);
  await snap(page, 'feed-shared-id');
});

test('the feed in English, on a wide window, with a video post and a failed page', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  await expect(card(page, 'home', 'P1000')).toBeVisible();
  await snap(page, 'feed-home-en');
  await card(page, 'home', 'P1002').getByTestId('feed-card-P1002-text').click();
  await expect(visible(page, 'detail-video').locator('video')).toBeVisible();
  await snap(page, 'feed-video-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await snap(page, 'feed-video-en-wide');
  await visible(page, 'header-back').click();
  await expect(card(page, 'home', 'P1000')).toBeVisible();
  await snap(page, 'feed-home-en-wide');

  // Set before the reload, so that the reply list's first page fails when its tab is opened.
  feedArea.failPage('reply', 1);
  await page.setViewportSize({ width: 412, height: 860 });
  await page.reload();
  await visible(page, 'feed-tab-reply').click();
  await expect(visible(page, 'feed-reply-status-error')).toBeVisible();
  await snap(page, 'feed-reply-failed-en');
  // The failure stays on until it is switched off here; without this the retry would meet it
  // again.
  feedArea.failPage('reply', 1, false);
  await visible(page, 'feed-reply-status-retry').click();
  await expect(
    visible(page, 'feed-list-reply')
      .getByTestId(/^feed-card-R\d+$/)
      .first(),
  ).toBeVisible();
});

test('a like and a reply made in a post’s detail show in the list on return; a double tap is two likes', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  const first = card(page, 'home', 'P1001');
  await expect(first).toBeVisible();
  const count = async (testId: string) =>
    Number((await first.getByTestId(testId).textContent())?.replace(/\./g, ''));
  // Both counts are taken before the detail is opened and are the base for the later checks: 12
  // likes here mean 13 in the detail and 13 in the list.
  const likes = await count('feed-card-P1001-likes');
  const replies = await count('feed-card-P1001-replies');

  await first.getByTestId('feed-card-P1001-text').click();
  await expect(visible(page, 'detail-likes')).toHaveText(String(likes));
  await visible(page, 'detail-like').click();
  await expect(visible(page, 'detail-likes')).toHaveText(String(likes + 1));
  await visible(page, 'detail-reply').click();
  await visible(page, 'reply-input').fill('Kemarin sudah saya pesan.');
  await visible(page, 'reply-post').click();
  // Wait for the raised count before going back, so that the reply has been taken in when the list
  // is checked.
  await expect(visible(page, 'detail-replies')).toHaveText(String(replies + 1));
  await visible(page, 'header-back').click();

  // Nothing is reloaded on the way back, so these values show that the list took over the changes
  // made in the detail.
  await expect(first.getByTestId('feed-card-P1001-likes')).toHaveText(String(likes + 1));
  await expect(first.getByTestId('feed-card-P1001-replies')).toHaveText(String(replies + 1));
  await expect(first.getByTestId('feed-card-P1001-latest-reply')).toContainText('Kemarin sudah saya pesan.');
  await snap(page, 'feed-after-detail-id');

  // Two quick taps on the heart: liked and unliked again, and the post stays closed.
  await first.getByTestId('feed-card-P1001-like').dblclick();
  await expect.poll(() => feedArea.likes('P1001')).toBe(likes);
  await expect(first.getByTestId('feed-card-P1001-likes')).toHaveText(String(likes));
  await expect(page.getByTestId('detail-feed').filter({ visible: true })).toHaveCount(0);
});
