import { room_private } from '../../core/CommonHelper';
import type { ChatRoom } from '../../core/chatRecords';
import type { ScreenRoute } from '../../core/NavigationService';

// What the room list hands to a room: a copy of the row's fields (no functions, no shared objects, so the
// parameters also stand in the web address).

/** The params of the route `UserChat`, as the route table declares them. */
export type ChatRoomParams = NonNullable<ScreenRoute<'UserChat'>['params']>;

export type ChatRoute = 'UserChat' | 'GroupChat';

export function roomParams(room: ChatRoom): ChatRoomParams {
  const params: ChatRoomParams = {
    _id: String(room._id),
    type: Number(room.type),
    name: typeof room.name === 'string' ? room.name : '',
  };
  if (typeof room.oppUserId === 'string' && room.oppUserId) params.oppUserId = room.oppUserId;
  if (typeof room.oppUserName === 'string' && room.oppUserName) params.oppUserName = room.oppUserName;
  const unread = Number(room.unread_chat);
  if (Number.isFinite(unread) && unread > 0) params.unread_chat = unread;
  return params;
}

/** Private rooms open as `UserChat`, every other type as `GroupChat`. */
export function roomRoute(room: Pick<ChatRoom, 'type'>): ChatRoute {
  return Number(room.type) === room_private ? 'UserChat' : 'GroupChat';
}

/** The chat's events. */
export const ChatEvents = {
  loadChatLists: 'loadChatLists',
  receiveNewChat: 'receiveNewChat',
  receiveChatBadge: 'receiveChatBadge',
  receiveChat: 'receiveChat',
  loadChat: 'loadChat',
  sendChat: 'sendChat',
  hasRead: 'hasRead',
  createGroup: 'createGroup',
  joinRoom: 'joinRoom',
  kickUser: 'kickUser',
} as const;

/** The group that the test header joins users to and kicks them from. */
export const TEST_ROOM_ID = '4eafa58c782adc751c167aac';
