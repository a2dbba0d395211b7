/*
 * Renders the home frame against the fake service and checks its badges, tabs and header buttons.
 * Each test starts signed in as `member1` with the badge load reset. Counts therefore come either
 * from the state given to `renderScreen` or from the service, and the tests wait for the latter
 * before relying on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { generalArea } from '../../../fake-service/testing';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { analyticsRecord } from '../../platform/analytics';
import HomeFrame from './HomeFrame';
import { resetBadgeLoad } from './signInBadges';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { settle } from '../../../test-utils/settle';

describe('home frame', () => {
  useFakeService();
  afterEach(() => settle());

  beforeEach(() => {
    jest.clearAllMocks();
    analyticsRecord.reset();
    // The counts load once per sign-in, so without this reset an earlier test's load could keep a
    // later one from loading.
    resetBadgeLoad();
    signInSession('member1');
  });

  // Bell, feed, member and quest headings.
  const texts = () =>
    ['home-bell-badge', 'home-tab-feed-badge', 'home-tab-member-badge', 'home-tab-quest-badge'].map(
      (id) => screen.queryByTestId(id)?.props.children ?? null,
    );

  it('draws the counts it holds on the bell and on each heading, 0 included', async () => {
    // The bell shows `total` and the member heading shows `general`. A count of 0 is drawn as '0',
    // which `texts` tells apart from a missing badge, given as null.
    renderScreen(HomeFrame, { state: { badges: { total: 3, feed: 0, general: 3, quest: 0 } } });
    expect(texts()).toEqual(['3', '0', '3', '0']);
  });

  it('loads the counts once after a fresh sign-in and tells the service it was opened', async () => {
    const { store } = renderScreen(HomeFrame);
    // Nothing is drawn until the counts arrive; the bell then shows 4, the sum of 2, 1 and 1.
    expect(texts()).toEqual([null, null, null, null]);
    // member1's seeded counts: feed 2, general 1, quest 1.
    await waitFor(() => expect(texts()).toEqual(['4', '2', '1', '1']));
    expect(generalArea.triggers()).toEqual([{ username: 'member1', acc_type: '1' }]);
    // A second frame of the same sign-in (the events stack has one) loads no counts.
    generalArea.setBadges('member1', { feed: 5, general: 5, quest: 5 });
    // The second frame starts from the first one's counts. A reload would bring the new fives from
    // the service, so a bell still at 4 shows that none took place.
    renderScreen(HomeFrame, { state: { badges: store.getState().badges } });
    // Waiting for the second trigger makes sure the new frame has done its opening work before the
    // bell is read.
    await waitFor(() => expect(generalArea.triggers()).toHaveLength(2));
    expect(texts().slice(0, 1)).toEqual(['4']);
  });

  it('changes tab on a tap: marks that kind as read and reports the tab', async () => {
    renderScreen(HomeFrame);
    // The tap has to come after the load, so that there is a quest count to clear.
    await waitFor(() => expect(texts()[0]).toBe('4'));
    fireEvent.press(screen.getByTestId('home-tab-quest'));
    // Quest falls from 1 to 0 and takes the bell from 4 to 3; feed and member keep their counts.
    await waitFor(() => expect(texts()).toEqual(['3', '2', '1', '0']));
    expect(analyticsRecord.events().map((e) => e.params)).toContainEqual({ screen: 'Quest' });
    expect(screen.getByTestId('home-tab-quest').props.accessibilityState).toEqual({ selected: true });
  });

  it('opens the side menu and the notifications from the header', async () => {
    renderScreen(HomeFrame);
    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(lastNavigation().toggleDrawer).toHaveBeenCalledTimes(1);
    expect(lastNavigation().navigate).toHaveBeenCalledWith('Notifications');
    // Lets promises started by the render settle inside `act`, so that their state updates don't
    // land outside it.
    await act(async () => {});
  });
});
