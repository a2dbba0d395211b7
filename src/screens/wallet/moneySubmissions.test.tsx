/*
 * Drives three screens that spend points or create an order, and checks that one submission is
 * carried out exactly once whatever fault is injected. A table says how to open, fill and judge
 * each screen, so every test body works for all three. A test opens the screen, injects the fault,
 * fills the form, types the PIN, and then compares what the screen reports with the records of the
 * fake service. `open` has to run first, because it stores the figure that `moved` counts from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault, paymentOrders, pointBalance, type FaultKind } from '../../../fake-service/testing';
import { answerAlert } from '../../../test-utils/alerts';
import { useFakeService } from '../../../test-utils/fakeService';
import { typePin } from '../../../test-utils/pinPad';
import { preparedRegistration } from '../../../test-utils/preparedRegistration';
import { renderScreen } from '../../../test-utils/renderScreen';
import { toastTexts, watchToasts } from '../../../test-utils/toasts';
import { overrideSettings } from '../../core/AppConfig';
import * as Session from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import { initialPointAndWallet } from '../../store/reducers/initialState';
import RegisterByPoint from '../network/registerByPoint/RegisterByPoint';
import TransferPointScreen from './stockist/TransferPointScreen';
import Topup2Screen from './topup/Topup2Screen';

// Screens that move money or points, against the stand-in with faults between them: a slow answer, an
// answer lost after the service acted, a connection cut after it acted, a request the network sends twice.

type Rendered = ReturnType<typeof renderScreen>;

interface MoneyScreen {
  /**
   * Used both to inject the fault and to look up the requests sent, so it must be the path the
   * screen posts to.
   */
  path: string;
  pin: string;
  open(): Promise<Rendered>;
  /** Types the values and presses the button (the PIN follows). */
  fill(): Promise<void>;
  /** Movements at the service since `open`. */
  moved(): number;
  /**
   * Judged by what the user gets to see, a toast or a navigation, and kept apart from `moved`,
   * because after a lost answer the two differ.
   */
  succeeded(rendered: Rendered): boolean;
  /** What the notice after no answer shows of the fresh read. */
  found(): string;
}

/**
 * Looks through all calls and compares the route name only, so parameters and other navigations do
 * not matter.
 */
const navigatedTo = (rendered: Rendered, route: string) =>
  rendered.navigation.navigate.mock.calls.some(([name]: [string]) => name === route);
/**
 * The German format puts "." between thousands, as the notice does: 12500 becomes "12.500".
 */
const pointsText = (user: string) => pointBalance(user)!.toLocaleString('de-DE');

describe('money screens under faults', () => {
  const service = useFakeService();
  beforeEach(() => {
    watchToasts();
    clearAlerts();
  });
  // Without this the 500 ms write timeout of the unanswered cases would carry over into the tests
  // after them.
  afterEach(() => {
    jest.restoreAllMocks();
    overrideSettings({ WRITE_TIMEOUT_MS: 30000 });
  });

  // Shared by the three entries and overwritten by each `open`: a point balance for two of them, a
  // number of orders for the e-wallet one.
  let start = 0;
  const SCREENS: Record<string, MoneyScreen> = {
    'point transfer': {
      path: 'stokist/transfer_point',
      pin: '11111',
      open: async () => {
        start = pointBalance('stockist1')!;
        return renderScreen(TransferPointScreen, { user: 'stockist1' });
      },
      // The name field is filled after the id field loses focus, so the wait keeps the points and
      // the submit back until the member is known.
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('member-operation-id'), 'member1');
        fireEvent(screen.getByTestId('member-operation-id'), 'blur');
        await waitFor(() => expect(screen.getByTestId('member-operation-name').props.value).not.toBe(''));
        fireEvent.changeText(screen.getByTestId('member-operation-points'), '1.000');
        fireEvent.press(screen.getByTestId('member-operation-submit'));
      },
      // Counts transfers, not points: "1.000" is one thousand, so a balance going from 5000 to
      // 4000 gives 1, and a transfer made twice would give 2.
      moved: () => (start - pointBalance('stockist1')!) / 1000,
      succeeded: () => toastTexts().some((text) => text.startsWith('Transfer Point Berhasil')),
      found: () => 'Saldo poin Anda sekarang: ' + pointsText('stockist1'),
    },
    'e-wallet order': {
      path: 'wallet/order_wallet',
      pin: '12345',
      open: async () => {
        start = paymentOrders('member1', 'wallet').length;
        return renderScreen(Topup2Screen, { user: 'member1', routeName: 'Topup2' });
      },
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('topup-qty'), '150.000');
        fireEvent.press(screen.getByTestId('topup-submit'));
      },
      moved: () => paymentOrders('member1', 'wallet').length - start,
      succeeded: (rendered) => navigatedTo(rendered, 'orderDetail2'),
      // Read at the time of the call, so after a submission the first entry is the order just
      // made.
      found: () => 'Pesanan terakhir di daftar: ' + paymentOrders('member1', 'wallet')[0].no_po,
    },
    'registration by points': {
      path: 'stokist/register',
      pin: '11111',
      // The starting balance also goes into the store, so that screen and service begin with the
      // same number of points; the session supplies the registration to complete.
      open: async () => {
        start = pointBalance('stockist1')!;
        const registration = await preparedRegistration(service.api, 'stockist1');
        return renderScreen(RegisterByPoint, {
          user: 'stockist1',
          session: { [Session.UNFINISHED_REGISTER_MEMBER]: registration },
          state: { pointAndWallet: { ...initialPointAndWallet, point_bv: start } },
        });
      },
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('register-points'), '225');
        fireEvent.press(screen.getByTestId('register-submit'));
      },
      // One registration costs the 225 points typed in `fill`, so 1 means it was charged once.
      moved: () => (start - pointBalance('stockist1')!) / 225,
      succeeded: (rendered) => navigatedTo(rendered, 'Home'),
      found: () => 'Saldo poin Anda sekarang: ' + pointsText('stockist1'),
    },
  };
  const names = Object.keys(SCREENS);

  // The order is fixed: `fill` ends with the button press, and the PIN is asked for only after
  // that.
  const submit = async (s: MoneyScreen) => {
    await s.fill();
    await typePin(s.pin);
  };
  const keysSent = (rendered: Rendered, path: string) =>
    rendered.requests(path).map((r) => r.headers['idempotency-key']);

  // The explicit limits are needed because the usual defaults, 1 s for `waitFor` and 5 s for a
  // Jest test, would both run out before the 6 s answer.
  it.each(names)(
    '%s: an answer after 6 s (longer than a read may take) is a success, carried out once',
    async (name) => {
      const s = SCREENS[name];
      const rendered = await s.open();
      injectFault(s.path, 'slow', { ms: 6000, times: 1 });
      await submit(s);
      await waitFor(() => expect(s.succeeded(rendered)).toBe(true), { timeout: 9000 });
      expect(getShownAlert()).toBeNull();
      expect(s.moved()).toBe(1);
    },
    15000,
  );

  // Pairs each screen with both faults, which makes 3 x 2 = 6 cases; `as const` keeps the fault
  // names as literals so that they fit `FaultKind`.
  const unanswered = names.flatMap((name) =>
    (['lost_reply', 'dropped_reply'] as const).map((fault): [string, FaultKind] => [name, fault]),
  );
  it.each(unanswered)(
    '%s with the %s fault: the outcome is unknown, the fresh read is shown, the retry repeats it',
    async (name, fault) => {
      const s = SCREENS[name];
      // Shortened so that the wait for an answer that never comes ends well within the 3 s allowed
      // for the notice.
      overrideSettings({ WRITE_TIMEOUT_MS: 500 });
      const rendered = await s.open();
      injectFault(s.path, fault, { times: 1 });
      await submit(s);
      await waitFor(() => expect(getShownAlert()?.message).toContain('hasilnya belum diketahui'), {
        timeout: 3000,
      });
      const notice = getShownAlert()!.message;
      expect(notice).toContain(s.found());
      // Speaking of a cancellation would be false here: the service has already acted, as `moved`
      // being 1 shows, although the screen has not reported success.
      expect(notice + toastTexts().join()).not.toMatch(/dibatalkan|cancel/i);
      expect(s.succeeded(rendered)).toBe(false);
      expect(s.moved()).toBe(1);

      // The same values again: the same request id, answered with the first outcome.
      answerAlert('OK');
      // The fault was injected for one request only, so this second submission does get its
      // answer.
      await submit(s);
      await waitFor(() => expect(s.succeeded(rendered)).toBe(true));
      expect(s.moved()).toBe(1);
      // The repeated key is what ties the second request to the first; with a new key the service
      // would have no sign that this is the same submission.
      const keys = keysSent(rendered, s.path);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
    },
  );

  it.each(names)('%s sent twice by the network: one success, carried out once', async (name) => {
    const s = SCREENS[name];
    const rendered = await s.open();
    injectFault(s.path, 'repeat', { times: 1 });
    await submit(s);
    await waitFor(() => expect(s.succeeded(rendered)).toBe(true));
    // Two requests for a single submit prove that the repeat really took place; otherwise the
    // checks below would show nothing.
    expect(rendered.requests(s.path)).toHaveLength(2);
    expect(getShownAlert()).toBeNull();
    // The second copy must not surface as a message that the member is already registered or that
    // the action failed.
    expect(toastTexts().filter((text) => /terdaftar|gagal/i.test(text))).toEqual([]);
    expect(s.moved()).toBe(1);
  });
});
