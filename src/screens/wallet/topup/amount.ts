import { getSettings } from '../../../core/AppConfig';
import { getApiBase } from '../../../core/CommonHelper';
import { Link } from '../../../core/HttpHelper';
import { translate } from '../../../core/LanguageHelper';
import type { AppNavigation } from '../../../core/NavigationService';
import type { RecaptchaMode } from '../../../platform/recaptcha';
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
