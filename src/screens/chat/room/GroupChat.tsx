import React from 'react';

import type { ScreenRoute } from '../../../core/NavigationService';
import { ChatRoomScreen } from './ChatRoomScreen';

// A group room (route `GroupChat`): others' messages are named after the room, own bubbles are orange.
export default function GroupChat({ route }: { route: ScreenRoute<'GroupChat'> }) {
  return <ChatRoomScreen route={route} isPrivate={false} />;
}
