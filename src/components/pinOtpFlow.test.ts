/*
 * Runs the PIN and one-time-code flow without a screen and checks what each typed code sends,
 * stores, shows and leads to. The setup function builds a started flow over recording fakes; codes
 * go in through type, alert buttons through press, and the assertions read the recorded arrays.
 * Since press takes an alert off its list, an empty list afterwards proves that nothing else was
 * raised. The last group covers the follow-up registry, whose map lives at module level and
 * outlasts a single test.
 */
import { translate } from '../core/LanguageHelper';
import type { AlertButton, AlertOptions } from '../platform/alert';
import { dropFollowUp, findFollowUp, PinOtpFlow, pinFollowUp, type PinFlowInput } from './pinOtpFlow';

// The six modes as a machine: what a complete code sends, writes and leads to, with a stand-in service that
// accepts or refuses.

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  firm: boolean;
}

/**
 * Replies are used up one per request, in order; once they run out, further requests are accepted.
 * The flow is started before this returns, so an alert raised by the opening mode is already
 * waiting in alerts.
 */
function setup(input: PinFlowInput, replies: ('accept' | 'refuse')[] = []) {
  const requests: { link: string; body: Record<string, string> }[] = [];
  const writes: [string, unknown][] = [];
  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  const finished: { ok: boolean; redirectTo: string }[] = [];
  const clear = jest.fn();
  // Copied because shift would otherwise empty the caller's array.
  const queue = [...replies];
  const flow = new PinOtpFlow(input, {
    request: async (link, body) => {
      requests.push({ link, body });
      // The thrown object has a message but no retryAfter, so a refusal here never starts the lock
      // that makes complete() hold back later codes.
      if (queue.shift() === 'refuse') throw { message: 'Ditolak oleh layanan' };
      return { verified: true };
    },
    username: () => 'member1',
    setSession: (key, value) => writes.push([key, value]),
    // Only an explicit cancelable: false counts as firm; an alert raised without options is
    // recorded as firm: false.
    alert: (title: string, message = '', buttons: AlertButton[] = [], options?: AlertOptions) =>
      alerts.push({ title, message, buttons, firm: options?.cancelable === false }),
    toast: (text) => toasts.push(text),
    translate,
    // Resolves without a delay, yet the new mode is still applied only after an await, so tests
    // must flush before reading it.
    settle: () => Promise.resolve(),
  });
  flow.start(
    () => {},
    (ok, info) => finished.push({ ok, redirectTo: info.redirectTo }),
  );
  // A zero timeout fires after the pending promise callbacks, so one flush carries a code through
  // the reply, the keypad clearing and a mode switch. It relies on real timers.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const type = async (code: string) => {
    flow.complete(code, clear);
    await flush();
  };
  // Takes the oldest alert and removes it before running the button, so an alert raised by that
  // button stays on the list. A missing alert throws, but a button that is absent or has no
  // onPress does nothing.
  const press = async (text: string) => {
    const alert = alerts.shift();
    if (!alert) throw new Error('no alert shown');
    alert.buttons.find((b) => b.text === text)?.onPress?.();
    await flush();
    return alert;
  };
  return { flow, requests, writes, alerts, toasts, finished, clear, type, press };
}

type Reply = 'accept' | 'refuse' | 'none';

/**
 * Written out as shown text instead of going through translate, so a changed title key or
 * translation fails the test.
 */
const TITLES: Record<string, string> = {
  validate_otp: 'Masukkan Kode OTP',
  forgot_pin: 'Masukkan Kode OTP',
  validate_pin: 'Masukkan PIN Anda',
  change_pin: 'Masukkan PIN Anda',
  pin_set: 'Masukkan PIN Baru',
  pin_confirm: 'Konfirmasi PIN Baru',
};

// mode, first_login, codes typed before, the reply to the complete code ->
// request sent, writes, alert (title key / message) and after its OK: the mode, or how the flow ended.
const cases: [string, boolean, string[], Reply, string | null, [string, unknown][], string | null, string][] =
  [
    [
      'validate_otp',
      false,
      [],
      'accept',
      'member/check_otp',
      [['StatusOTP', true]],
      null,
      'finish ok -> Home',
    ],
    [
      'validate_otp',
      true,
      [],
      'accept',
      'member/check_otp',
      [['StatusOTP', true]],
      'dialog.set_new_pin',
      'pin_set',
    ],
    ['validate_otp', true, [], 'refuse', 'member/check_otp', [], 'Ditolak oleh layanan', 'validate_otp'],
    ['validate_pin', false, [], 'accept', 'member/check_pin', [], null, 'finish ok -> Home'],
    ['validate_pin', false, [], 'refuse', 'member/check_pin', [], 'Ditolak oleh layanan', 'validate_pin'],
    ['change_pin', false, [], 'accept', 'member/check_pin', [], null, 'pin_set'],
    ['change_pin', false, [], 'refuse', 'member/check_pin', [], 'Ditolak oleh layanan', 'change_pin'],
    ['pin_set', false, [], 'none', null, [], null, 'pin_confirm'],
    [
      'pin_set',
      false,
      ['02468'],
      'accept',
      'member/update_pin',
      [['Verified_Pin', true]],
      'label.change_pin_success',
      'finish ok -> Settings',
    ],
    ['pin_set', false, ['02468'], 'refuse', 'member/update_pin', [], 'Ditolak oleh layanan', 'pin_set'],
    ['forgot_pin', false, [], 'accept', 'member/check_otp', [], null, 'pin_set'],
    ['forgot_pin', false, [], 'refuse', 'member/check_otp', [], 'Ditolak oleh layanan', 'forgot_pin'],
  ];

// For example, pin_set with '02468' typed before: the first entry only moves to pin_confirm, the
// second matches it and sends member/update_pin, and OK then ends the flow at Settings.
describe('a complete code in each mode', () => {
  it.each(cases)(
    '%s (first_login %p, typed before %p), reply %s',
    async (mode, firstLogin, before, reply, link, writes, alertText, after) => {
      const t = setup({ mode, first_login: firstLogin }, reply === 'none' ? [] : [reply]);
      for (const code of before) await t.type(code);
      // The leading zero matters: a code turned into a number on its way would reach the request
      // body as 2468.
      await t.type('02468');

      // Comparing the whole list also proves that the codes typed before sent nothing.
      expect(t.requests.map((r) => r.link)).toEqual(link ? [link] : []);
      if (link) {
        const field = link === 'member/check_otp' ? 'otp' : 'pin';
        expect(t.requests[0].body).toEqual({ username: 'member1', [field]: '02468' });
        // The keypad is emptied as soon as the answer is in.
        expect(t.clear).toHaveBeenCalled();
      }
      // Checked before OK is pressed: the session value is written when the reply is accepted, not
      // when the alert is closed.
      expect(t.writes).toEqual(writes);

      if (alertText) {
        const shown = await t.press('OK');
        // A dot marks a translation key, as in 'dialog.set_new_pin'; literal messages in the table
        // must therefore contain none.
        expect(shown.message).toBe(alertText.includes('.') ? translate(alertText) : alertText);
        expect(shown.firm).toBe(true);
      }
      expect(t.alerts).toEqual([]);
      if (after.startsWith('finish')) {
        expect(t.finished).toEqual([{ ok: true, redirectTo: after.split('-> ')[1] }]);
      } else {
        expect(t.finished).toEqual([]);
        expect(t.flow.getMode()).toBe(after);
        // The mode changes before the settling delay and the title after it, so the title shows
        // that the switch was completed.
        expect(t.flow.getView().title).toBe(TITLES[after]);
      }
    },
  );
});

describe('new PIN entries', () => {
  it('a second entry that differs is refused without a request and both entries are typed again', async () => {
    const t = setup({ mode: 'pin_set' }, ['accept']);
    await t.type('11111');
    await t.type('22222');
    expect(t.requests).toEqual([]);
    // Pressing OK is what leads back to pin_set; until then the flow stays in pin_confirm.
    expect((await t.press('OK')).message).toBe('Gagal mengkonfirmasi PIN');
    expect(t.flow.getMode()).toBe('pin_set');
    // The first entry is gone: the next two entries decide.
    await t.type('33333');
    await t.type('33333');
    expect(t.requests).toEqual([{ link: 'member/update_pin', body: { username: 'member1', pin: '33333' } }]);
  });

  it('after a refused update the new PIN is not sent again from memory', async () => {
    const t = setup({ mode: 'pin_set' }, ['refuse', 'accept']);
    await t.type('11111');
    await t.type('11111');
    await t.press('OK');
    await t.type('44444');
    // 44444 counts as a first entry again, so the remaining 'accept' is never used and the request
    // count stays at one.
    expect(t.flow.getMode()).toBe('pin_confirm');
    expect(t.requests).toHaveLength(1);
  });
});

describe('what the flow ignores and refuses', () => {
  it('ignores codes of another length and codes while a check is under way', async () => {
    const t = setup({ mode: 'validate_pin' }, ['accept']);
    // Calls complete directly because type would flush between codes. The first '12345' marks the
    // flow busy before complete returns, so the second is dropped while the reply is still
    // pending.
    t.flow.complete('1234', t.clear);
    t.flow.complete('123456', t.clear);
    t.flow.complete('12345', t.clear);
    t.flow.complete('12345', t.clear);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.requests).toHaveLength(1);
  });

  it.each([
    ['validate_otp', true],
    ['forgot_pin', true],
    ['validate_pin', false],
    ['change_pin', false],
    ['pin_set', false],
  ])('the back arrow in %s is refused: %p', (mode, refused) => {
    const t = setup({ mode });
    t.flow.back();
    // Refusal follows the view's allowResend, which of these modes only the two one-time-code ones
    // set.
    if (refused) {
      expect(t.alerts).toEqual([
        expect.objectContaining({ message: 'Anda harus menginputkan kode OTP terlebih dahulu', firm: true }),
      ]);
      expect(t.finished).toEqual([]);
    } else {
      expect(t.alerts).toEqual([]);
      expect(t.finished).toEqual([expect.objectContaining({ ok: false })]);
    }
  });

  it('a mode outside the six keeps the old-PIN title, ignores codes and ends on the alert', async () => {
    const t = setup({ mode: 'reset_everything' });
    expect(t.flow.getView().title).toBe('PIN Lama');
    // The alert from start is still open here; the code is dropped because an unknown mode has no
    // handler.
    await t.type('12345');
    expect(t.requests).toEqual([]);
    expect((await t.press('OK')).message).toBe('Mode PIN tidak terdaftar');
    expect(t.finished).toEqual([expect.objectContaining({ ok: false })]);
  });

  it('takes redirectTo from the opener over the mode default', async () => {
    // Without redirectTo, validate_pin would end at Home.
    const t = setup({ mode: 'validate_pin', redirectTo: 'HistoryBasecamp' }, ['accept']);
    await t.type('12345');
    expect(t.finished).toEqual([{ ok: true, redirectTo: 'HistoryBasecamp' }]);
  });
});

describe('the forgot-PIN link', () => {
  it('after OK resets the PIN and asks for the code, keeping the digits typed so far', async () => {
    const t = setup({ mode: 'change_pin' }, ['accept']);
    expect(t.flow.getView().showForgotLink).toBe(true);
    t.flow.forgotPin();
    await t.press('OK');
    expect(t.requests).toEqual([{ link: 'member/forgot_pin', body: { username: 'member1' } }]);
    expect(t.flow.getMode()).toBe('forgot_pin');
    expect(t.flow.getView()).toEqual(
      expect.objectContaining({ allowResend: true, showForgotLink: false, isLoading: false }),
    );
    // This switch is made without a clear callback, unlike those that follow a typed code.
    expect(t.clear).not.toHaveBeenCalled();
  });

  it('a refused request shows a toast and stays in change_pin; Cancel sends nothing', async () => {
    const t = setup({ mode: 'change_pin' }, ['refuse']);
    t.flow.forgotPin();
    // Cancel must leave the queued 'refuse' untouched, since the second attempt needs it.
    await t.press('Batal');
    expect(t.requests).toEqual([]);
    t.flow.forgotPin();
    await t.press('OK');
    expect(t.toasts).toEqual(['Ditolak oleh layanan']);
    expect(t.flow.getMode()).toBe('change_pin');
    // Loading was switched on before the request, so the failure path has to switch it off again.
    expect(t.flow.getView().isLoading).toBe(false);
  });
});

describe('follow-ups of the PIN page', () => {
  it('a key names its operation until dropped; keys of pages that never opened give way to newer ones', () => {
    const first = jest.fn();
    const key = pinFollowUp(first);
    expect(typeof key).toBe('string');
    expect(findFollowUp(key)).toBe(first);
    const direct = jest.fn();
    expect(findFollowUp(direct)).toBe(direct);
    expect([findFollowUp(undefined), findFollowUp('unknown')]).toEqual([undefined, undefined]);

    // Eight newer keys make nine in the map, one over the limit, and the oldest goes first because
    // a Map iterates in insertion order.
    const newer = Array.from({ length: 8 }, () => pinFollowUp(jest.fn()));
    expect(findFollowUp(key)).toBeUndefined();
    expect(newer.every((k) => findFollowUp(k) !== undefined)).toBe(true);
    dropFollowUp(newer[7]);
    expect(findFollowUp(newer[7])).toBeUndefined();
  });
});
