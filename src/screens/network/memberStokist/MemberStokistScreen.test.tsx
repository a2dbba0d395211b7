/*
 * Tests the stockist form through its rendered fields, against a fake service. Most cases type an
 * ID, leave the field and compare the names, legs and requests that follow. Two calls of the
 * network module are wrapped in mocks that pass through to the real ones, so a test can hold back
 * a single reply and fix the order in which replies arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { shownToasts, watchToasts } from '../../../../test-utils/toasts';
import { typeInto } from '../../../../test-utils/typing';
import * as api from '../../../core/api/network';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import MemberStokistScreen from './MemberStokistScreen';

// stockist1 places a new member for member1's network (DZ1008: right leg free; DZ1006: both legs taken).

jest.mock('../../../core/api/network', () => {
  // The rest of the module stays real, so those calls still reach the fake service and their
  // requests can be read back.
  const actual = jest.requireActual('../../../core/api/network');
  return {
    ...actual,
    searchMember: jest.fn(actual.searchMember),
    validateRegister: jest.fn(actual.validateRegister),
  };
});
/**
 * Gives the unwrapped functions, which a held call uses to reach the service later without going
 * through the mock again.
 */
const actualApi = jest.requireActual('../../../core/api/network') as typeof api;

/**
 * Leaving a field is what starts its look-up; typing alone sends nothing.
 */
const leave = (id: string) => fireEvent(screen.getByTestId(id), 'blur');
const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * Gives null when no error is drawn, so a test can tell a missing message from a text.
 */
const message = (id: string) => screen.queryByTestId(id + '-error')?.props.children ?? null;
const legState = (key: '1' | '2') => screen.getByTestId('upline-pos-' + key).props.accessibilityState;

function open() {
  return renderScreen(MemberStokistScreen, { user: 'stockist1', routeName: 'MemberStokist' });
}

/**
 * Types, leaves the field and waits for the promises of all look-ups recorded so far, inside act
 * so that the state changes they cause are applied before the test reads the fields. A look-up
 * held back would block it, which is why those tests type and leave by hand.
 */
async function lookUp(id: string, text: string) {
  typeInto(id, text);
  await act(async () => {
    leave(id);
    await Promise.all((api.searchMember as jest.Mock).mock.results.map((r) => r.value));
  });
}

describe('MemberStokistScreen', () => {
  useFakeService();
  beforeEach(() => {
    clearAlerts();
    // Empties the recorded results too; the helper above waits on them, and one test takes the
    // last entry.
    (api.searchMember as jest.Mock).mockClear();
    // Sets the real call as the default, beneath the one-time version that the last test puts on
    // top.
    (api.validateRegister as jest.Mock).mockImplementation(actualApi.validateRegister);
    watchToasts();
  });
  afterEach(() => jest.restoreAllMocks());

  it("looks up the sponsor and the upline as the service spells them, shows the upline's legs and opens step 1", async () => {
    const { navigation, requests } = open();
    await waitFor(() =>
      expect(screen.getByTestId('stokist-points-value').props.children).toBe('1,234,567 Poin'),
    );
    // Typed in capitals on purpose: the field must end up with the spelling of the reply, member1.
    await lookUp('stokist-sponsor-id', 'MEMBER1');
    expect([value('stokist-sponsor-id'), value('stokist-sponsor-name')]).toEqual(['member1', 'Rina Kartika']);
    await lookUp('stokist-upline-id', 'dz1008');
    expect(value('stokist-upline-id')).toBe('DZ1008');
    // The left leg is taken and cannot be pressed; the right one is the sole free leg and is
    // selected without a press.
    expect([legState('1'), legState('2')]).toEqual([
      { disabled: true, selected: false },
      { disabled: false, selected: true },
    ]);
    // The queries carry the text as typed, and the last value differs: 0 for the sponsor, 1 for
    // the upline.
    expect(requests('member/search').map((r) => r.query)).toEqual([
      { username: 'stockist1', memberid: 'MEMBER1', empty_downline: '0' },
      { username: 'stockist1', memberid: 'dz1008', empty_downline: '1' },
    ]);
    // The sponsor's look-up leaves the upline's leg alone.
    await lookUp('stokist-sponsor-id', 'member1');
    expect(legState('2').selected).toBe(true);

    fireEvent.press(screen.getByTestId('stokist-next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The leg goes to the service as the text "2", while the next screen receives the number 2.
    expect(requests('stokist/validate_register')[0].body).toEqual({
      username: 'stockist1',
      new_member_data: { sponsor: 'member1', upline: 'DZ1008', position_below_upline: '2' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep1', {
      formMember: {
        position_below_sponsor: 1,
        position_below_upline: 2,
        upline: 'DZ1008',
        sponsor: 'member1',
      },
    });
  });

  it('a refused look-up clears the name; typing an ID clears it too; Next names every missing field', async () => {
    const { requests } = open();
    await lookUp('stokist-sponsor-id', 'member1');
    // Typed without leaving the field, so the name must vanish through the change of text alone.
    typeInto('stokist-sponsor-id', 'member');
    expect(value('stokist-sponsor-name')).toBe('');
    await lookUp('stokist-upline-id', 'NOBODY');
    expect(getShownAlert()).toMatchObject({ title: 'Pesan', message: 'Member tidak ditemukan' });
    answerAlert('OK');
    expect(value('stokist-upline-name')).toBe('');
    fireEvent.press(screen.getByTestId('stokist-next'));
    // The check runs after the press, so the first message is waited for; the other two are then
    // read at once.
    await waitFor(() => expect(message('stokist-upline-name')).toBe('*Nama Upline dibutuhkan'));
    expect(message('stokist-sponsor-name')).toBe('*Nama Sponsor dibutuhkan');
    expect(screen.getByTestId('upline-pos-error').props.children).toBe('*Posisi di Bawah Upline dibutuhkan');
    // An incomplete form must stop before the service is asked.
    expect(requests('stokist/validate_register')).toEqual([]);
  });

  /** The next look-up waits until the returned function lets it go to the service. */
  function holdLookUp() {
    // Does nothing until the held look-up has started and put its own function here, so the field
    // must be left before the release.
    let release = () => {};
    (api.searchMember as jest.Mock).mockImplementationOnce(
      (id: string, empty: 0 | 1) =>
        new Promise((resolve) => (release = () => void actualApi.searchMember(id, empty).then(resolve))),
    );
    return async () => {
      await act(async () => release());
      // Gives the released reply 50 ms to travel through the fake service into the screen.
      await act(() => new Promise((r) => setTimeout(r, 50)));
    };
  }

  it('a reply for an ID no longer typed counts for nothing', async () => {
    open();
    // The held reply belongs to DZ1006, the first ID. The second look-up, for DZ1008, is answered
    // at once, so the older reply arrives last.
    const release = holdLookUp();
    typeInto('stokist-upline-id', 'DZ1006');
    leave('stokist-upline-id');
    typeInto('stokist-upline-id', 'DZ1008');
    await act(async () => {
      leave('stokist-upline-id');
      await (api.searchMember as jest.Mock).mock.results.at(-1)!.value;
    });
    await release();
    expect([value('stokist-upline-id'), value('stokist-upline-name')]).toEqual([
      'DZ1008',
      expect.any(String),
    ]);
    // Tells the two replies apart: DZ1006 has both legs taken, so had its reply counted, the right
    // leg would not be selected.
    expect([legState('1').disabled, legState('2').selected]).toEqual([true, true]);
  });

  it('Next waits for a running look-up before it judges the form', async () => {
    const { navigation, requests } = open();
    await lookUp('stokist-sponsor-id', 'member1');
    const release = holdLookUp();
    typeInto('stokist-upline-id', 'DZ1008');
    leave('stokist-upline-id');
    fireEvent.press(screen.getByTestId('stokist-next'));
    // Leaves time for a check that did not wait: the upline has no name yet, so such a check would
    // show an error by now.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(message('stokist-upline-name')).toBeNull();
    expect(requests('stokist/validate_register')).toEqual([]);
    await release();
    // Next was pressed once, before the release, so the step opens from that same press.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep1', expect.anything()),
    );
  });

  // Both legs being taken does not stop the form itself; the refusal has to come from the service.
  it('an upline whose legs are both taken: the service refuses in a toast and the form stays', async () => {
    const { navigation } = open();
    await lookUp('stokist-sponsor-id', 'member1');
    await lookUp('stokist-upline-id', 'DZ1006');
    expect([legState('1').disabled, legState('2').disabled]).toEqual([true, true]);
    // Holds the validation open, so that the disabled state of the button can be seen while the
    // request runs.
    let unlock = () => {};
    (api.validateRegister as jest.Mock).mockImplementationOnce(
      (p: api.PlacementRequest) =>
        new Promise((resolve) => (unlock = () => void actualApi.validateRegister(p).then(resolve))),
    );
    fireEvent.press(screen.getByTestId('stokist-next'));
    await waitFor(() =>
      expect(screen.getByTestId('stokist-next').props.accessibilityState.disabled).toBe(true),
    );
    // Lets the real validation run, whose refusal is the text expected in the toast.
    await act(async () => unlock());
    await waitFor(() =>
      expect(shownToasts().map((o) => [o.text, o.position])).toContainEqual([
        'Posisi di bawah upline sudah terisi',
        'bottom',
      ]),
    );
    // The typed upline is kept, so the stockist can correct it, and no other screen opens.
    expect(value('stokist-upline-id')).toBe('DZ1006');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
