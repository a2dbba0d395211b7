/*
 * Drives the first wizard step through its rendered fields and checks what it sends, shows and
 * hands on. Requests go to the fake service, while `validateDuplicate` is wrapped in a mock that
 * normally passes straight through. That wrapper lets a test count the checks or hold their
 * requests back and release them in another order. Most tests open the screen, fill it with valid
 * data that they override in places, press Next, and then wait for either the navigation to step 2
 * or the toast that refuses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../../fake-service/testing';
import { datePickerProps, pickDate } from '../../../../test-utils/datePicker';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { toastTexts, watchToasts } from '../../../../test-utils/toasts';
import { typeInto } from '../../../../test-utils/typing';
import * as api from '../../../core/api/network';
import { clearAlerts } from '../../../platform/alert';
import NewMemberStep1 from './NewMemberStep1';
import { latestBirthday } from './useStep1';

// Step 1 against the stand-in service; its duplicate checks can be held back to answer out of order.

jest.mock('../../../core/api/network', () => {
  // Just `validateDuplicate` is replaced, and it still calls the real function, so the other
  // network calls reach the fake service untouched.
  const actual = jest.requireActual('../../../core/api/network');
  return { ...actual, validateDuplicate: jest.fn(actual.validateDuplicate) };
});
const actualApi = jest.requireActual('../../../core/api/network') as typeof api;
const validateDuplicate = api.validateDuplicate as jest.Mock;

/** The next duplicate checks wait until `release` lets their request go to the service. */
function holdChecks() {
  // Holds the checks not yet released, in the order the screen asked for them.
  const held: { value: string; go: () => void }[] = [];
  // The screen gets its promise at once, but the request leaves when `go` runs, and the promise
  // then resolves with the service's own reply.
  validateDuplicate.mockImplementation(
    (field: api.DuplicateField, value: string) =>
      new Promise((resolve) =>
        held.push({ value, go: () => void actualApi.validateDuplicate(field, value).then(resolve) }),
      ),
  );
  // The value must already be held when it is released, so a test first waits until the screen has
  // asked for that check. A released entry is taken out of the list, so two checks of one value
  // are released in the order they were made.
  return async (value: string) => {
    const at = held.findIndex((h) => h.value === value);
    await act(async () => {
      held.splice(at, 1)[0].go();
      await waitFor(() => expect(validateDuplicate.mock.results.length).toBeGreaterThan(0));
    });
  };
}

/**
 * The placement chosen before the wizard. The first test expects these fields to come out
 * unchanged inside step1.
 */
const PLACEMENT = {
  position_below_sponsor: 1,
  position_below_upline: 2,
  upline: 'DZ1008',
  sponsor: 'member1',
  note: 'x',
};
/**
 * Null stands for a field with no message on screen, so that a test can tell it from a message
 * with text.
 */
const message = (id: string) => screen.queryByTestId(id + '-error')?.props.children ?? null;

function open() {
  return renderScreen(NewMemberStep1, {
    user: 'stockist1',
    params: { formMember: PLACEMENT },
    routeName: 'NewMemberStep1',
  });
}

/**
 * The picked date has to be confirmed with the done button, as the last step here.
 */
function pickBirthday(date: Date) {
  fireEvent.press(screen.getByTestId('step1-birthday'));
  pickDate(date);
  fireEvent.press(screen.getByTestId('step1-birthday-done'));
}

/**
 * The password goes in before its confirmation, because changing the password empties the
 * confirmation. The default phone has ten digits and the e-mail is not left with a blur, so
 * filling the form sends no duplicate check by itself.
 */
function fill(over: Partial<Record<string, string>> = {}) {
  const v = {
    name: 'Budi Santoso',
    password: 'rahasia99',
    confirm: 'rahasia99',
    email: 'budi@example.com',
    phone: '0812345678',
    ...over,
  };
  typeInto('step1-name', v.name);
  typeInto('step1-password', v.password);
  typeInto('step1-confirm-password', v.confirm);
  // Months count from 0, so 4 is May and the date handed on is 1990-05-17; the time of day is
  // dropped.
  pickBirthday(new Date(1990, 4, 17, 9, 30));
  fireEvent(screen.getByTestId('step1-gender'), 'onValueChange', 'LAKI-LAKI', 1);
  typeInto('step1-email', v.email);
  typeInto('step1-phone', v.phone);
}

const next = () => fireEvent.press(screen.getByTestId('wizard-button'));
const NO_CONNECTION = 'Tidak ada koneksi ke layanan. Periksa koneksi internet lalu coba lagi.';

describe('NewMemberStep1', () => {
  useFakeService();
  beforeEach(() => {
    validateDuplicate.mockClear();
    // `mockClear` forgets the calls but keeps the implementation, so the pass-through is put back
    // here after a test that held its checks.
    validateDuplicate.mockImplementation(actualApi.validateDuplicate);
    watchToasts();
    clearAlerts();
  });
  afterEach(() => jest.restoreAllMocks());

  it('Next checks the e-mail and the number it has not seen, asks for the id and hands on step1', async () => {
    const { navigation, requests } = open();
    fill();
    // Ten digits are not checked while typing.
    expect(requests('member/validate_duplicate')).toEqual([]);
    next();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // A request without a body is compared by its query. The order matters: both checks come
    // before the id is asked for, so a refused value uses up no id.
    expect(requests().map((r) => [r.path, r.body ?? r.query])).toEqual([
      ['member/validate_duplicate', { field: 'email', value: 'budi@example.com' }],
      ['member/validate_duplicate', { field: 'no_handphone', value: '0812345678' }],
      ['member/generate_userid', { username: 'stockist1' }],
    ]);
    // The birthday keeps a trailing space in the data handed on, though the field shows it
    // trimmed. The userid is the one the service generated.
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep2', {
      step1: {
        name: 'Budi Santoso',
        password: 'rahasia99',
        confirmPassword: 'rahasia99',
        birthday: '1990-05-17 ',
        gender: 'LAKI-LAKI',
        email: 'budi@example.com',
        no_handphone: '0812345678',
        ...PLACEMENT,
        userid: 'DZ240001',
      },
    });
  });

  // In order: the name, the values that replace the valid ones, an action after filling or null,
  // and the messages expected by field id.
  type Case = [string, Partial<Record<string, string>>, (() => void) | null, Record<string, string>];
  const cases: Case[] = [
    [
      'a 5-character password',
      { password: 'abcde', confirm: 'abcde' },
      null,
      {
        'step1-password': '*Kata Sandi harus berisikan minimal 6 karakter',
        'step1-confirm-password': '*Konfirmasi Kata Sandi harus berisikan minimal 6 karakter',
      },
    ],
    [
      'a changed password empties the confirmation',
      {},
      () => typeInto('step1-password', 'rahasia98'),
      {
        'step1-confirm-password': '*Konfirmasi Kata Sandi dibutuhkan',
      },
    ],
    [
      'a confirmation that differs',
      { confirm: 'rahasia98' },
      null,
      {
        'step1-confirm-password': '*Konfirmasi Kata Sandi tidak sama dengan Password',
      },
    ],
    ['an empty name', { name: '' }, null, { 'step1-name': '*Nama Lengkap dibutuhkan' }],
  ];

  it.each(cases)(
    '%s: the messages under the fields, the toast, and the step stays',
    async (_n, over, then, shown) => {
      const { navigation, requests } = open();
      fill(over);
      then?.();
      next();
      await waitFor(() => expect(toastTexts()).toContain('Mohon periksa data kembali'));
      for (const [id, text] of Object.entries(shown)) expect(message(id)).toBe(text);
      // A refused Next must leave the typed password in place: 'abcde' in the first case,
      // 'rahasia98' where the password was changed afterwards.
      expect(screen.getByTestId('step1-password').props.value).toBe(
        then ? 'rahasia98' : (over.password ?? 'rahasia99'),
      );
      // The id is requested only after the form is valid, so a refused Next asks for none.
      expect(requests('member/generate_userid')).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('an eleventh digit checks the number at every keystroke; a taken one keeps Next from going on', async () => {
    const { navigation, requests } = open();
    // Ten digits send nothing; the values of eleven and twelve digits that follow send one check
    // apiece, which makes the two requests.
    fill({ phone: '0812000000' });
    typeInto('step1-phone', '08120000000');
    typeInto('step1-phone', '081200000001');
    await waitFor(() => expect(requests('member/validate_duplicate')).toHaveLength(2));
    expect(requests('member/validate_duplicate').map((r) => (r.body as { value: string }).value)).toEqual([
      '08120000000',
      '081200000001',
    ]);
    // 081200000001 is member1's number.
    await waitFor(() => expect(message('step1-phone')).toBe('Nomor handphone sudah terdaftar'));
    next();
    await waitFor(() => expect(toastTexts()).toContain('Mohon periksa data kembali'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a taken e-mail is told under the field until another one passes its check', async () => {
    const { navigation } = open();
    fill({ email: 'rina@example.com' });
    // Typing an e-mail sends no check; leaving the field does.
    fireEvent(screen.getByTestId('step1-email'), 'blur');
    await waitFor(() => expect(message('step1-email')).toBe('Email sudah terdaftar'));
    next();
    await waitFor(() => expect(toastTexts()).toContain('Mohon periksa data kembali'));
    // The new address has not been checked yet, so this Next has to check it before it can go on.
    typeInto('step1-email', 'budi@example.com');
    next();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep2', expect.anything()),
    );
    expect(message('step1-email')).toBeNull();
  });

  it.each([
    ['leaving the field', () => fireEvent(screen.getByTestId('step1-email'), 'blur')],
    [
      'retyping the same value',
      () => {
        typeInto('step1-email', 'budi@example.co');
        typeInto('step1-email', 'budi@example.com');
        fireEvent(screen.getByTestId('step1-email'), 'blur');
      },
    ],
    ['Next', next],
  ])('an e-mail check without answer is no "taken": %s checks the same value again', async (_name, again) => {
    const { navigation } = open();
    // The fault hits one request on this path. The ten-digit phone sends none while filling, so
    // the e-mail check on blur is the one that gets dropped.
    injectFault('member/validate_duplicate', 'drop', { times: 1 });
    fill();
    fireEvent(screen.getByTestId('step1-email'), 'blur');
    await waitFor(() => expect(message('step1-email')).toBe(NO_CONNECTION));
    again();
    await waitFor(() => expect(message('step1-email')).toBeNull());
    const emailChecks = () => validateDuplicate.mock.calls.filter(([field]) => field === 'email');
    // Exactly two e-mail checks: the dropped one and its repeat. Once the repeat has passed, the
    // Next below must not send a third.
    expect(emailChecks().map(([, value]) => value)).toEqual(['budi@example.com', 'budi@example.com']);
    next();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep2', expect.anything()),
    );
    expect(toastTexts()).not.toContain('Mohon periksa data kembali');
  });

  it('an older reply that comes last counts for nothing; Next reads "processing" and waits for the checks', async () => {
    // The mock has to be in place before the blur below, or that check would go straight to the
    // service.
    const release = holdChecks();
    const { navigation, requests } = open();
    // This address is taken, so its late reply would show an error if the screen still listened to
    // it.
    fill({ email: 'rina@example.com' });
    fireEvent(screen.getByTestId('step1-email'), 'blur');
    expect(screen.getByText('Memproses...')).toBeTruthy();
    typeInto('step1-email', 'budi@example.com');
    fireEvent(screen.getByTestId('step1-email'), 'blur');
    next();
    // The newer check answers first and the older "taken" comes after it; the field must stay
    // without a message.
    await release('budi@example.com');
    await release('rina@example.com');
    expect(message('step1-email')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Next checks the number it has not seen yet, and goes on once that answers too.
    await waitFor(() =>
      expect(validateDuplicate.mock.calls.map(([f]) => f)).toEqual(['email', 'email', 'no_handphone']),
    );
    await release('0812345678');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep2', expect.anything()),
    );
    // Next was pressed once and waited through three checks, and it must still ask for a single
    // id.
    expect(requests('member/generate_userid')).toHaveLength(1);
  });

  it('takes no birthday later than today less 17 years', () => {
    open();
    const latest = latestBirthday();
    // One day past the limit is picked and confirmed, and still no date may appear in the field.
    pickBirthday(new Date(latest.getTime() + 24 * 3600 * 1000));
    expect(screen.queryByText(/^\d{4}-\d{2}-\d{2}$/)).toBeNull();
    fireEvent.press(screen.getByTestId('step1-birthday'));
    expect(datePickerProps().maximumDate).toEqual(latest);
    // Confirming without moving the picker takes the date it opened on, which is the limit itself
    // and therefore allowed.
    fireEvent.press(screen.getByTestId('step1-birthday-done'));
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
  });
});
