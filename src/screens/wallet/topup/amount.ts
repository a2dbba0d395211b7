import { getSettings } from '../../../core/AppConfig';
import { getApiBase } from '../../../core/CommonHelper';
import { Link } from '../../../core/HttpHelper';
import { translate } from '../../../core/LanguageHelper';
import type { AppNavigation } from '../../../core/NavigationService';
import { orderLines } from '../confirmation/confirmationList';

// The nominal amount of an e-wallet order, what an order without answer may have left in the confirmation
// list, and the captcha settings of the older order page.

/** Whether the amount may be ordered: some digits, and more than 0. */
export function isOrderable(qty: string): boolean {
  return /^[0-9]+$/.test(qty) && Number(qty) > 0;
}

/** The newest order of the e-wallet confirmation list, read afresh, for the notice after no answer. */
export function latestOrderLines(): Promise<string[]> {
  return orderLines(Link.member.confirmPaymentEwallet);
}

/** Where an e-wallet order shows once made: the notice after no answer names the list and opens it. */
export function confirmationListPlace(navigation: AppNavigation) {
  return {
    lookIn: 'dialog.look_confirmation_list',
    openPlace: {
      text: translate('menu.confirmation_ewallet'),
      onPress: () =>
        navigation.navigate('EwalletConf', {
          title: translate('menu.confirmation_ewallet'),
          link: Link.member.confirmPaymentEwallet,
        }),
    },
  };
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
