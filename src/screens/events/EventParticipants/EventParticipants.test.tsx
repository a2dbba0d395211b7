/*
 * Checks the participant list from two sides: a table runs participantEnd on its own, and screen
 * tests render EventParticipants against the fake service. Each screen test names a user and the
 * route's event, then reads rows, icons and buttons by test id. Icon ids carry the icon and its
 * tone, so finding one proves the row's status too. The recorded requests show what was sent and
 * how often the list was fetched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import EventParticipants from './EventParticipants';
import { participantEnd } from './participantRows';

// member1's seeded event EV001: andi01 present (1), maya02 not present (2), yoga03 and member2 joined (3).
const OWN_EVENT = { id: 'EV001', pembuat: 'member1' };

describe('participant rows', () => {
  // Numbers and their texts are mixed because the status is converted before it is compared. Only
  // status 3 depends on the creator flag, and the unknown 9 must fall to the danger icon for both
  // kinds of viewer.
  it.each<[number | string, boolean, ReturnType<typeof participantEnd>]>([
    [1, false, { kind: 'role', icon: 'check-circle', tone: 'success' }],
    [1, true, { kind: 'role', icon: 'check-circle', tone: 'success' }],
    [2, true, { kind: 'role', icon: 'times-circle', tone: 'danger' }],
    ['2', false, { kind: 'role', icon: 'times-circle', tone: 'danger' }],
    [3, false, { kind: 'role', icon: 'check-circle', tone: 'default' }],
    ['3', true, { kind: 'mark' }],
    [9, true, { kind: 'role', icon: 'times-circle', tone: 'danger' }],
    [9, false, { kind: 'role', icon: 'times-circle', tone: 'danger' }],
  ])('status %p, creator %p', (status, creator, end) => {
    expect(participantEnd({ id: 1, status }, creator)).toEqual(end);
  });
});

describe('EventParticipants', () => {
  useFakeService();

  // Drops alerts left by an earlier test and fixes the language in which the expected messages are
  // written.
  beforeEach(() => {
    clearAlerts();
    setLanguage('id');
  });

  // The pattern ends after the digits, so it counts the row cards and passes over ids such as
  // participant-503-present.
  const rowsShown = () => waitFor(() => expect(screen.getAllByTestId(/^participant-\d+$/).length).toBe(4));

  it('lets the creator mark a joined participant once; the list reloads with the new status', async () => {
    const { requests } = renderScreen(EventParticipants, { user: 'member1', params: { event: OWN_EVENT } });
    await rowsShown();
    expect(requests('event/participants_list').map((r) => r.query)).toEqual([{ id: 'EV001' }]);
    // Rows 503 and 504 are the joined ones, hence two buttons.
    expect(screen.getAllByTestId(/-present$/).length).toBe(2);
    expect(screen.getByTestId('participant-501-check-circle-success')).toBeTruthy();
    expect(screen.getByTestId('participant-502-times-circle-danger')).toBeTruthy();

    fireEvent.press(screen.getByTestId('participant-503-present'));
    // Pressed while the first marking is still under way, so it must have no effect: the update
    // list below holds 503 alone.
    fireEvent.press(screen.getByTestId('participant-504-absent'));
    await waitFor(() => expect(screen.getByTestId('participant-503-check-circle-success')).toBeTruthy());
    expect(requests('event/participants_update').map((r) => r.body)).toEqual([{ status_event: 1, id: 503 }]);
    // One fetch on opening and one after the marking.
    expect(requests('event/participants_list')).toHaveLength(2);
    expect(screen.getAllByTestId(/-present$/).length).toBe(1);
  });

  it('shows no buttons to anyone but the creator, and colours the viewer', async () => {
    renderScreen(EventParticipants, { user: 'member2', params: { event: OWN_EVENT } });
    await rowsShown();
    expect(screen.queryAllByTestId(/-present$/).length).toBe(0);
    expect(screen.getByTestId('participant-504-check-circle-default')).toBeTruthy();
    expect(screen.getByText('Bayu Pratama').props.style).toContainEqual({
      color: expect.stringContaining('243'),
    });
  });

  it('alerts a refused marking and keeps the buttons', async () => {
    // A creator named by the route who is not the service's creator: the service refuses.
    renderScreen(EventParticipants, {
      user: 'member2',
      params: { event: { id: 'EV001', pembuat: 'member2' } },
    });
    // The screen compares the viewer with the route's `pembuat` only, so the buttons appear here
    // although the service will refuse.
    await rowsShown();
    fireEvent.press(screen.getByTestId('participant-503-present'));
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({
        title: 'Oops!',
        message: 'Hanya pembuat event yang dapat melakukan ini',
      }),
    );
    // A refusal does not reload the list, so the row is still a joined one.
    expect(screen.getByTestId('participant-503-present')).toBeTruthy();
  });

  it('alerts a failed list and shows it empty; without an event it asks nothing', async () => {
    renderScreen(EventParticipants, { user: 'member1', params: { event: { id: 9999 } } });
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Event tidak ditemukan' }),
    );
    expect(screen.queryAllByTestId(/^participant-\d+$/).length).toBe(0);

    clearAlerts();
    const bare = renderScreen(EventParticipants, { user: 'member1', params: {} });
    // Lets pending effects and promises settle, so that the count of zero is not merely read too
    // early.
    await act(async () => {});
    expect(bare.requests('event/participants_list')).toHaveLength(0);
    expect(screen.getByText('Tidak ada data ditemukan')).toBeTruthy();
  });
});
