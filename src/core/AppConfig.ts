import Constants from 'expo-constants';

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
};

function readExtra(): Partial<AppSettings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const out: Partial<AppSettings> = {};
  for (const key of Object.keys(DEFAULTS) as (keyof AppSettings)[]) {
    const value = extra[key];
    if (value === undefined || value === null || value === '') continue;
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
