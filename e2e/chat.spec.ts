import type { Page } from '@playwright/test';
import path from 'node:path';

import { chatArea, SEED_PRIVATE_ROOM_ID, TEST_GROUP_ID } from '../fake-service/testing';
import { expect, snap, test } from './fixtures';
import { reopenInEnglish, signInMember, visible, pressSheetEntry } from './helpers';

// The chat between two members on one stand-in service: a text, the badge of the other's list, a reply with
// the read mark, and a picture with a caption. Each reaches the room list through a seeded quest button.

const CHAT_QUEST = '533';

/**
 * Starts from the home page. The wait for the private room's row makes sure the rooms have loaded,
 * not just the empty frame of the list.
 */
async function openChatList(page: Page) {
  await page.getByTestId('home-tab-quest').click();
  await visible(page, `quest-button-${CHAT_QUEST}`).click();
  await expect(visible(page, 'chat-home')).toBeVisible();
  await expect(visible(page, `chat-row-${SEED_PRIVATE_ROOM_ID}`)).toBeVisible();
}

/**
 * Returns right after the press without waiting for delivery, which also makes it usable while the
 * service is down.
 */
async function send(page: Page, text: string) {
  await visible(page, 'chat-input').fill(text);
  await visible(page, 'GC_SEND_TOUCHABLE').click();
}

/**
 * The badges' test ids begin with chat-row- too, so they are excluded; otherwise a badge could be
 * taken for a row and first() would no longer mean the top room.
 */
const rowOrder = (page: Page) =>
  visible(page, 'chat-rooms').locator('[data-testid^="chat-row-"]:not([data-testid^="chat-row-badge"])');

test('two members talk in their room, with badges, read marks and a picture', async ({
  app,
  page,
  browser,
}) => {
  // A context of its own has its own storage, so the second member can be signed in without
  // replacing the first one's session.
  const stockistContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const other = await stockistContext.newPage();
  try {
    await signInMember(page, 'member1', 'rahasia1');
    await openChatList(page);
    await other.goto(app + '/');
    await signInMember(other, 'stockist1', 'rahasia5');
    await openChatList(other);
    // The group is on top before anything is sent. Without this check, the private room's later
    // jump to the top would prove nothing.
    await expect(rowOrder(other).first()).toHaveAttribute('data-testid', `chat-row-${TEST_GROUP_ID}`);
    await snap(page, 'chat-list-member-id');
    await snap(other, 'chat-list-stockist-id');

    // 1. member1 writes in the private room.
    await visible(page, `chat-row-${SEED_PRIVATE_ROOM_ID}`).click();
    await expect(visible(page, 'user-chat')).toBeVisible();
    await expect(page.getByText('Baik, saya tunggu di toko sampai jam lima.').last()).toBeVisible();
    // The same text may stand in more than one place, and an expectation on several matches is an
    // error, so the checks on messages take the last match.
    await send(page, 'Pak Hendra, madu hutannya masih ada?');
    await expect(page.getByText('Pak Hendra, madu hutannya masih ada?').last()).toBeVisible();
    await snap(page, 'chat-room-member-sent-id');

    // 2. stockist1's row jumps to the top with a badge; the stockist opens the room and answers.
    await expect(rowOrder(other).first()).toHaveAttribute('data-testid', `chat-row-${SEED_PRIVATE_ROOM_ID}`);
    // The stockist is still on the list and has not opened the room, so the one new message counts
    // as unread.
    await expect(visible(other, `chat-row-badge-${SEED_PRIVATE_ROOM_ID}`)).toHaveText('1');
    await snap(other, 'chat-list-stockist-badge-id');
    await visible(other, `chat-row-${SEED_PRIVATE_ROOM_ID}`).click();
    await expect(other.getByText('Pak Hendra, madu hutannya masih ada?').last()).toBeVisible();
    await send(other, 'Masih, Bu. Tinggal tiga botol.');

    // 3. member1 sees the answer, and the read mark on the own message.
    await expect(page.getByText('Masih, Bu. Tinggal tiga botol.').last()).toBeVisible();
    // The mark depends on the other side: stockist1 opened the room before answering, which is
    // what turns member1's message into a read one.
    await expect(visible(page, 'chat-tick-read')).toBeVisible();
    await snap(page, 'chat-room-member-read-id');
    await snap(other, 'chat-room-stockist-id');

    // 4. member1 sends a picture with a caption; the stockist sees both.
    await visible(page, 'chat-upload').click();
    // The wait is set up before the press and deliberately not awaited yet: the event fires during
    // the press, and a wait begun afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await pressSheetEntry(page.getByText('Pilih dari Galeri', { exact: true }));
    await (await chooser).setFiles(path.join(__dirname, 'files', 'proof.png'));
    await expect(page.getByTestId('chat-upload-picture')).toBeVisible();
    await page.getByTestId('chat-upload-caption').fill('Bukti transfer');
    await snap(page, 'chat-upload-preview-id');
    await page.getByTestId('chat-upload-send').click();
    // The caption is looked for after the preview has closed, so that what is found is the sent
    // message and not the text still being prepared.
    await expect(page.getByTestId('chat-upload-preview')).toHaveCount(0);
    await expect(page.getByText('Bukti transfer').last()).toBeVisible();
    await expect(other.getByText('Bukti transfer').last()).toBeVisible();
    // The address in src shows that the stockist's picture comes from the service's media path and
    // not from a file local to the sender.
    await expect(other.locator('img[src*="/api_rncring/media/chat-"]').last()).toBeVisible();
    await snap(page, 'chat-room-member-picture-id');
    await snap(other, 'chat-room-stockist-picture-id');
  } finally {
    // This context was opened by hand, so it is closed by hand, also when a step above fails.
    await stockistContext.close();
  }
});

test('the list in English on a wide window: a dropped link shows the bar, a tap reconnects', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInMember(page, 'member1', 'rahasia1');
  await reopenInEnglish(page);
  await openChatList(page);
  await expect(visible(page, `chat-row-badge-${SEED_PRIVATE_ROOM_ID}`)).toHaveText('1');
  await snap(page, 'chat-list-en-wide');
  await visible(page, 'chat-add').click();
  await visible(page, 'chat-search-header-input').fill('stockist1');
  await snap(page, 'chat-search-en-wide');
  await visible(page, 'chat-search-close').click();

  // The link is cut from the service's side while the service itself keeps running, so a tap on
  // the bar can reconnect straight away.
  chatArea.disconnect('member1');
  const bar = visible(page, 'chat-reconnect');
  await expect(bar).toContainText('Reconnect');
  await snap(page, 'chat-list-offline-en-wide');
  await bar.click();
  await expect(page.getByTestId('chat-reconnect')).toHaveCount(0);
  await expect(visible(page, `chat-row-${TEST_GROUP_ID}`)).toBeVisible();

  await visible(page, `chat-row-${TEST_GROUP_ID}`).click();
  await expect(visible(page, 'group-chat')).toBeVisible();
  await expect(page.getByText('Selamat datang di grup Toko Sehat.').last()).toBeVisible();
  await snap(page, 'chat-group-en-wide');
});

test('across a stand-in restart: the room shows the drop, a message written meanwhile waits and goes after the reconnect; a restart that forgot the session signs out once', async ({
  page,
  browser,
  app,
  service,
}) => {
  const stockistContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const other = await stockistContext.newPage();
  try {
    await signInMember(page, 'member1', 'rahasia1');
    await openChatList(page);
    await visible(page, `chat-row-${SEED_PRIVATE_ROOM_ID}`).click();
    await expect(page.getByText('Baik, saya tunggu di toko sampai jam lima.').last()).toBeVisible();

    // The service goes down: the room says so, and what is written waits.
    await service.stop();
    await expect(visible(page, 'chat-reconnect')).toContainText('Obrolan tidak tersambung');
    // Written with no service to take it: the message must appear in the room, marked as not sent,
    // instead of being lost.
    await send(page, 'Pesan saat terputus');
    await expect(visible(page, 'chat-not-sent')).toBeVisible();
    await snap(page, 'chat-room-offline-id');

    // Leaving the room and coming back finds it still waiting.
    await visible(page, 'header-back').click();
    await expect(visible(page, 'chat-reconnect')).toBeVisible();
    await snap(page, 'chat-list-offline-id');
    await visible(page, `chat-row-${SEED_PRIVATE_ROOM_ID}`).click();
    await expect(page.getByText('Pesan saat terputus').last()).toBeVisible();
    await expect(visible(page, 'chat-not-sent')).toBeVisible();

    // Back with what it held: the socket reconnects by itself, the room says so, and a tap sends.
    await service.start({ keepState: true });
    await expect(visible(page, 'chat-back-online')).toContainText('Obrolan tersambung kembali', {
      timeout: 15_000,
    });
    await snap(page, 'chat-room-back-id');
    // The reconnect leaves the message marked as not sent; the tap on that mark is what sends it.
    await visible(page, 'chat-not-sent').click();
    await expect(page.getByTestId('chat-not-sent')).toHaveCount(0);
    // Asks the service itself, as the page alone could show the message without having delivered
    // it. While the room or its messages are missing the value is undefined, and the poll simply
    // tries again.
    await expect
      .poll(() => chatArea.room(SEED_PRIVATE_ROOM_ID)?.messages.at(-1)?.text)
      .toBe('Pesan saat terputus');
    // The second member signs in only now, after the outage, so what appears here was stored by
    // the service and not left over from an earlier view.
    await other.goto(app + '/');
    await signInMember(other, 'stockist1', 'rahasia5');
    await openChatList(other);
    await visible(other, `chat-row-${SEED_PRIVATE_ROOM_ID}`).click();
    await expect(other.getByText('Pesan saat terputus').last()).toBeVisible();

    // A restart from the seed knows no session: one alert, then the sign-in page.
    await service.stop();
    // Without keepState the session of member1 is gone, and the reconnecting app is refused.
    await service.start();
    const alert = page.getByTestId('app-alert');
    await expect(alert).toContainText('Sesi tidak valid', { timeout: 15_000 });
    // Several requests may be refused at about the same time, yet one alert is expected. The check
    // after OK makes sure that no second one was waiting behind it.
    await expect(alert).toHaveCount(1);
    await snap(page, 'chat-session-refused-id');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    await expect(visible(page, 'login-page')).toBeVisible();
  } finally {
    await stockistContext.close();
  }
});
