import { failureMessage } from '../core/api/request';
import { Link, type ServiceError } from '../core/HttpHelper';
import { STATUS_OTP, VERIFIED_PIN } from '../core/SessionHelper';
import type { AlertButton, AlertOptions } from '../platform/alert';

// The PIN / one-time-code flow shared by the PIN page and the PIN modal: six modes, each with its title, its
// request and what a complete code leads to. The shells draw the view this flow reports and tell it about
// codes, the back arrow and the forgot-PIN link; how the flow ends (open a route, go back, dismiss) is theirs.
//
// Codes and PINs live only in the request that checks them: the keypad is emptied as soon as the reply is
// in, and the first entry of a new PIN is dropped once its update request is sent (or the entries differ).

export const PIN_MODES = [
  'validate_otp',
  'validate_pin',
  'pin_set',
  'change_pin',
  'pin_confirm',
  'forgot_pin',
] as const;
export type PinMode = (typeof PIN_MODES)[number];

export const PIN_LENGTH = 5;

export const PIN_LINKS = {
  checkOTP: Link.pinAPI.checkOTP,
  checkPIN: Link.pinAPI.checkPIN,
  updatePIN: Link.pinAPI.updatePIN,
  forgot: Link.pinAPI.forgot,
} as const;

export type PinLink = (typeof PIN_LINKS)[keyof typeof PIN_LINKS];

interface ModeEntry {
  title: string;
  /** The one-time-code modes: resend area shown, back arrow refused. */
  allowResend: boolean;
  apiTarget: PinLink;
  forgotLink: boolean;
  defaultRedirect: string;
}

export const MODE_TABLE: Record<PinMode, ModeEntry> = {
  validate_otp: {
    title: 'title.otp_input',
    allowResend: true,
    apiTarget: PIN_LINKS.checkOTP,
    forgotLink: false,
    defaultRedirect: 'Home',
  },
  validate_pin: {
    title: 'title.pin_set',
    allowResend: false,
    apiTarget: PIN_LINKS.checkPIN,
    forgotLink: false,
    defaultRedirect: 'Home',
  },
  pin_set: {
    title: 'title.pin_set_new',
    allowResend: false,
    apiTarget: PIN_LINKS.updatePIN,
    forgotLink: false,
    defaultRedirect: 'Settings',
  },
  change_pin: {
    title: 'title.pin_set',
    allowResend: false,
    apiTarget: PIN_LINKS.checkPIN,
    forgotLink: true,
    defaultRedirect: 'Settings',
  },
  pin_confirm: {
    title: 'title.pin_confirm',
    allowResend: false,
    apiTarget: PIN_LINKS.updatePIN,
    forgotLink: false,
    defaultRedirect: 'Settings',
  },
  forgot_pin: {
    title: 'title.otp_input',
    allowResend: true,
    apiTarget: PIN_LINKS.checkOTP,
    forgotLink: false,
    defaultRedirect: 'Settings',
  },
};

export function isPinMode(mode: unknown): mode is PinMode {
  return typeof mode === 'string' && (PIN_MODES as readonly string[]).includes(mode);
}

/** What the shells draw. */
export interface PinFlowView {
  mode: string;
  /** Translated header title. */
  title: string;
  allowResend: boolean;
  showForgotLink: boolean;
  isLoading: boolean;
  /** Page only: the route opened after success. */
  redirectTo: string;
  /** While the service has locked the check after too many wrong tries: why nothing is sent ('' else). */
  lockNotice: string;
}

export interface PinFlowDeps {
  /** POST to the web service; resolves on an accepted request, rejects with {message}. */
  request(link: PinLink, body: Record<string, string>): Promise<unknown>;
  username(): string;
  setSession(key: string, value: unknown): void;
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** A danger toast at the bottom. */
  toast(text: string): void;
  translate(key: string): string;
  /** The settling delay before a re-applied mode empties the keypad. */
  settle(): Promise<void>;
  /** The sign-in's one-time code was accepted: the session's token now serves every request. */
  onCodeAccepted?(): void;
  /** The clock, in milliseconds (Date.now unless a test gives its own). */
  now?(): number;
}

export interface PinFlowInput {
  mode: string;
  first_login?: boolean;
  /** Page only: the caller's follow-up route. */
  redirectTo?: string;
}

/** How the flow ended: ok after an accepted check or a stored PIN, not ok when the user leaves. */
export type PinFlowFinish = (ok: boolean, info: { mode: string; redirectTo: string }) => void;

type Clear = () => void;
type Handler = (code: string, clear: Clear) => void;

export class PinOtpFlow {
  private mode: string;
  private readonly firstLogin: boolean;
  private readonly redirectParam: string | undefined;
  private handler: Handler | null = null;
  /** First entry of a new PIN, until the second entry is compared with it. */
  private pinNew = '';
  /** A check or update request is under way: further codes are ignored until it is answered. */
  private busy = false;
  private ended = false;
  /** Until when the service refuses this check (milliseconds); 0 when it takes codes. */
  private lockedUntil = 0;
  private view: PinFlowView;

  private onView: (view: PinFlowView) => void = () => {};
  private onFinish: PinFlowFinish = () => {};

  constructor(
    input: PinFlowInput,
    private readonly deps: PinFlowDeps,
  ) {
    this.mode = input.mode;
    this.firstLogin = input.first_login === true;
    this.redirectParam = input.redirectTo || undefined;
    this.view = {
      mode: input.mode,
      title: deps.translate('label.old_pin'),
      allowResend: false,
      showForgotLink: false,
      isLoading: false,
      redirectTo: this.redirectParam ?? 'Home',
      lockNotice: '',
    };
  }

  getView(): PinFlowView {
    return this.view;
  }

  getMode(): string {
    return this.mode;
  }

  /**
   * Applies the opening mode (again after a dispose, as a remounted shell does). `onView` receives every
   * change of what the shell draws, `onFinish` how the flow ended.
   */
  start(onView: (view: PinFlowView) => void, onFinish: PinFlowFinish): void {
    this.onView = onView;
    this.onFinish = onFinish;
    this.ended = false;
    this.busy = false;
    this.setMode();
  }

  /** Nothing reaches the shell after it is gone. */
  dispose(): void {
    this.ended = true;
    this.pinNew = '';
  }

  /** A complete code from the keypad. */
  complete(code: unknown, clear: Clear): void {
    if (this.ended || this.busy || !this.handler) return;
    if (typeof code !== 'string' || code.length !== PIN_LENGTH) return;
    // A locked check is not asked again before its time: the keypad says how long is left.
    const left = this.lockedUntil - this.clock();
    if (left > 0) {
      const minutes = Math.max(1, Math.ceil(left / 60_000));
      this.update({ lockNotice: `${this.t('dialog.code_locked')} ${minutes} ${this.t('time.minutes')}.` });
      clear();
      return;
    }
    if (this.lockedUntil !== 0) {
      this.lockedUntil = 0;
      this.update({ lockNotice: '' });
    }
    this.handler(code, clear);
  }

  private clock(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  /** The header's back arrow. */
  back(): void {
    if (this.ended) return;
    if (this.view.allowResend) {
      this.firmAlert(this.t('title.messages'), this.t('dialog.leave_otp_restricted'));
      return;
    }
    this.finish(false);
  }

  /** The forgot-PIN link (change_pin only). */
  forgotPin(): void {
    if (this.ended || this.busy || this.mode !== 'change_pin') return;
    this.deps.alert(this.t('title.messages'), this.t('dialog.forgot_pin'), [
      { text: this.t('btn.cancel'), style: 'cancel' },
      { text: this.t('btn.ok'), onPress: () => void this.requestForgotPin() },
    ]);
  }

  private t(key: string): string {
    return this.deps.translate(key);
  }

  private update(patch: Partial<PinFlowView>): void {
    this.view = { ...this.view, ...patch };
    if (!this.ended) this.onView(this.view);
  }

  private finish(ok: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.pinNew = '';
    this.onFinish(ok, { mode: this.mode, redirectTo: this.view.redirectTo });
  }

  private firmAlert(title: string, message: string, onOk?: () => void): void {
    this.deps.alert(title, message, [{ text: this.t('btn.ok'), onPress: onOk }], { cancelable: false });
  }

  /** Looks the current mode up and sets title, resend area, handler and follow-up route. */
  private setMode(): void {
    const mode = this.mode;
    if (!isPinMode(mode)) {
      this.handler = null;
      this.update({
        mode,
        title: this.t('label.old_pin'),
        allowResend: false,
        showForgotLink: false,
        isLoading: false,
      });
      this.deps.alert(this.t('title.error'), this.t('dialog.pin_mode_invalid'), [
        { text: this.t('btn.ok'), onPress: () => this.finish(false) },
      ]);
      return;
    }
    const entry = MODE_TABLE[mode];
    this.handler = this.handlers[mode];
    this.update({
      mode,
      title: this.t(entry.title),
      allowResend: entry.allowResend,
      showForgotLink: entry.forgotLink,
      isLoading: false,
      redirectTo: this.redirectParam ?? entry.defaultRedirect,
    });
  }

  /** Changes the mode and, once it stands, empties the keypad (when given its clear). */
  private async switchTo(mode: PinMode, clear?: Clear): Promise<void> {
    this.mode = mode;
    await this.reinstate(clear);
  }

  private async reinstate(clear?: Clear): Promise<void> {
    await this.deps.settle();
    if (this.ended) return;
    this.setMode();
    clear?.();
  }

  /** Sends one request; the keypad is emptied as soon as the answer is in. */
  private async send(
    link: PinLink,
    body: Record<string, string>,
    clear: Clear,
  ): Promise<{ ok: boolean; message: string }> {
    this.busy = true;
    try {
      await this.deps.request(link, body);
      return { ok: true, message: '' };
    } catch (error) {
      const message = failureMessage(error, this.t('error.http_unknown'));
      const retryAfter = (error as ServiceError | null)?.retryAfter;
      if (typeof retryAfter === 'number' && retryAfter > 0) {
        // The service locked the check: its message stays on the keypad while the lock lasts.
        this.lockedUntil = this.clock() + retryAfter * 1000;
        this.update({ lockNotice: message });
      }
      return { ok: false, message };
    } finally {
      this.busy = false;
      if (!this.ended) clear();
    }
  }

  private readonly handlers: Record<PinMode, Handler> = {
    validate_otp: (otp, clear) => void this.checkOtp(otp, clear, false),
    forgot_pin: (otp, clear) => void this.checkOtp(otp, clear, true),
    validate_pin: (pin, clear) => void this.checkPin(pin, clear, false),
    change_pin: (pin, clear) => void this.checkPin(pin, clear, true),
    pin_set: (pin, clear) => {
      this.pinNew = pin;
      void this.switchTo('pin_confirm', clear);
    },
    pin_confirm: (pin, clear) => void this.confirmPin(pin, clear),
  };

  private async checkOtp(otp: string, clear: Clear, forPinReset: boolean): Promise<void> {
    const reply = await this.send(PIN_LINKS.checkOTP, { username: this.deps.username(), otp }, clear);
    if (this.ended) return;
    if (!reply.ok) {
      this.firmAlert(this.t('title.error'), reply.message, () => void this.reinstate(clear));
      return;
    }
    if (forPinReset) {
      void this.switchTo('pin_set', clear);
      return;
    }
    this.deps.setSession(STATUS_OTP, true);
    this.deps.onCodeAccepted?.();
    if (this.firstLogin) {
      this.firmAlert(
        this.t('title.messages'),
        this.t('dialog.set_new_pin'),
        () => void this.switchTo('pin_set', clear),
      );
    } else {
      this.finish(true);
    }
  }

  private async checkPin(pin: string, clear: Clear, thenSetNew: boolean): Promise<void> {
    const reply = await this.send(PIN_LINKS.checkPIN, { username: this.deps.username(), pin }, clear);
    if (this.ended) return;
    if (!reply.ok) {
      this.firmAlert(this.t('title.error'), reply.message, clear);
      return;
    }
    if (thenSetNew) void this.switchTo('pin_set', clear);
    else this.finish(true);
  }

  private async confirmPin(pin: string, clear: Clear): Promise<void> {
    const first = this.pinNew;
    this.pinNew = '';
    if (!first || pin !== first) {
      this.firmAlert(
        this.t('title.error'),
        this.t('dialog.pin_not_match'),
        () => void this.switchTo('pin_set', clear),
      );
      return;
    }
    const reply = await this.send(PIN_LINKS.updatePIN, { username: this.deps.username(), pin: first }, clear);
    if (this.ended) return;
    if (!reply.ok) {
      // The new PIN is not kept for a second try: it is typed twice again.
      this.firmAlert(this.t('title.error'), reply.message, () => void this.switchTo('pin_set', clear));
      return;
    }
    this.deps.setSession(VERIFIED_PIN, true);
    this.firmAlert(this.t('title.messages'), this.t('label.change_pin_success'), () => this.finish(true));
  }

  private async requestForgotPin(): Promise<void> {
    if (this.ended || this.busy) return;
    this.busy = true;
    this.update({ isLoading: true });
    try {
      await this.deps.request(PIN_LINKS.forgot, { username: this.deps.username() });
    } catch (error) {
      this.busy = false;
      if (this.ended) return;
      this.update({ isLoading: false });
      this.deps.toast(failureMessage(error, this.t('error.http_unknown')));
      return;
    }
    this.busy = false;
    if (this.ended) return;
    // The digits typed so far stay; re-applying the mode hides the loading layer.
    await this.switchTo('forgot_pin');
  }
}

// Follow-ups of the PIN page. Route params stay plain data (the navigator keeps its state serialisable and
// warns about operations in it), so an opener registers the operation and passes the key it gets back as the
// `postProcess` param. The page takes the operation when it opens and drops the key when it goes, so a
// follow-up (and whatever it holds, a typed password say) lives no longer than the page that may run it.

type FollowUp = () => unknown;

const followUps = new Map<string, FollowUp>();
let followUpCount = 0;
/** Keys whose page never opened are dropped once this many newer ones wait. */
const FOLLOW_UPS_KEPT = 8;

/** Registers what the PIN page runs once the PIN is accepted; pass the key as the `postProcess` param. */
export function pinFollowUp(run: FollowUp): string {
  followUpCount += 1;
  const key = 'pin-follow-up-' + String(followUpCount);
  followUps.set(key, run);
  for (const old of followUps.keys()) {
    if (followUps.size <= FOLLOW_UPS_KEPT) break;
    followUps.delete(old);
  }
  return key;
}

/** The operation a `postProcess` param names: a registered key, or an operation passed as it is. */
export function findFollowUp(postProcess: unknown): FollowUp | undefined {
  if (typeof postProcess === 'function') return postProcess as FollowUp;
  return typeof postProcess === 'string' ? followUps.get(postProcess) : undefined;
}

/** Forgets a registered follow-up (any other value is ignored). */
export function dropFollowUp(postProcess: unknown): void {
  if (typeof postProcess === 'string') followUps.delete(postProcess);
}
