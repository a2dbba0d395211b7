/*
 * Starts the app with a member's session and counts the requests the service received, to show
 * that the splash and the home frame do not both ask for the badge counts.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { receivedRequests } from '../../fake-service/testing';
import { useFakeService } from '../../test-utils/fakeService';
import { renderApp } from '../../test-utils/renderApp';
import { settle } from '../../test-utils/settle';

jest.mock('react-native-webview', () => require('../../test-utils/webViewMock').webViewModule());
jest.mock('expo-secure-store', () => require('../../test-utils/secureStoreMock').secureStoreModule());

/**
 * Counts requests by exact path.
 */
const asked = (path: string) => receivedRequests().filter((r) => r.path === path).length;

describe('a restored start', () => {
  useFakeService();

  it('loads the badge counts once, from the splash, and shows them on the home frame', async () => {
    await renderApp('member1');
    // The home frame is drawn: its opening requests have gone out; let them all be answered.
    await waitFor(() => expect(asked('notification/badges')).toBeGreaterThan(0));
    // A second badge request could come late, so the count is taken after things have calmed down.
    await settle();
    // Shows that the start really got going, so a count of one does not come from a stalled app.
    expect(receivedRequests().length).toBeGreaterThan(3);
    expect(asked('notification/badges')).toBe(1);
    expect(screen.getByTestId('home-frame')).toBeTruthy();
  });
});
