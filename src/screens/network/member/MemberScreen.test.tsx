/*
 * Exercises the placement screen with its diagram web view mocked and its requests answered by the
 * fake service. A new member's place is reached in two ways: by choosing a leg and then a member
 * from the downline list, or by a message posted from the diagram. Both end in the same formMember
 * parameters for step 1, while a stockist is sent to another form. The last group covers the offer
 * to resume a stored registration, which depends on the session record and on the route shown
 * before this one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { pendingRegistration } from '../../../../test-utils/registration';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { toastTexts, watchToasts } from '../../../../test-utils/toasts';
import { lastWebView, webViewRenders as views } from '../../../../test-utils/webViewMock';
import * as api from '../../../core/api/network';
import * as images from '../../../core/ImageLoaderLib';
import { noteShownRoute } from '../../../core/NavigationService';
import * as Session from '../../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import MemberScreen from './MemberScreen';

// The member placement screen against the stand-in: member1 has 38 members, all in the left leg.

jest.mock('react-native-webview', () => require('../../../../test-utils/webViewMock').webViewModule());
// The real getDownline runs inside the mock, so requests still reach the fake service unless a
// test swaps a single reply. The factory uses requireActual because jest.mock is hoisted above the
// imports.
jest.mock('../../../core/api/network', () => {
  const actual = jest.requireActual('../../../core/api/network');
  return { ...actual, getDownline: jest.fn(actual.getDownline) };
});
// Wrapped only to count its calls, which stand for rows being drawn; the images still resolve as
// usual.
jest.mock('../../../core/ImageLoaderLib', () => {
  const actual = jest.requireActual('../../../core/ImageLoaderLib');
  return { ...actual, resolveImage: jest.fn(actual.resolveImage) };
});

interface ViewProps {
  source: { uri: string; headers: Record<string, string> };
  onError: (e: { nativeEvent: { description: string; url: string } }) => void;
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
}
/**
 * A function rather than a constant, because each render may pass a new source and new handlers; a
 * kept copy could call an outdated one.
 */
const view = () => lastWebView<ViewProps>();
/**
 * Posts as the diagram page would: the data as JSON, with the page's own address as the sender.
 * act() applies the state change before the next line of the test.
 */
const post = (data: unknown) =>
  act(() => view().onMessage({ nativeEvent: { data: JSON.stringify(data), url: view().source.uri } }));

function open(user = 'member1', state: object = {}, session: Record<string, unknown> = {}) {
  return renderScreen(MemberScreen, { user, state, session, routeName: 'Member' });
}

/**
 * Opens the leg choice and picks a leg. The async act() lets promises started by the press move
 * on, but callers still have to wait for the list or the navigation.
 */
async function chooseLeg(leg: 1 | 2) {
  fireEvent.press(screen.getByTestId('member-add'));
  await waitFor(() => expect(screen.getByTestId('position-layer')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('leg-' + leg)));
}

describe('MemberScreen', () => {
  useFakeService();
  beforeEach(() => {
    // Emptied in place, since the mock keeps adding to this same array.
    views.length = 0;
    clearAlerts();
    watchToasts();
  });
  afterEach(() => jest.restoreAllMocks());

  it("asks for the user's diagram page with the default headers; a failed load offers a reload", async () => {
    open();
    // The icon font loads once per file.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(view().source.uri).toMatch(/\/dazo_api\/member\/downline_diagram\?username=member1$/);
    expect(view().source.headers.Authorization).toBeTruthy();
    // Counted before the failure; a later, higher count together with the vanished message shows
    // that the view was drawn again.
    const before = views.length;
    act(() => view().onError({ nativeEvent: { description: 'offline', url: view().source.uri } }));
    expect(screen.getByText('Diagram jaringan tidak dapat dimuat.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('diagram-retry'));
    expect(views.length).toBeGreaterThan(before);
    expect(screen.queryByText('Diagram jaringan tidak dapat dimuat.')).toBeNull();
  });

  it("shows the counts of the user's legs; an empty leg puts the new member right under the user", async () => {
    const { navigation, requests } = open();
    await chooseLeg(2);
    // The caption and the count are separate texts that the matcher joins without a space.
    expect(screen.getByTestId('leg-1')).toHaveTextContent(/^Kiri38 Anggota$/);
    expect(screen.getByTestId('leg-2')).toHaveTextContent(/^Kanan0 Anggota$/);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The leg is queried even though its count is 0. With no member below to choose, member1 is
    // both sponsor and upline, so both positions are 2.
    expect(requests('member/downline')[0].query).toEqual({
      username: 'member1',
      position: '2',
      empty_downline: 'true',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep1', {
      formMember: {
        position_below_sponsor: 2,
        position_below_upline: 2,
        upline: 'member1',
        sponsor: 'member1',
      },
    });
  });

  it('a member with one free leg opens step 1 with it; one with two asks which', async () => {
    const { navigation } = open();
    await chooseLeg(1);
    await waitFor(() => expect(screen.getByTestId('downline-DZ1008')).toBeTruthy());
    expect(screen.getAllByTestId('downline-caption').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('downline-DZ1008'));
    // The two positions differ in meaning: 1 is the leg chosen under member1, 2 is the free leg
    // under DZ1008, which was taken without asking.
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewMemberStep1', {
      formMember: {
        position_below_sponsor: 1,
        position_below_upline: 2,
        upline: 'DZ1008',
        sponsor: 'member1',
      },
    });

    await chooseLeg(1);
    await waitFor(() => expect(screen.getByTestId('downline-DZ1012')).toBeTruthy());
    // Both legs of DZ1012 are free, so a second layer asks. Its buttons reuse the leg-1 and leg-2
    // ids, and the pick there sets only position_below_upline.
    fireEvent.press(screen.getByTestId('downline-DZ1012'));
    expect(screen.getByTestId('position2-layer')).toHaveTextContent(/Posisi di Bawah .+/);
    fireEvent.press(screen.getByTestId('leg-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewMemberStep1', {
      formMember: {
        position_below_sponsor: 1,
        position_below_upline: 1,
        upline: 'DZ1012',
        sponsor: 'member1',
      },
    });
  });

  it('a member with no free leg gets an alert that says so', async () => {
    // One leg is marked taken by the number 1 and the other by the text '1'; both forms must count
    // as occupied.
    (api.getDownline as jest.Mock).mockResolvedValueOnce({
      data: { total: 1, result: [{ name: 'Penuh', downline: 'DZ1006', posisi_kiri: 1, posisi_kanan: '1' }] },
    });
    const { navigation } = open();
    await chooseLeg(1);
    fireEvent.press(await screen.findByTestId('downline-DZ1006'));
    expect(getShownAlert()).toMatchObject({
      title: 'Oops!',
      message: 'Member ini tidak memiliki posisi kosong. Pilih member lain.',
    });
    // The list stays open so that another member can be picked straight away.
    expect(screen.getByTestId('downline-layer')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed leg list is told in a toast', async () => {
    // The failure arrives as a resolved reply with an `error` field, not as a rejected promise.
    (api.getDownline as jest.Mock).mockResolvedValueOnce({ error: 'Koneksi terputus' });
    open();
    await chooseLeg(1);
    await waitFor(() => expect(toastTexts()).toContain('Koneksi terputus'));
    // The leg choice remains, so the member can try again from there.
    expect(screen.getByTestId('position-layer')).toBeTruthy();
  });

  it('typing a search draws no row again, and the search two seconds later replaces the list', async () => {
    const { requests } = open();
    await chooseLeg(1);
    await waitFor(() => expect(screen.getByTestId('downline-DZ1008')).toBeTruthy());
    // Baseline taken once the rows are drawn; any redraw caused by typing would raise it.
    const drawn = (images.resolveImage as jest.Mock).mock.calls.length;
    fireEvent.changeText(screen.getByTestId('downline-search'), 'DZ101');
    fireEvent.changeText(screen.getByTestId('downline-search'), 'DZ1012');
    expect((images.resolveImage as jest.Mock).mock.calls.length).toBe(drawn);
    // Two requests in all: the first list and one search. The text 'DZ101' is never sent, because
    // the second change replaces it within the delay. The longer timeout is needed since waitFor
    // gives up after one second by default.
    await waitFor(() => expect(requests('member/downline')).toHaveLength(2), { timeout: 4000 });
    expect(requests('member/downline')[1].query).toEqual({
      username: 'member1',
      position: '1',
      empty_downline: 'true',
      name: 'DZ1012',
    });
    // DZ1008 must go, which shows that the result replaces the rows instead of being added to
    // them.
    await waitFor(() => expect(screen.queryByTestId('downline-DZ1008')).toBeNull());
    expect(screen.getByTestId('downline-DZ1012')).toBeTruthy();
  });

  it('a place picked on the diagram goes to step 1; one without a sponsor is named in the alert; {} clears it', async () => {
    const { navigation } = open();
    const place = {
      position_below_sponsor: 1,
      position_below_upline: 2,
      upline: 'DZ1008',
      sponsor: 'member1',
    };
    // JSON.stringify drops undefined values, so this message arrives with no sponsor key at all.
    post({ ...place, sponsor: undefined });
    fireEvent.press(screen.getByTestId('member-add'));
    expect(getShownAlert()?.message).toBe('Sponsor tidak boleh kosong');
    answerAlert('OK');
    post(place);
    fireEvent.press(screen.getByTestId('member-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep1', { formMember: place });
    post({});
    // Sent without post(), which would turn the word into valid JSON. Unparseable data must
    // neither throw nor bring a selection back, so the button asks for a leg again.
    act(() => view().onMessage({ nativeEvent: { data: 'nonsense', url: view().source.uri } }));
    fireEvent.press(screen.getByTestId('member-add'));
    await waitFor(() => expect(screen.getByTestId('position-layer')).toBeTruthy());
  });

  it('a stockist goes through the point check to the stockist form, with or without a selection', async () => {
    const { navigation, requests } = open('stockist1', { is_tx_stokist: true });
    fireEvent.press(screen.getByTestId('member-add'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MemberStokist'));
    expect(requests('stokist/validate_point_reg')[0].body).toEqual({ username: 'stockist1' });
    // The stockist's way skips the leg choice altogether.
    expect(screen.queryByTestId('position-layer')).toBeNull();
  });

  describe('the offer to resume a stored registration', () => {
    const stored = { [Session.UNFINISHED_REGISTER_MEMBER]: pendingRegistration() };
    const PROMPT = 'Anda mempunyai member yg belum selesai terdaftar, ingin melanjutkan?';

    // Columns: the stockist flag, the answer, the first route opened and the resulting order type.
    // Accepting leads to the point form with the flag and to the shop without it; declining leads
    // home.
    it.each([
      [true, 'Ya', 'RegisterByPoint', undefined],
      [false, 'Ya', 'Products', 'register'],
      [true, 'Tidak', 'Home', undefined],
    ] as const)('stockist flag %s, "%s" -> %s', async (flag, answer, route, orderType) => {
      const { navigation, store } = open('stockist1', { is_tx_stokist: flag }, stored);
      expect(getShownAlert()?.message).toBe(PROMPT);
      answerAlert(answer);
      // Only the way to the shop has a second notice, which must be answered before anything
      // navigates.
      if (route === 'Products') {
        expect(getShownAlert()?.message).toBe(
          'Sebelum mendaftarkan member baru, anda diharuskan membeli produk',
        );
        answerAlert('OK');
      }
      // The first call is checked, so no other route may have been opened before it.
      expect(navigation.navigate.mock.calls[0][0]).toBe(route);
      expect(store.getState().order_type).toBe(orderType ?? '');
    });

    it('an empty record offers nothing', () => {
      // An empty object is truthy, so the mere presence of a record must not trigger the offer.
      open('member1', {}, { [Session.UNFINISHED_REGISTER_MEMBER]: {} });
      expect(getShownAlert()).toBeNull();
    });

    it('is made again on each entry from outside the stack, not on a return from the stockist form', async () => {
      const { navigation } = open('stockist1', { is_tx_stokist: true }, stored);
      answerAlert('Tidak');
      // Replays leaving and coming back on a screen that stays mounted. The routes are noted
      // before the focus event, so `from` is already the route shown before Member when the screen
      // reacts. The short wait gives a late alert time to appear, which matters most where none is
      // expected.
      const enter = async (from: string) => {
        navigation.emit('blur');
        noteShownRoute(from);
        noteShownRoute('Member');
        navigation.emit('focus');
        await act(() => new Promise((r) => setTimeout(r, 10)));
      };
      await enter('MemberStokist');
      expect(getShownAlert()).toBeNull();
      await enter('Home');
      expect(getShownAlert()?.message).toBe(PROMPT);
    });
  });
});
