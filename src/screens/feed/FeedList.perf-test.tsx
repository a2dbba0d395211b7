/*
 * Measures how often and how long the home feed renders in two scenarios that share a wrapper and
 * a signed-in member. Each scenario ends by waiting until no request is in flight, so that late
 * answers count in the run that caused them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { measureRenders } from 'reassure';

import { feedArea } from '../../../fake-service/testing';
import { benchScreen } from '../../../test-utils/benchScreen';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { requestsInFlight } from '../../../test-utils/settle';
import FeedList from './FeedList';

// Render counts and durations of the home feed (a page of 25 posts) against the stand-in (npm run
// bench:renders): the page loaded, then one like with the page-1 reload that follows it.

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const Screen = benchScreen();

/**
 * Polls until the count of open requests is zero.
 */
const settled = () => waitFor(() => expect(requestsInFlight()).toBe(0));

/**
 * Waits for the first card before settling, because the request count could also be zero before
 * the list has asked for anything.
 */
const loaded = async () => {
  await screen.findByTestId('feed-card-' + feedArea.homePostIds()[0]);
  await settled();
};

const oneLike = async () => {
  await loaded();
  const first = feedArea.homePostIds()[0];
  // The service toggles likes and the scenario runs repeatedly, so the count may go either way: 7
  // to 8 expects a checked heart, 8 to 7 an unchecked one.
  const before = feedArea.likes(first)!;
  fireEvent.press(screen.getByTestId(`feed-card-${first}-like`));
  await waitFor(() => expect(feedArea.likes(first)).not.toBe(before));
  await waitFor(() =>
    expect(screen.getByTestId(`feed-card-${first}-like`).props.accessibilityState.checked).toBe(
      feedArea.likes(first)! > before,
    ),
  );
  await settled();
};

describe('feed of 25 posts', () => {
  useFakeService();

  it.each([
    ['loaded', loaded],
    ['one like', oneLike],
  ])('%s', async (_name, scenario) => {
    await measureRenders(<FeedList type="home" />, {
      wrapper: Screen,
      scenario,
      beforeEach: () => {
        signInSession('member1');
      },
    });
  });
});
