/*
 * Drives the agenda entry form through the fake service: adding, editing and opening without
 * params. Tests fill fields by test id, press save, then compare the recorded request body and the
 * navigation call. The lists load asynchronously, so tests that use them wait for their items
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventsArea } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import OrganizerForm from './OrganizerForm';

/**
 * A field without `items` counts as an empty list, so the waits below can go on polling.
 */
const items = (id: string): { value: string }[] => screen.getByTestId(id).props.items ?? [];
/**
 * Fires the picker's event with the value and its position in the list. An unloaded list would
 * give position -1, so the items must be there first.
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

const ADD = { initial: 'add', date: '2030-01-09' };
/**
 * Route params for an edit. Some names differ from the request body: `kecamatan` keeps its name,
 * while `desc` goes out as `deskripsi`.
 */
const EDIT = {
  initial: 'edit',
  id: 'EV001',
  img: '',
  date: '2030-01-09 09:00',
  type: '2',
  desc: 'Seminar Peluang Usaha',
  title: 'Seminar Peluang Usaha',
  price: 0,
  timeStart: '09:00',
  timeFinish: '11:30',
  kecamatan: '317101',
  kabupaten: '3171',
  provinsi: '31',
  postalCode: '12190',
  typeEvent: '1',
  area: 'Jakarta Selatan',
  address: 'Jl. Senopati No. 21',
  telp: '08125550001',
};

describe('OrganizerForm', () => {
  useFakeService();

  beforeEach(() => {
    clearAlerts();
    setLanguage('id');
  });

  it('an untouched new entry sends the day, type "1", the user and empty texts; the service refuses it', async () => {
    const { requests, navigation } = renderScreen(OrganizerForm, { user: 'member1', params: ADD });
    expect(screen.getByTestId('agenda-form-types-loading')).toBeTruthy();
    await waitFor(() => expect(items('agenda-form-type-event').length).toBe(3));
    expect(requests('area/province')).toHaveLength(1);
    // The type field takes no typing.
    fireEvent.changeText(screen.getByTestId('agenda-form-type'), '7');
    // Typing '7' leaves the value at '1', so the type sent below is still the default.
    expect(screen.getByTestId('agenda-form-type').props.value).toBe('1');

    fireEvent.press(screen.getByTestId('agenda-form-save'));
    await waitFor(() => expect(getShownAlert()?.title).toBe('Oops!'));
    const [sent] = requests('event/create');
    expect(sent.method).toBe('POST');
    // The body is compared as a whole: untouched fields go out as empty texts rather than being
    // left out, and an additional field with a value would fail the test.
    expect(sent.body).toEqual({
      day: '2030-01-09',
      type: '1',
      user_created: 'member1',
      deskripsi: '',
      telp: '',
      price: '',
      typeEvent: '',
      provinsi: '',
      kabupaten: '',
      kecamatan: '',
      kodepos: '',
      area: '',
      address: '',
      timeStart: '',
      timeFinish: '',
    });
    expect(getShownAlert()?.message).toBe('Jenis event dan waktu mulai wajib diisi');
    answerAlert('OK');
    // After a refusal, dismissing the alert leaves the user on the form.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('saves a new entry once and returns to the agenda with the saved day', async () => {
    const { requests, navigation } = renderScreen(OrganizerForm, { user: 'member1', params: ADD });
    await waitFor(() => expect(items('agenda-form-type-event').length).toBe(3));
    await pick('agenda-form-type-event', '2');
    fireEvent.changeText(screen.getByTestId('agenda-form-desc'), 'Rapat tim');
    fireEvent.press(screen.getByTestId('agenda-form-timeStart'));
    // Calls the wheel's handler directly with a Date; 13:15 local time must come out as the text
    // '13:15'.
    act(() => {
      const wheel = screen.UNSAFE_getByProps({ testID: 'agenda-form-timeStart-wheel' });
      wheel.props.onValueChange({}, new Date(2030, 0, 9, 13, 15));
    });
    fireEvent.press(screen.getByTestId('agenda-form-timeStart-done'));
    fireEvent.press(screen.getByTestId('agenda-form-save'));
    // The second press comes while the first save is still under way and must not send another
    // request.
    fireEvent.press(screen.getByTestId('agenda-form-save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(requests('event/create')).toHaveLength(1);
    expect(requests('event/create')[0].body).toMatchObject({
      typeEvent: '2',
      timeStart: '13:15',
      deskripsi: 'Rapat tim',
    });
    // `savedDay` and `savedAt` are the params the agenda screen reads to show the saved day.
    expect(navigation.navigate).toHaveBeenCalledWith('Organizer', {
      savedDay: '2030-01-09',
      savedAt: expect.any(Number),
    });
    expect(eventsArea.events().some((e) => e.tanggal === '2030-01-09' && e.userid === 'member1')).toBe(true);
  });

  it('edits with the id and user name first, preloads the area, and a new province clears below', async () => {
    const { requests, navigation } = renderScreen(OrganizerForm, { user: 'member1', params: EDIT });
    // More than one item means real districts have arrived, since the prompt alone already makes
    // one.
    await waitFor(() => expect(items('agenda-form-area-district').length).toBeGreaterThan(1));
    expect(requests('area/regency')[0].query).toEqual({ province_id: '31' });
    expect(requests('area/district')[0].query).toEqual({ province_id: '31', regency_id: '3171' });
    // The plain lists put their prompt first.
    expect(items('agenda-form-area-province')[0].value).toBe('');

    fireEvent.press(screen.getByTestId('agenda-form-save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [first] = requests('event/update');
    expect(first.method).toBe('PUT');
    // Checks the order of the keys as well as their presence, which `toMatchObject` does not do.
    expect(Object.keys(first.body as object).slice(0, 3)).toEqual(['id', 'username', 'day']);
    // The numeric price 0 is sent as the text '0', not dropped as a falsy value.
    expect(first.body).toMatchObject({
      id: 'EV001',
      username: 'member1',
      day: '2030-01-09 09:00',
      type: '2',
      price: '0',
      provinsi: '31',
      kabupaten: '3171',
      kecamatan: '317101',
      timeFinish: '11:30',
    });

    // Navigation is mocked, so the form is still mounted after the first save and can be changed
    // and saved again.
    await pick('agenda-form-area-province', '32');
    fireEvent.press(screen.getByTestId('agenda-form-save'));
    await waitFor(() => expect(requests('event/update')).toHaveLength(2));
    // Regency and district belong to the former province, so both must be empty once '32' is
    // chosen.
    expect(requests('event/update')[1].body).toMatchObject({ provinsi: '32', kabupaten: '', kecamatan: '' });
  });

  it('goes back at once when opened bare', async () => {
    const { navigation, requests } = renderScreen(OrganizerForm, { user: 'member1', params: {} });
    // Lets pending effects and promises run before the checks.
    await act(async () => {});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A form opened without params leaves before asking for the event types.
    expect(requests('event/event_master')).toHaveLength(0);
  });
});
