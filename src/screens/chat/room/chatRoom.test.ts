/*
 * Checks the rules for a room's messages without a screen or a socket. A payload enters
 * `receiveBatch` as JSON text and comes out as a batch, which `mergeBatch` joins to the list
 * already shown. Read marks, the unread count, outgoing records and the file names of pictures are
 * tested on their own. The two contexts stand for a private room and a group, where names are
 * found differently.
 */
import { pictureFileName } from '../../../core/api/chat';
import {
  markOwnRead,
  mergeBatch,
  outgoingRecord,
  readMarkApplies,
  receiveBatch,
  unreadAfterReading,
  type RoomContext,
  type ShownMessage,
} from './chatRoom';

/**
 * In a private room the mate's name comes from the context, so the records need no `sender_name`.
 */
const privateRoom: RoomContext = {
  roomId: 'r1',
  roomName: 'Hendra Wijaya',
  ownUser: 'member1',
  ownName: 'Rina Kartika',
  mateUser: 'stockist1',
  mateName: 'Hendra Wijaya',
  isPrivate: true,
};
const group: RoomContext = {
  roomId: 'g1',
  roomName: 'Toko Sehat',
  ownUser: 'member1',
  ownName: 'Rina',
  isPrivate: false,
};

/**
 * `extra` is spread last and can override any field. `_id: undefined` even removes the id, as
 * `JSON.stringify` leaves out undefined values.
 */
const msg = (id: string, sender: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  text: 'text ' + id,
  createdAt: '2025-06-02 10:00:00',
  sender,
  room_id: 'r1',
  read: false,
  ...extra,
});

/**
 * Called without messages it gives an empty history, one of the payloads that must be ignored.
 */
const history = (...messages: unknown[]) => JSON.stringify({ messages });

describe('receiving in a room', () => {
  it('shows a history of three, oldest first, newest first, replacing what was shown', () => {
    const batch = receiveBatch(
      history(msg('1', 'stockist1'), msg('2', 'member1'), msg('3', 'stockist1')),
      privateRoom,
    )!;
    expect(batch.mode).toBe('replace');
    expect(batch.shown.map((m) => [m._id, m.user])).toEqual([
      ['3', { _id: 'stockist1', name: 'Hendra Wijaya' }],
      ['2', { _id: 'member1', name: 'Rina Kartika' }],
      ['1', { _id: 'stockist1', name: 'Hendra Wijaya' }],
    ]);
    const shown = [{ _id: 'old' } as ShownMessage];
    expect(mergeBatch(shown, batch).map((m) => m._id)).toEqual(['3', '2', '1']);
  });

  it('puts one message in front of the shown ones, with an id when it came without one', () => {
    const batch = receiveBatch(JSON.stringify(msg('', 'stockist1', { _id: undefined })), privateRoom)!;
    expect(batch.mode).toBe('front');
    // The record came without an id, so one of at least 13 digits is made up for it.
    expect(batch.shown[0]._id).toMatch(/^\d{13,}$/);
    const shown = [{ _id: 'old' } as ShownMessage];
    expect(mergeBatch(shown, batch).map((m) => m._id)).toEqual([batch.shown[0]._id, 'old']);
  });

  it('counts records of other rooms instead of showing them, and shows a picture without a caption', () => {
    const batch = receiveBatch(
      history(
        msg('1', 'stockist1', { room_id: 'other' }),
        msg('2', 'stockist1', { text: '', image: 'https://x/p.png' }),
        msg('3', 'stockist1', { text: '' }),
      ),
      privateRoom,
    )!;
    // Of the three records, the first is counted for its other room, the second is shown for its
    // picture, and the third has neither text nor picture and is dropped without being counted.
    expect(batch.otherRooms).toBe(1);
    expect(batch.shown.map((m) => m._id)).toEqual(['2']);
  });

  // The three payloads are a JSON text cut short, a JSON null and a history with no messages.
  it.each([['{"messages": ['], ['null'], [history()]])('ignores %s', (payload) => {
    expect(receiveBatch(payload, privateRoom)).toBeNull();
  });

  it('draws each sender of a group as themselves: one user per sender, named as the server names them', () => {
    const batch = receiveBatch(
      history(
        msg('1', 'stockist1', { room_id: 'g1', sender_name: 'Hendra Wijaya' }),
        msg('2', 'member2', { room_id: 'g1' }),
        msg('3', 'stockist1', { room_id: 'g1', sender_name: 'Hendra Wijaya' }),
      ),
      group,
    )!;
    // `member2` has no `sender_name`, so the sender's id serves as the name.
    expect(batch.shown.map((m) => m.user)).toEqual([
      { _id: 'stockist1', name: 'Hendra Wijaya' },
      { _id: 'member2', name: 'member2' },
      { _id: 'stockist1', name: 'Hendra Wijaya' },
    ]);
  });

  it('adds a one-message history asked again only once', () => {
    // The same batch is merged twice, and the second time its id is already in the list.
    const batch = receiveBatch(history(msg('1', 'stockist1')), privateRoom)!;
    const once = mergeBatch([], batch);
    expect(mergeBatch(once, batch).map((m) => m._id)).toEqual(['1']);
  });

  it('keeps messages that were never sent in front when a history replaces the list', () => {
    // `old` gives way to the history, while `u` stays because it is marked `notSent`; the history
    // does not contain it.
    const unsent = { _id: 'u', notSent: true } as ShownMessage;
    const batch = receiveBatch(history(msg('1', 'stockist1'), msg('2', 'stockist1')), privateRoom)!;
    expect(mergeBatch([unsent, { _id: 'old' } as ShownMessage], batch).map((m) => m._id)).toEqual([
      'u',
      '2',
      '1',
    ]);
  });
});

describe('read marks', () => {
  // The `sender` of a mark is the user whose messages were read. A private room needs it to match
  // this user, while a group accepts a mark without one.
  it.each<[string, RoomContext, Record<string, unknown>, boolean]>([
    ['the open room naming this user', privateRoom, { room_id: 'r1', sender: 'member1' }, true],
    ['the open room naming someone else', privateRoom, { room_id: 'r1', sender: 'stockist1' }, false],
    ['another room', privateRoom, { room_id: 'r2', sender: 'member1' }, false],
    ['a private room without a name', privateRoom, { room_id: 'r1' }, false],
    ['a group without a name', group, { room_id: 'g1' }, true],
  ])('count for %s: %s', (_case, ctx, payload, applies) => {
    expect(readMarkApplies(JSON.stringify(payload), ctx)).toBe(applies);
  });

  it('mark only this user’s unread messages read and received', () => {
    const shown = receiveBatch(history(msg('1', 'stockist1'), msg('2', 'member1')), privateRoom)!.shown;
    const marked = markOwnRead(shown, 'member1');
    expect(marked.map((m) => [m._id, m.read, m.received])).toEqual([
      ['2', true, true],
      ['1', false, undefined],
    ]);
    // `toBe` asks for the very same object: a message that does not change is not copied.
    expect(marked[1]).toBe(shown[1]);
  });

  // Only messages 1 and 2 count, as 3 is already read and 4 is this user's own. So 5 - 2 = 3,
  // while 2 - 2 and 1 - 2 leave nothing above zero and both give -1.
  it.each([
    [5, 3],
    [2, -1],
    [1, -1],
  ])('opening with two unread messages of the chat mate takes %i down to %i', (total, after) => {
    const shown = receiveBatch(
      history(
        msg('1', 'stockist1'),
        msg('2', 'stockist1'),
        msg('3', 'stockist1', { read: true }),
        msg('4', 'member1'),
      ),
      privateRoom,
    )!.shown;
    expect(unreadAfterReading(total, shown, 'stockist1')).toBe(after);
  });
});

describe('sending', () => {
  it('builds the record without the kit’s id and time, and a picture only when there is one', () => {
    // Months count from 0 in `Date`, so 4 is May. The date is built in local time, and the
    // expected text shows the same clock time.
    const at = new Date(2019, 4, 1, 13, 4, 9);
    expect(outgoingRecord({ text: 'Halo', meta: undefined }, privateRoom, at)).toEqual({
      text: 'Halo',
      createdAt: '2019-05-01 13:04:09',
      sender: 'member1',
      room_id: 'r1',
      sent: true,
      read: false,
      received: false,
      meta: {},
    });
    expect(outgoingRecord({ text: '', image: 'https://x/p.png' }, privateRoom, at)).toMatchObject({
      text: '',
      image: 'https://x/p.png',
    });
    // Without a given name the key must be missing altogether, not merely empty.
    expect(outgoingRecord({ text: '', image: 'https://x/p.png' }, privateRoom, at)).not.toHaveProperty(
      'image_name',
    );
  });

  // A given `filename` wins over the last part of the path. A data URI has no usable path, so the
  // name is `picture` with an ending that fits the type.
  it.each([
    [{ path: 'file:///storage/DCIM/IMG_0042.jpg', mime: 'image/jpeg' }, 'IMG_0042.jpg'],
    [
      { path: 'file:///storage/DCIM/IMG_0042.jpg', mime: 'image/jpeg', filename: 'liburan.jpg' },
      'liburan.jpg',
    ],
    [{ path: 'data:image/png;base64,iVBORw0KGgo=', mime: 'image/png' }, 'picture.png'],
  ])('uploads %j as "%s"', (picked, name) => {
    expect(pictureFileName(picked)).toBe(name);
  });
});
