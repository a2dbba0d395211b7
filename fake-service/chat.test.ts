/*
 * Connects socket.io clients to the fake service as different users and checks what each of them
 * receives, then reads `chatArea` to see what the server stored. A test opens its clients with
 * `connect`, sends events as one user and waits for them as another. Most forbidden events get no
 * answer at all, so those tests wait a short while with `quiet` and then check that nothing
 * arrived or changed. Pictures go over HTTP instead, through a helper of their own.
 */
import { io } from 'socket.io-client';

import { chatPeer, type ChatPeer } from '../test-utils/chatPeer';
import { tokenFor, useFakeService } from '../test-utils/fakeService';
import { chatArea, SEED_PRIVATE_ROOM_ID, TEST_GROUP_ID } from './testing';

// The chat server of the stand-in: who may connect, whose rooms they reach, and what the others receive.
describe('chat server of the fake service', () => {
  const service = useFakeService();
  let peers: ChatPeer[] = [];
  // Notes every client it opens, so that afterEach can close them even when a test fails halfway.
  const connect = async (user: string) => {
    const p = await chatPeer(service.url, user);
    peers.push(p);
    return p;
  };
  afterEach(() => {
    peers.forEach((p) => p.close());
    peers = [];
  });
  // Silence cannot be awaited as an event, so the tests give the server 150 ms. With a much
  // shorter wait, a wrong answer could arrive after the check and go unnoticed.
  const quiet = () => new Promise((r) => setTimeout(r, 150));

  // The second row uses a real token under another user's name: the token exists, but its owner is
  // stockist1, not member1. The tokens are functions so that they are looked up while the test
  // runs.
  it.each([
    ['no token', undefined],
    ['a token of someone else', () => Buffer.from('member1:' + tokenFor('stockist1')).toString('base64')],
    ['a made-up token', () => Buffer.from('member1:tok-made-up').toString('base64')],
  ])('refuses a socket with %s', async (_case, token) => {
    // `forceNew` keeps socket.io from reusing a connection it already holds for this address,
    // which could have been let in with other credentials.
    const socket = io(service.url, {
      path: '/socket.io/',
      transports: ['websocket'],
      forceNew: true,
      auth: token ? { token: token() } : {},
    });
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    // This socket is not in `peers`, so it is closed here, before the expectation that might fail.
    socket.disconnect();
    expect(error.message).toBe('unauthorized');
  });

  it('stores a message under the socket’s user and passes it on to the other members only', async () => {
    const member = await connect('member1');
    const stockist = await connect('stockist1');
    const outsider = await connect('member2');
    // The wait starts before the message is sent, so the event cannot slip past it.
    const badge = stockist.next('receiveChatBadge');
    // The sender and the time are deliberately false. The server must put the socket's own user
    // and its own clock in their place.
    member.send('sendChat', {
      room_id: SEED_PRIVATE_ROOM_ID,
      text: 'Halo',
      sender: 'stockist1',
      createdAt: 'kemarin',
    });
    // The header is written for the receiver: stockist1 sees the room under member1's name, with
    // one unread message.
    expect(await badge).toMatchObject({
      text: 'Halo',
      sender: 'member1',
      room_id: SEED_PRIVATE_ROOM_ID,
      read: false,
      unread_chat: 0,
      chat_header: { _id: SEED_PRIVATE_ROOM_ID, name: 'Rina Kartika', oppUserId: 'member1', unread_chat: 1 },
    });
    // Read without a further wait, so receiveChat has to reach the client before the badge does.
    expect(stockist.received('receiveChat')).toEqual([
      expect.objectContaining({ text: 'Halo', sender: 'member1' }),
    ]);
    expect(member.received('receiveChat')).toEqual([]);
    const stored = chatArea.room(SEED_PRIVATE_ROOM_ID).messages.at(-1);
    expect(stored.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // A room the user is not in: nothing stored, nothing answered.
    outsider.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Numpang' });
    outsider.send('loadChat', { room_id: SEED_PRIVATE_ROOM_ID, room_type: 1 });
    await quiet();
    // Three messages from the start and "Halo" make four; the outsider's would have been the
    // fifth.
    expect(chatArea.room(SEED_PRIVATE_ROOM_ID).messages).toHaveLength(4);
    expect(outsider.received('receiveChat')).toEqual([]);
  });

  // The other user may stand first or second in `members`. In the first row the asker is
  // members[0], so the answer must name members[1]; in the second it is the other way round.
  it.each<[string, string, string[], 'existing' | 'new' | 'none']>([
    ['an existing pair', 'stockist1', ['stockist1', 'member1'], 'existing'],
    ['a new pair', 'member1', ['member2', 'member1'], 'new'],
    ['an unknown user', 'member1', ['nobody', 'member1'], 'none'],
  ])('answers a new private chat with %s', async (_case, user, members, outcome) => {
    const asker = await connect(user);
    asker.send('loadChat', { room_id: '', room_type: 1, count_members: 2, members, user_id: user });
    await quiet();
    const answers = asker.received('receiveNewChat') as { _id: string; oppUserId: string }[];
    if (outcome === 'none') {
      expect(answers).toEqual([]);
      return;
    }
    expect(answers).toHaveLength(1);
    expect(answers[0].oppUserId).toBe(members[0] === user ? members[1] : members[0]);
    // For a known pair the room must be the one that exists, or their chat would be split in two.
    // A new pair adds a third room to the two already there.
    if (outcome === 'existing') expect(answers[0]._id).toBe(SEED_PRIVATE_ROOM_ID);
    else expect(chatArea.rooms()).toHaveLength(3);
  });

  it('marks the reader’s messages read and tells the chat mate', async () => {
    const member = await connect('member1');
    const stockist = await connect('stockist1');
    const mark = stockist.next('hasRead');
    member.send('hasRead', { room_id: SEED_PRIVATE_ROOM_ID, sender: 'someone' });
    // The notice names the user whose messages were read, stockist1, not the reader. The made-up
    // "someone" in the request is not passed on.
    expect(await mark).toEqual({ room_id: SEED_PRIVATE_ROOM_ID, sender: 'stockist1' });
    expect(
      chatArea
        .room(SEED_PRIVATE_ROOM_ID)
        .messages.every((m: { readBy: string[] }) => m.readBy.includes('member1')),
    ).toBe(true);
    member.send('loadChatLists', { userId: 'member1' });
    const [rooms] = (await member.next('loadChatLists')) as { unread_chat: number }[];
    expect(rooms.unread_chat).toBe(0);
  });

  it('takes a display name for the socket’s own user only', async () => {
    const member = await connect('member1');
    member.send('storeSocket', { userId: 'stockist1', userName: 'Palsu' });
    member.send('storeSocket', { userId: 'member1', userName: 'Bu Rina' });
    await quiet();
    // The whole list is compared, so an entry stored for stockist1 would fail the test too.
    expect(chatArea.names()).toEqual({ member1: 'Bu Rina' });
  });

  it('lets only the group’s creator add and remove members', async () => {
    const stockist = await connect('stockist1');
    stockist.send('joinRoom', { user_id: 'stockist1', room_id: TEST_GROUP_ID, users: 'member2' });
    await quiet();
    // Stockist1 did not create the group, so its request changes nothing. It comes first, while
    // member2 is still outside, as otherwise the check would prove nothing.
    expect(chatArea.room(TEST_GROUP_ID).members).not.toContain('member2');

    const member = await connect('member1');
    member.send('joinRoom', { user_id: 'member1', room_id: TEST_GROUP_ID, users: 'member2' });
    // Waiting for the answer also makes sure that the server has handled the request before its
    // member list is read.
    expect(await member.next('joinRoom')).toMatchObject({ _id: TEST_GROUP_ID, name: 'Toko Sehat' });
    expect(chatArea.room(TEST_GROUP_ID).members).toContain('member2');
    member.send('kickUser', { user_id: 'member1', room_id: TEST_GROUP_ID, users: 'member2' });
    await member.next('kickUser');
    expect(chatArea.room(TEST_GROUP_ID).members).not.toContain('member2');
  });

  describe('picture upload', () => {
    const PNG = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );

    // The header carries the token alone, without user name or Base64. The HTTP status is returned
    // beside the reply because only a missing token changes it: the other refusals come with 200
    // and `error` 1.
    async function upload(token: string | null, roomId: string, bytes: Uint8Array, type = 'image/png') {
      const form = new FormData();
      form.append('room_id', roomId);
      form.append('userfile', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), 'foto.png');
      const res = await fetch(service.api + 'api_rncring/upload_chat_media', {
        method: 'POST',
        headers: token ? { Authorization: token } : {},
        body: form,
      });
      return { status: res.status, reply: await res.json() };
    }

    it('stores a picture of the user’s own room and serves it', async () => {
      const { status, reply } = await upload(tokenFor('member1'), SEED_PRIVATE_ROOM_ID, PNG);
      expect([status, reply.error]).toEqual([200, 0]);
      const picture = await fetch(reply.data.image_url);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // The bytes must come back unchanged, not merely with the right type.
      expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
    });

    // The "no picture" row sends the same PNG bytes declared as text, so the declared type alone
    // causes the refusal. The big one is 5,242,881 bytes, a single byte over 5 MiB.
    it.each<[string, () => string | null, string, Uint8Array, string, number, string]>([
      ['no token', () => null, SEED_PRIVATE_ROOM_ID, PNG, 'image/png', 403, 'Akses ditolak'],
      [
        'a room of others',
        () => tokenFor('member2'),
        SEED_PRIVATE_ROOM_ID,
        PNG,
        'image/png',
        200,
        'Ruang obrolan tidak ditemukan',
      ],
      [
        'no picture',
        () => tokenFor('member1'),
        SEED_PRIVATE_ROOM_ID,
        PNG,
        'text/plain',
        200,
        'File harus berupa gambar',
      ],
      [
        'a picture too big',
        () => tokenFor('member1'),
        SEED_PRIVATE_ROOM_ID,
        new Uint8Array(5 * 1024 * 1024 + 1),
        'image/png',
        200,
        'Ukuran gambar tidak diterima',
      ],
    ])('refuses an upload with %s', async (_case, token, roomId, bytes, type, status, message) => {
      const outcome = await upload(token(), roomId, bytes, type);
      expect(outcome).toEqual({ status, reply: { error: 1, message } });
      // A refused upload must leave nothing behind, whichever check stopped it.
      expect(chatArea.pictures()).toEqual([]);
    });
  });
});
