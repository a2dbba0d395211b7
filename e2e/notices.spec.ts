/*
 * Both tests sign in as member1 and judge each target page by its content as well as by its
 * appearance. The first walks the same three notifications twice in one page, in Indonesian and
 * then in English, going back to the list after the post and the order. Expected texts are read
 * from the notification row or from the fake service, so they follow the seeded data. The second
 * skips the list and opens an event by address.
 */
import { eventsArea } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, visible } from './helpers';

// The notifications that name a post, an order and an event open each of them; an event that cannot be
// found offers a retry and the way back.

test('the post, order and event notifications open what they name', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  for (const language of ['id', 'en'] as const) {
    // The Indonesian round ends on the event page, so the English one relies on this call to bring
    // the bell back.
    if (language === 'en') await reopenInEnglish(page);
    await page.getByTestId('home-bell').click();

    await visible(page, 'notification-n1').click();
    await expect(visible(page, 'detail-text')).not.toBeEmpty();
    await expect(visible(page, 'detail-status-error')).toHaveCount(0);
    await snap(page, `notice-post-${language}`);
    await visible(page, 'header-back').click();

    const order = await visible(page, 'notification-n2').textContent();
    await visible(page, 'notification-n2').click();
    const invoice = page.frameLocator('[data-testid="invoice-web-view"] iframe');
    const noPo = (await invoice.locator('#no-po').textContent()) ?? '';
    // Every string contains the empty string, so an empty number would pass the next check
    // unnoticed.
    expect(noPo).not.toBe('');
    expect(order).toContain(noPo);
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    await snap(page, `notice-order-${language}`);
    await visible(page, 'header-back').click();

    await visible(page, 'notification-n3').click();
    await expect(visible(page, 'event-title')).toHaveText(eventsArea.event('EV005')!.tema);
    await snap(page, `notice-event-${language}`);
  }
});

test('an event that is not found offers a retry and the way back', async ({ app, page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await page.goto('about:blank');
  await page.goto(app + '/#open=EventDetail&params=' + encodeURIComponent(JSON.stringify({ id: 'EV999' })));
  await expect(visible(page, 'event-no-data')).toBeVisible();
  await expect(visible(page, 'event-retry')).toBeVisible();
  await expect(visible(page, 'header-back')).toBeVisible();
  await snap(page, 'notice-event-missing');
});
