import type { ChatRoom } from '../../../core/chatRecords';
import { applyBadge, canStartChat, readRoomList, rowTime } from './chatList';

const row = (id: string, unread: number): ChatRoom => ({
  _id: id,
  type: 1,
  name: 'Room ' + id,
  unread_chat: unread,
  last_chat: { _id: 'm-' + id, text: 'old', createdAt: '2025-06-01 08:00:00', room_id: id },
});

const badge = (roomId: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    _id: 'new',
    text: 'Halo',
    createdAt: '2025-06-02 13:04:09',
    sender: 'stockist1',
    room_id: roomId,
    chat_header: { _id: roomId, type: 2, name: 'Toko Sehat' },
    ...extra,
  });

describe('a badge record', () => {
  const rooms = [row('a', 0), row('b', 2), row('c', 1)];

  it('moves a known room to the top with one more unread message; the other rows keep their objects', () => {
    const outcome = applyBadge(rooms, badge('c', { unread_chat: 7 }))!;
    expect(outcome.known).toBe(true);
    expect(outcome.rooms.map((r) => [r._id, r.unread_chat])).toEqual([
      ['c', 2],
      ['a', 0],
      ['b', 2],
    ]);
    expect(outcome.rooms[0].last_chat).toEqual({
      _id: 'new',
      text: 'Halo',
      createdAt: '2025-06-02 13:04:09',
      sender: 'stockist1',
      room_id: 'c',
    });
    expect(outcome.rooms[1]).toBe(rooms[0]);
    expect(outcome.rooms[2]).toBe(rooms[1]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['without a count', {}, 1],
    ['with its earlier unread count', { unread_chat: 2 }, 3],
    ['with an unusable count', { unread_chat: 'x' }, 1],
  ])('puts an unknown room on top from its header %s', (_case, extra, count) => {
    const outcome = applyBadge(rooms, badge('z', extra))!;
    expect(outcome.known).toBe(false);
    expect(outcome.rooms).toHaveLength(4);
    expect(outcome.rooms[0]).toMatchObject({ _id: 'z', name: 'Toko Sehat', unread_chat: count });
    expect(outcome.rooms[0].last_chat).not.toHaveProperty('chat_header');
  });

  it.each([
    ['no JSON', '{"room_id":'],
    ['no record', '[1,2]'],
    ['an unknown room without a header', JSON.stringify({ room_id: 'z', text: 'Halo' })],
    ['a header of another room', badge('z', { chat_header: { _id: 'y', type: 1, name: 'Y' } })],
  ])('is ignored when it is %s', (_case, payload) => {
    expect(applyBadge(rooms, payload)).toBeNull();
  });
});

describe('room list texts and checks', () => {
  it('reads only rooms with an id and a type from the list', () => {
    expect(readRoomList(JSON.stringify([row('a', 0), { name: 'no id' }, 'x']))?.map((r) => r._id)).toEqual([
      'a',
    ]);
    expect(readRoomList('not json')).toBeNull();
  });

  it.each([
    ['2019-05-01 13:04:09', '13:04'],
    ['2019-05-01 7:05:00', '07:05'],
    ['2019-05-01', ''],
    [undefined, ''],
  ])('shows %s as "%s"', (createdAt, shown) => {
    expect(rowTime(createdAt)).toBe(shown);
  });

  it.each([
    ['stockist1', true],
    ['  stockist1 ', true],
    ['', false],
    ['   ', false],
    ['member1', false],
  ])('starts a chat with "%s": %s', (mate, allowed) => {
    expect(canStartChat(mate, 'member1')).toBe(allowed);
  });
});
