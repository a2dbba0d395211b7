import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { chatArea, SEED_PRIVATE_ROOM_ID } from '../../../../fake-service/testing';
import { chatPeer, type ChatPeer } from '../../../../test-utils/chatPeer';
import { useFakeService } from '../../../../test-utils/fakeService';
import { navigationSpy } from '../../../../test-utils/renderScreen';
import { signInSession } from '../../../../test-utils/session';
import { ProvidedNavigation } from '../../../core/NavigationService';
import { configureStore } from '../../../store';
import { closeSocket, openSocket } from '../../../store/actions/ChatActions';
import type { ChatRoomParams } from '../chatTypes';
import UserChat from './UserChat';

// Render counts and durations of a private room of 50 messages against the stand-in's chat server (npm run
// bench:renders): the room opened, then one new message from the chat mate.

// Shared values keep their object between draws, as on a phone.
jest.mock('react-native-reanimated', () =>
  require('../../../../test-utils/reanimatedMock').stableReanimated(),
);

// The stand-in for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

const ROOM: ChatRoomParams = {
  _id: SEED_PRIVATE_ROOM_ID,
  type: 1,
  name: 'Hendra Wijaya',
  oppUserId: 'stockist1',
  oppUserName: 'Hendra Wijaya',
  unread_chat: 0,
};
const COUNT = 50;

/** A store with the chat socket open while the room is shown. */
function Screen({ children }: { children: ReactElement }) {
  const [store] = useState(() => configureStore({}, { devMode: false }));
  const [navigation] = useState(navigationSpy);
  useEffect(() => {
    store.dispatch(openSocket());
    return () => {
      store.dispatch(closeSocket());
    };
  }, [store]);
  return (
    <Provider store={store}>
      <ProvidedNavigation.Provider value={navigation}>{children}</ProvidedNavigation.Provider>
    </Provider>
  );
}

let mate: ChatPeer;
let sent = 0;

const opened = async () => {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
  await screen.findByText(`Pesan nomor ${COUNT - 2} di ruang ini.`);
};

const newMessage = async () => {
  await opened();
  const text = `Kabar baru ${++sent}`;
  mate.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text });
  await waitFor(() => screen.getByText(text));
};

describe('private room of 50 messages', () => {
  beforeAll(async () => {
    mate = await chatPeer(service.url, 'stockist1');
  });
  afterAll(() => mate.close());

  it.each([
    ['opened', opened],
    ['one new message', newMessage],
  ])('%s', async (_name, scenario) => {
    await measureRenders(<UserChat route={{ params: ROOM }} />, {
      wrapper: Screen,
      scenario,
      beforeEach: () => {
        signInSession('member1');
        chatArea.fillRoom(SEED_PRIVATE_ROOM_ID, COUNT);
      },
    });
  });
});
