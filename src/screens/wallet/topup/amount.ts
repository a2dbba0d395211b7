import { getApiBase } from '../../../core/CommonHelper';
import { getSettings } from '../../../core/AppConfig';
import { Link } from '../../../core/HttpHelper';

// The nominal amount of an e-wallet order, and the captcha settings of the older order page.

/** What the amount field keeps of a typed text: its digits, so that what is checked is what is sent. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Whether the amount may be ordered: some digits, and more than 0. */
export function isOrderable(qty: string): boolean {
  return /^[0-9]+$/.test(qty) && Number(qty) > 0;
}

export interface CaptchaSettings {
  siteKey: string;
  baseUrl: string;
  /** The captcha script: the stand-in service's in test and development builds that ask for it. */
  scriptUrl: string;
}

/** The captcha's site key, page address and script; a release build never gets the stand-in. */
export function captchaSettings(): CaptchaSettings {
  const settings = getSettings();
  let api = '';
  try {
    api = getApiBase();
  } catch {
    api = '';
  }
  const baseUrl = settings.RECAPTCHA_BASE_URL || (api ? api + Link.member.order_ewallet : '');
  const standIn = settings.RECAPTCHA_MODE === 'development' && settings.BUILD_KIND !== 'release';
  const scriptUrl = standIn ? (api ? api + 'captcha/api.js' : '') : settings.RECAPTCHA_SCRIPT;
  return { siteKey: settings.RECAPTCHA_SITE_KEY_V3, baseUrl, scriptUrl };
}
