import { getApiBase } from '../../../core/CommonHelper';
import { getSettings } from '../../../core/AppConfig';
import { Link } from '../../../core/HttpHelper';
import type { RecaptchaMode } from '../../../platform/recaptcha';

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
  mode: RecaptchaMode;
}

/** The captcha's site key, page address and mode; a release build never gets the stand-in. */
export function captchaSettings(): CaptchaSettings {
  const settings = getSettings();
  let baseUrl = settings.RECAPTCHA_BASE_URL;
  if (!baseUrl) {
    try {
      baseUrl = getApiBase() + Link.member.order_ewallet;
    } catch {
      baseUrl = '';
    }
  }
  const mode: RecaptchaMode =
    settings.RECAPTCHA_MODE === 'development' && settings.BUILD_KIND !== 'release'
      ? 'development'
      : 'release';
  return { siteKey: settings.RECAPTCHA_SITE_KEY_V3, baseUrl, mode };
}
