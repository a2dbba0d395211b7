/*
 * Drives the event form the way a member would, against the fake service, and checks the requests
 * sent, the alerts, the navigation and what stays in the fields. The new-event tests share one
 * path: fillNewEvent waits for each list before picking from it, a press on submit opens the PIN,
 * and confirmPin types the digits that let the save go out. The edit test enters with a stored
 * record in the route params instead. Expected texts are Indonesian, so the language is set before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventsArea } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { pickDate } from '../../../../test-utils/datePicker';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { toastTexts } from '../../../../test-utils/toasts';
import { typeInto } from '../../../../test-utils/typing';
import { getFormatDate } from '../../../core/CommonHelper';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { savedVersion } from '../savedRecords';
import AddEvents from './AddEvents';

// The default export has to sit under `default` with `__esModule` set, or a default import would
// receive the wrapper object instead of the object that holds `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The fallback covers a picker that has no items yet, so a waitFor can keep polling the length. A
 * picker that is not on screen still throws.
 */
const items = (id: string): { label: string; value: string }[] => screen.getByTestId(id).props.items ?? [];
/**
 * Fires the native picker's change event with both the value and its position in the current list.
 * A value that has not loaded would go out with index -1 instead of failing, which is why callers
 * wait for the list first.
 */
const pick = (id: string, value: string) =>
  act(() =>
    fireEvent(
      screen.getByTestId(id),
      'onValueChange',
      value,
      items(id).findIndex((item) => item.value === value),
    ),
  );
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function fillNewEvent() {
  // The screen puts a prompt row before the types, so a length of three means that the types have
  // arrived beside it.
  await waitFor(() => expect(items('event-form-type').length).toBe(3));
  typeInto('event-form-tema', 'Temu Mitra Baru');
  await pick('event-form-type', '1');
  // A length above one means more than a lone prompt row. The wait is repeated for province,
  // regency and district, because each list has to hold its value before the pick.
  await waitFor(() => expect(items('event-form-area-province').length).toBeGreaterThan(1));
  await pick('event-form-area-province', '31');
  await waitFor(() => expect(items('event-form-area-regency').length).toBeGreaterThan(1));
  await pick('event-form-area-regency', '3171');
  await waitFor(() => expect(items('event-form-area-district').length).toBeGreaterThan(1));
  await pick('event-form-area-district', '317101');
  typeInto('event-form-price', '0');
  typeInto('event-form-capacity', '40');
  typeInto('event-form-phone', '081234');
  typeInto('event-form-duration', '2');
  fireEvent.press(screen.getByTestId('event-form-time'));
  // Only the time of this date matters: the form stores it as '19:30', which is what the request
  // later carries as timeIn.
  pickDate(new Date(2026, 0, 1, 19, 30));
  fireEvent.press(screen.getByTestId('event-form-time-done'));
}

async function confirmPin() {
  // The PIN page appears some time after the press on submit, so its title is awaited before any
  // digit is typed. No confirming press follows the fifth digit: the entry completes by itself.
  await waitFor(() => expect(screen.getByTestId('pin-title')).toBeTruthy());
  [...'12345'].forEach(press);
}

describe('AddEvents', () => {
  useFakeService();

  beforeEach(() => {
    // Clears the recorded calls but keeps the mocks in place, so counts of toasts and navigations
    // start from zero in each test.
    jest.clearAllMocks();
    clearAlerts();
    setLanguage('id');
  });

  it('adds an event after the PIN: one request in the service order, then the new detail once', async () => {
    const { requests, navigation } = renderScreen(AddEvents, { user: 'member1', routeName: 'AddEvent' });
    expect(screen.getByTestId('header-title').props.children).toBe('Tambah Event');
    await fillNewEvent();
    expect(requests('event/event_type')[0].query).toEqual({ userid: 'member1' });
    expect(requests('event/basecamp')[0].query).toEqual({ userid: 'member1' });
    // fillNewEvent picked type '1', which takes a basecamp, so the picker is enabled at this
    // point.
    expect(screen.getByTestId('event-form-basecamp-box').props.accessibilityState).toEqual({
      disabled: false,
    });
    // A basecamp is chosen first so that the null id_basecamp in the request proves that the
    // change of type dropped it.
    await pick('event-form-basecamp', 'BC01');
    // A type without basecamp turns the picker off and drops the choice.
    await pick('event-form-type', '2');
    expect(screen.getByTestId('event-form-basecamp-box').props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('event-form-speaker-myself'));
    expect(screen.getByTestId('event-form-own-name-value').props.children).toBe('Rina Kartika');

    fireEvent.press(screen.getByTestId('event-form-submit'));
    await confirmPin();
    // Navigation follows the save, so waiting for it ensures that the request below has been made.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [sent] = requests('event/create_event');
    expect(requests('event/create_event')).toHaveLength(1);
    // The whole body is compared, so a field added to the request has to be added here too.
    // Untouched texts go out as '', while the basecamp and the speaker's ID go out as null. The
    // date field was never opened, so tgl_event is today.
    expect(sent.body).toEqual({
      userid: 'member1',
      username: 'member1',
      type: '2',
      durasi_event: '2',
      pembicaraSendiri: 'member1',
      getProvinsi: '31',
      getKabupaten: '3171',
      getKecamatan: '317101',
      id_basecamp: null,
      kodepos: '',
      alamat: '',
      price: '0',
      kapasitas: '40',
      detail: '',
      tgl_event: getFormatDate(null, false, 'Y-m-d'),
      timeIn: '19:30',
      timeOut: '',
      tema: 'Temu Mitra Baru',
      telp: '081234',
      memberid: null,
      id: '',
      kode: '',
    });
    // The service assigns the id, so it is read from the navigation call and then used to find the
    // stored event.
    const created = navigation.navigate.mock.calls[0][1].id;
    expect(navigation.navigate.mock.calls).toEqual([['EventDetail', { id: created }]]);
    expect(eventsArea.event(created)).toMatchObject({ tema: 'Temu Mitra Baru', userid: 'member1' });
    expect(toastTexts()).toEqual(['Berhasil']);
  });

  it('leaving the PIN sends nothing and keeps the form, whose submit works again', async () => {
    const { requests } = renderScreen(AddEvents, { user: 'member1', routeName: 'AddEvent' });
    await fillNewEvent();
    fireEvent.press(screen.getByTestId('event-form-submit'));
    // The second press follows before the PIN page is awaited, like an impatient double tap. The
    // button must report itself disabled while the PIN is open.
    fireEvent.press(screen.getByTestId('event-form-submit'));
    await waitFor(() => expect(screen.getByTestId('pin-back')).toBeTruthy());
    expect(screen.getByTestId('event-form-submit').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('pin-back'));
    // The lock is released only after the closed PIN has been reported back to the form, so the
    // enabled state is awaited.
    await waitFor(() =>
      expect(screen.getByTestId('event-form-submit').props.accessibilityState).toEqual({ disabled: false }),
    );
    expect(requests('event/create_event')).toHaveLength(0);
    expect(screen.getByTestId('event-form-tema').props.value).toBe('Temu Mitra Baru');

    // An empty required field stops before the PIN.
    typeInto('event-form-tema', '');
    fireEvent.press(screen.getByTestId('event-form-submit'));
    // The alert is read without waiting, because the check of required fields finishes within the
    // press itself.
    expect(getShownAlert()).toMatchObject({ title: 'Validasi', message: 'Tema tidak boleh kosong' });
    expect(screen.queryByTestId('pin-back')).toBeNull();
  });

  it('looks the speaker up on blur: fills the name, clears the ID on a failure, ignores a late reply', async () => {
    const { requests } = renderScreen(AddEvents, { user: 'member1', routeName: 'AddEvent' });
    // The member ID field is drawn only for this choice, so it has to be selected before anything
    // can be typed.
    fireEvent.press(screen.getByTestId('event-form-speaker-use'));
    typeInto('event-form-memberid', 'DUAL1');
    fireEvent(screen.getByTestId('event-form-memberid'), 'blur');
    await waitFor(() =>
      expect(screen.getByTestId('event-form-member-name-value').props.children).toBe('Sari Wulandari'),
    );
    // The reply replaces the typed ID with the service's own spelling, while the request carried
    // the text as typed.
    expect(screen.getByTestId('event-form-memberid').props.value).toBe('dual1');
    expect(requests('member/search')[0].query).toEqual({ username: 'member1', memberid: 'DUAL1' });

    typeInto('event-form-memberid', 'NOBODY');
    fireEvent(screen.getByTestId('event-form-memberid'), 'blur');
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({ title: 'Pesan', message: 'Member tidak ditemukan' }),
    );
    answerAlert('OK');
    expect(screen.getByTestId('event-form-memberid').props.value).toBe('');
    // The name found by the first lookup must go as well, or the form would show Sari Wulandari
    // beside an empty ID.
    expect(screen.getByTestId('event-form-member-name-value').props.children).toBe('');

    typeInto('event-form-memberid', 'MEMBER2');
    fireEvent(screen.getByTestId('event-form-memberid'), 'blur');
    // Changes the ID after the lookup has started, so the reply for MEMBER2 belongs to a value
    // that the field no longer holds.
    typeInto('event-form-memberid', 'MEMBER2X');
    await waitFor(() => expect(requests('member/search')).toHaveLength(3));
    // Gives the late reply time to arrive. Without this pause the checks below could pass merely
    // because nothing had come back yet.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(screen.getByTestId('event-form-memberid').props.value).toBe('MEMBER2X');
    expect(screen.getByTestId('event-form-member-name-value').props.children).toBe('');
  });

  it("edits the member's own event: the record fills the form and the save returns to its detail", async () => {
    const record = eventsArea.event('EV001')!;
    // The form is given the record through its route params and does not fetch it. The end of the
    // event is passed as one text, made of the day and the closing time with seconds added.
    const values = { ...record, tgl_finish: record.tanggal + ' ' + record.jam_selesai + ':00' };
    const { requests, navigation } = renderScreen(AddEvents, {
      user: 'member1',
      routeName: 'EditEvent',
      params: { mode: 'edit', values },
    });
    expect(screen.getByTestId('header-title').props.children).toBe('Ubah Event');
    expect(screen.getByTestId('event-form-duration').props.value).toBe('2.5');
    // This field exists only while the speaker choice is 'use', so finding it also shows that the
    // record's member ID selected that choice.
    expect(screen.getByTestId('event-form-memberid').props.value).toBe('dual1');
    // The area lists of the event load at once.
    await waitFor(() => expect(requests('area/district_courier')[0]?.query).toEqual({ regency_id: '3171' }));
    expect(requests('area/regency_courier')[0].query).toEqual({ province_id: '31' });
    typeInto('event-form-tema', 'Seminar Peluang Usaha Baru');
    // Earlier saves may already have raised this counter, so it is read before the submit and
    // compared by its difference.
    const saves = savedVersion('event');
    fireEvent.press(screen.getByTestId('event-form-submit'));
    await confirmPin();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('EventDetail', { id: 'EV001' }));
    // Only the fields that matter to an edit are listed. The untouched date goes out with a
    // trailing space after the day, unlike the plain day that a new event sends.
    expect(requests('event/create_event')[0].body).toMatchObject({
      id: 'EV001',
      kode: 'KD-001',
      timeOut: '11:30',
      tgl_event: record.tanggal + ' ',
      memberid: 'dual1',
    });
    expect(savedVersion('event')).toBe(saves + 1);
    expect(eventsArea.event('EV001')?.tema).toBe('Seminar Peluang Usaha Baru');
  });

  it('a refused save alerts under "Event Anda" and keeps the form; back opens Home', async () => {
    const { navigation } = renderScreen(AddEvents, { user: 'member1', routeName: 'AddEvent' });
    await fillNewEvent();
    // A duration of '0' passes the form's own checks, since the PIN still opens. The refusal
    // therefore comes from the service, after the PIN.
    typeInto('event-form-duration', '0');
    fireEvent.press(screen.getByTestId('event-form-submit'));
    await confirmPin();
    await waitFor(() => expect(getShownAlert()?.title).toBe('Event Anda'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-form-tema').props.value).toBe('Temu Mitra Baru');
    answerAlert('OK');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});
