/*
 * Renders the event detail screen against a fake service and judges it by the requests it sends,
 * its navigation calls, alerts and toasts. Tests open an event through one helper, which returns
 * after the first detail reply, so later request counts start from one detail request. Pressing a
 * button twice in a row is how the tests show that an action is sent once. Alerts, back handlers
 * and mock calls are shared between tests and reset before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlert } from '../../../../test-utils/alerts';
import { pressBackButton, resetBackButton } from '../../../../test-utils/backButton';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { toastTexts } from '../../../../test-utils/toasts';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { noteSaved } from '../savedRecords';
import EventDetail from './EventDetail';

// The __esModule flag makes the default import resolve to this object, whose `show` records its
// calls instead of drawing a toast.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The hardware back button: the newest handler hears a press first, as on Android.
jest.mock(
  '../../../platform/backHandler',
  () => require('../../../../test-utils/backButton').backHandlerMock,
);

// Seeded events (member1's view): EV001 own, with participants; EV003 invites member1 to speak; EV005 may
// be joined; EV007 joined already.
const OWN = 'EV001';
const INVITED = 'EV003';
const JOINABLE = 'EV005';

/**
 * The id is loosely typed and may name an event that does not exist; the no-data text then ends
 * the wait.
 */
async function open(id: unknown) {
  const view = renderScreen(EventDetail, { user: 'member1', params: { id } });
  // The detail's reply has landed: its record or the no-data text shows, and the loading layer is gone.
  await waitFor(() => {
    expect(screen.queryByTestId('event-title') ?? screen.queryByTestId('event-no-data')).not.toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
  return view;
}

describe('EventDetail', () => {
  useFakeService();

  beforeEach(() => {
    // Forgets recorded calls but keeps the mocks in place, so the toasts of one test are not
    // counted in the next.
    jest.clearAllMocks();
    clearAlerts();
    resetBackButton();
    // The expected titles, messages and button names below are Indonesian.
    setLanguage('id');
  });

  it('asks the detail, related and past lists at once and shows the record', async () => {
    const { requests } = await open(OWN);
    // Comparing the whole list of queries also proves that each endpoint was asked exactly once.
    expect(requests('event/event_detail').map((r) => r.query)).toEqual([{ id: OWN, userid: 'member1' }]);
    expect(requests('event/another_event').map((r) => r.query)).toEqual([{ limit_data: '5' }]);
    expect(requests('event/past_event').map((r) => r.query)).toEqual([{ limit_data: '5' }]);
    expect(screen.getByTestId('event-title').props.children).toBe('Seminar Peluang Usaha');
    expect(screen.getByTestId('event-edit')).toBeTruthy();
    // The opening helper waits for the detail only, so the past list may still be on its way here.
    // The anchored pattern counts entries alone, not other elements whose IDs share the prefix.
    await waitFor(() => expect(screen.getAllByTestId(/^event-past-EV\d+$/).length).toBe(4));
    expect(screen.getAllByTestId(/^event-related-EV\d+$/).length).toBe(5);
  });

  it('accepts the invitation after the firm confirmation, once, then goes back', async () => {
    const { requests, navigation } = await open(INVITED);
    expect(screen.queryByTestId('event-speaker-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('event-invitation-yes'));
    fireEvent.press(screen.getByTestId('event-invitation-yes'));
    // Not cancelable means that it can't be dismissed by a tap outside or the Android back button;
    // one of its two buttons has to be chosen.
    expect(getShownAlert()).toEqual({
      title: 'Konfirmasi',
      message: 'Apakah Anda bersedia menjadi Pembicara pada Event ini?',
      buttons: ['Batal', 'OK'],
      cancelable: false,
    });
    answerAlert('Batal');
    expect(getShownAlert()).toBeNull();
    // Neither the two presses nor the cancel may reach the service; the request belongs to OK
    // alone.
    expect(requests('event/speaker_event')).toHaveLength(0);

    // Cancelling must leave the invitation open, so the same button asks again.
    fireEvent.press(screen.getByTestId('event-invitation-yes'));
    answerAlert('OK');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [sent] = requests('event/speaker_event');
    expect(sent.method).toBe('POST');
    // The event has no speaker yet: the viewer is sent as the speaker.
    expect(sent.body).toEqual({
      tema: 'Kelas Kepemimpinan Tim',
      id: INVITED,
      userid: 'member1',
      kode: 'KD-003',
      pembicara: 'member1',
      pembuat: 'member2',
    });
    // The equality check above accepts the keys in any order, so their order is tested separately.
    expect(Object.keys(sent.body as object)).toEqual([
      'tema',
      'id',
      'userid',
      'kode',
      'pembicara',
      'pembuat',
    ]);
    expect(toastTexts()).toEqual(['Berhasil']);
  });

  it('declines the invitation at once and opens Home; a refusal alerts and stays', async () => {
    const { requests, navigation } = await open(INVITED);
    // Declining has no confirmation, so both presses hit the action directly and the second must
    // be dropped while the first request is running.
    fireEvent.press(screen.getByTestId('event-invitation-no'));
    fireEvent.press(screen.getByTestId('event-invitation-no'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    const sent = requests('event/speaker_reject');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].body as object)).toEqual([
      'id_event_anggota',
      'userid',
      'event_id',
      'id',
      'tema',
      'pembicara',
      'pembuat',
    ]);
    // The invitation and the event have separate IDs: SEV003 names the first, EV003 the second.
    // Swapping them would answer the wrong record.
    expect(sent[0].body).toMatchObject({
      id_event_anggota: 'SEV003',
      event_id: INVITED,
      pembicara: 'member1',
    });

    // The invitation is answered now: a second answer is refused with the service's message.
    fireEvent.press(screen.getByTestId('event-invitation-no'));
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({
        title: 'Oops!',
        message: 'Anda tidak diundang sebagai pembicara di event ini',
      }),
    );
    // Still the one call from the first decline: the refused answer must not open Home again.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('joins once, then reloads the detail: the joined bar replaces the button', async () => {
    const { requests } = await open(JOINABLE);
    fireEvent.press(screen.getByTestId('event-join'));
    fireEvent.press(screen.getByTestId('event-join'));
    // The bar depends on the reloaded detail, so waiting for it covers both the join and the
    // second detail reply.
    await waitFor(() => expect(screen.getByTestId('event-joined-bar')).toBeTruthy());
    expect(screen.queryByTestId('event-join')).toBeNull();
    const joins = requests('event/join_event');
    expect(joins).toHaveLength(1);
    // Types count here: the participant count is the number 1, the status the text "1". An event
    // without a speaker sends '' rather than null.
    expect(joins[0].body).toEqual({
      detail: 'member1 Workshop Pemasaran Digital',
      userid: 'member1',
      id: JOINABLE,
      kode: 'KD-005',
      pembicara: '',
      type_event: '1',
      peserta: 1,
      status: '1',
    });
    expect(Object.keys(joins[0].body as object)).toEqual([
      'detail',
      'userid',
      'id',
      'kode',
      'pembicara',
      'type_event',
      'peserta',
      'status',
    ]);
    // One request from opening and one from the reload after joining.
    expect(requests('event/event_detail')).toHaveLength(2);
    expect(toastTexts()).toEqual(['Berhasil']);
  });

  it('takes the hardware back only while focused: Home then, the navigator otherwise', async () => {
    const { navigation } = await open(OWN);
    // True means that a handler took the press; false leaves it to the default back behaviour.
    expect(pressBackButton()).toBe(true);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
    act(() => navigation.emit('blur'));
    expect(pressBackButton()).toBe(false);
    act(() => navigation.emit('focus'));
    expect(pressBackButton()).toBe(true);
    // Of the three presses only the first and the last navigate; the one during the blur adds
    // nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('opens the edit form with the record and reloads on focus after a save only', async () => {
    const { navigation, requests } = await open(OWN);
    fireEvent.press(screen.getByTestId('event-edit'));
    // The form hook needs both the record and the "edit" mode to fill itself; with either one
    // absent it would start a new event.
    expect(navigation.navigate).toHaveBeenCalledWith('EditEvent', {
      values: expect.objectContaining({ id: OWN, kode: 'KD-001', tema: 'Seminar Peluang Usaha' }),
      mode: 'edit',
    });
    // A plain return to the screen must not reload, so the count stays at one.
    act(() => navigation.emit('focus'));
    expect(requests('event/event_detail')).toHaveLength(1);
    // Stands for a saved edit: the form hook makes this same call after the service accepts one.
    // The next focus then brings the second request.
    noteSaved('event');
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(requests('event/event_detail')).toHaveLength(2));
  });

  it('without a record: no data, a retry, pull to refresh, and the gallery and participants stay shut', async () => {
    const { navigation, requests } = await open('EV999');
    expect(screen.getByTestId('event-no-data')).toBeTruthy();
    expect(screen.queryByTestId('event-edit')).toBeNull();
    // Checks the effect and the announced state: the press is ignored, and screen readers are told
    // that the button is disabled.
    for (const id of ['event-gallery', 'event-participants']) {
      fireEvent.press(screen.getByTestId(id));
      expect(screen.getByTestId(id).props.accessibilityState).toEqual({ disabled: true });
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The pull gesture is replaced by calling the refresh handler directly; the async act lets the
    // state updates it starts settle.
    await act(async () => {
      screen.getByTestId('event-detail-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(requests('event/event_detail')).toHaveLength(2));
    // The retry button is pressed next, so the no-data view has to be back first. The detail count
    // runs 1 on opening, 2 after the pull and 3 after the retry.
    await waitFor(() => expect(screen.getByTestId('event-no-data')).toBeTruthy());
    fireEvent.press(screen.getByTestId('event-retry'));
    await waitFor(() => expect(requests('event/event_detail')).toHaveLength(3));
  });

  it('hands the record to the gallery and the participants', async () => {
    const { navigation } = await open(OWN);
    fireEvent.press(screen.getByTestId('event-gallery'));
    fireEvent.press(screen.getByTestId('event-participants'));
    const record = expect.objectContaining({ id: OWN, pembuat: 'member1' });
    // The two targets expect different shapes: the gallery finds the record under
    // navParams.events, the participants directly under event. Comparing all calls also fixes
    // their order and rules out extra ones.
    expect(navigation.navigate.mock.calls).toEqual([
      ['EventGalery', { navParams: { events: record } }],
      ['EventParticipants', { event: record }],
    ]);
  });

  it('opens a related event after 1,000 ms, and asks nothing once closed before then', async () => {
    const { requests, unmount } = await open(OWN);
    await waitFor(() => expect(screen.getAllByTestId(/^event-related-EV\d+$/).length).toBeGreaterThan(0));
    const [first] = screen.getAllByTestId(/^event-related-EV\d+$/);
    // The entry's test ID carries the event ID, so event-related-EV009 would give EV009.
    const nextId = first.props.testID.replace('event-related-', '');
    fireEvent.press(first);
    // The loading layer has to appear at the press, not after the delay.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The library's usual wait of 1,000 ms would run out about when the delayed request is sent,
    // hence the longer limit.
    await waitFor(() => expect(requests('event/event_detail')).toHaveLength(2), { timeout: 3000 });
    expect(requests('event/event_detail')[1].query).toEqual({ id: nextId, userid: 'member1' });
    // Opening a related event asks for the related list again but leaves the past list as it was
    // loaded.
    expect(requests('event/another_event')).toHaveLength(2);
    expect(requests('event/past_event')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.queryByTestId('event-edit')).toBeNull();

    fireEvent.press(screen.getAllByTestId(/^event-related-EV\d+$/)[1]);
    // Closes the screen inside the 1,000 ms delay. The real wait of 1,300 ms then goes past it, so
    // a timer that survived the unmount would have sent a third detail request by the final check.
    unmount();
    await new Promise((done) => setTimeout(done, 1300));
    expect(requests('event/event_detail')).toHaveLength(2);
  });
});
