import React from 'react';

import type { ChatRoomParams } from '../chatTypes';
import { ChatRoomScreen } from './ChatRoomScreen';

// A group room (route `GroupChat`): others' messages are named after the room, own bubbles are orange.
export default function GroupChat({ route }: { route: { params?: Partial<ChatRoomParams> } }) {
  return <ChatRoomScreen route={route} isPrivate={false} />;
}
