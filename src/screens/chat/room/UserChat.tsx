import React from 'react';

import type { ScreenRoute } from '../../../core/NavigationService';
import { ChatRoomScreen } from './ChatRoomScreen';

// A private room (route `UserChat`): others' messages carry the chat mate's name, and opening the room
// takes its unread messages off the app-wide count.
export default function UserChat({ route }: { route: ScreenRoute<'UserChat'> }) {
  return <ChatRoomScreen route={route} isPrivate />;
}
