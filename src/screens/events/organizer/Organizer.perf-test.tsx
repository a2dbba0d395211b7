/*
 * Measures two scenarios of the agenda screen with reassure: the first load, and that same load
 * followed by a day tap. `dayTap` starts by running `loaded`, so its figures include the loading
 * renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { measureRenders } from 'reassure';

import { benchScreen } from '../../../../test-utils/benchScreen';
import { useFakeService } from '../../../../test-utils/fakeService';
import { signInSession } from '../../../../test-utils/session';
import { requestsInFlight } from '../../../../test-utils/settle';
import { dayText } from './agendaRows';
import Organizer from './Organizer';

// Render counts and durations of the agenda against the stand-in (npm run bench:renders): this month with
// today's rows, then a tap on another day of the month.

const Screen = benchScreen();

const now = new Date();
/**
 * Picks the 10th, or the 11th when today is the 10th, so the tapped day exists in every month and
 * differs from today.
 */
const OTHER_DAY = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() === 10 ? 11 : 10));

const loaded = async () => {
  await screen.findByTestId('agenda-row-EV001');
  // The row alone is not enough: waiting for zero open requests keeps late replies inside the
  // measured run.
  await waitFor(() => expect(requestsInFlight()).toBe(0));
};

const dayTap = async () => {
  await loaded();
  fireEvent.press(screen.getByTestId('agenda-calendar.day_' + OTHER_DAY));
  await waitFor(() => expect(screen.queryByTestId('agenda-row-EV001')).toBeNull());
};

describe('agenda', () => {
  useFakeService();

  it.each([
    ['this month loaded', loaded],
    ['one day tap', dayTap],
  ])('%s', async (_name, scenario) => {
    await measureRenders(<Organizer route={{ params: {} }} />, {
      wrapper: Screen,
      scenario,
      // Signs the member in ahead of each measured run, before the screen mounts.
      beforeEach: () => {
        signInSession('member1');
      },
    });
  });
});
