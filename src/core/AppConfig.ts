import { getBuildSettings } from '../platform/deviceInfo';

// Deployment settings, read from the build's configuration (app.config.ts / EXPO_PUBLIC_*).
export type BuildKind = 'release' | 'test' | 'development';

export interface AppSettings {
  API: string;
  /** The chat server's address: "/" for the page's own origin (web builds), empty for no chat socket. */
  SOCKETIO_SERVER: string;
  DEV_MODE: boolean;
  BUILD_KIND: BuildKind;
  COMPANY_WEBSITE: string;
  COMPANY_PLACE: string;
  COMPANY_ADDR: string;
  LINK_WEBSITE: string;
  LINK_INSTAGRAM: string;
  LINK_FACEBOOK: string;
  /** The company's payee bank accounts under an e-wallet order, one text line each. */
  PAYEE_ACCOUNTS: string[];
  /** The payee lines of the older order detail page. */
  PAYEE_ACCOUNTS_LEGACY: string[];
  /** Captcha site keys of the older e-wallet order page. */
  RECAPTCHA_SITE_KEY: string;
  RECAPTCHA_SITE_KEY_V3: string;
  /** The captcha page's base address; API + "wallet/order_wallet" when empty. */
  RECAPTCHA_BASE_URL: string;
  /** "development": a stand-in captcha that answers by itself (never in release builds). */
  RECAPTCHA_MODE: string;
  /**
   * Milliseconds a request that moves money or points or creates a record waits for its answer. The service
   * goes on carrying such a request out after the app gives up, so this wait is longer than that of reads.
   */
  WRITE_TIMEOUT_MS: number;
}

const DEFAULTS: AppSettings = {
  API: 'https://api.dazo.example/dazo_api/',
  SOCKETIO_SERVER: '',
  DEV_MODE: false,
  BUILD_KIND: 'release',
  COMPANY_WEBSITE: 'https://www.dazo.example/',
  COMPANY_PLACE: 'Menara Dwimakta',
  COMPANY_ADDR: 'Jl. Jend. Sudirman Kav. 52, Jakarta Selatan 12190',
  LINK_WEBSITE: 'www.dazo.example',
  LINK_INSTAGRAM: 'dazo.official',
  LINK_FACEBOOK: 'dazo.official',
  PAYEE_ACCOUNTS: [
    'BCA 000-111-2223 a.n. PT Dazo Contoh Indonesia',
    'Mandiri 000-00-4445556-7 a.n. PT Dazo Contoh Indonesia',
  ],
  PAYEE_ACCOUNTS_LEGACY: [
    'BCA 000-999-8887 a.n. Andi Contoh',
    'BRI 0000-01-777666-50-1 a.n. Budi Contoh',
    'Mandiri 000-00-4445556-7 a.n. PT Dazo Contoh Indonesia',
  ],
  RECAPTCHA_SITE_KEY: '',
  RECAPTCHA_SITE_KEY_V3: '',
  RECAPTCHA_BASE_URL: '',
  RECAPTCHA_MODE: 'release',
  WRITE_TIMEOUT_MS: 30000,
};

function readExtra(): Partial<AppSettings> {
  const extra = getBuildSettings();
  const out: Partial<AppSettings> = {};
  for (const key of Object.keys(DEFAULTS) as (keyof AppSettings)[]) {
    const value = extra[key];
    if (value === undefined || value === null || value === '') continue;
    if (Array.isArray(value) && value.length === 0) continue;
    (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

const settings: AppSettings = { ...DEFAULTS, ...readExtra() };

/** The settings in force. Tests may replace single values through `overrideSettings`. */
export function getSettings(): Readonly<AppSettings> {
  return settings;
}

export function overrideSettings(values: Partial<AppSettings>): void {
  Object.assign(settings, values);
}
