import type { ExpoConfig } from 'expo/config';

// Deployment settings. Each value can be set by an environment variable at build time;
// whatever is left unset takes the release default of src/core/AppConfig.ts.
const env = process.env;

/** A list setting: its lines separated by "|" (empty lines dropped). */
const lines = (value: string | undefined) =>
  value === undefined
    ? undefined
    : value
        .split('|')
        .map((line) => line.trim())
        .filter((line) => line !== '');

const buildKind = env.EXPO_PUBLIC_BUILD_KIND;

const config: ExpoConfig = {
  name: 'DAZO Mobile',
  slug: 'dazo-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'dazo',
  android: {
    package: 'com.dazo.mobile',
    versionCode: 1,
  },
  ios: {
    bundleIdentifier: 'com.dazo.mobile',
    buildNumber: '1',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/Assets/img/favicon.png',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-image-picker', '@react-native-community/datetimepicker'],
  extra: {
    APP_BUILD: '1',
    API: env.EXPO_PUBLIC_API,
    SOCKETIO_SERVER: env.EXPO_PUBLIC_SOCKETIO_SERVER,
    DEV_MODE: env.EXPO_PUBLIC_DEV_MODE === 'true',
    BUILD_KIND: buildKind,
    COMPANY_WEBSITE: env.EXPO_PUBLIC_COMPANY_WEBSITE,
    COMPANY_PLACE: env.EXPO_PUBLIC_COMPANY_PLACE,
    COMPANY_ADDR: env.EXPO_PUBLIC_COMPANY_ADDR,
    LINK_WEBSITE: env.EXPO_PUBLIC_LINK_WEBSITE,
    LINK_INSTAGRAM: env.EXPO_PUBLIC_LINK_INSTAGRAM,
    LINK_FACEBOOK: env.EXPO_PUBLIC_LINK_FACEBOOK,
    PAYEE_ACCOUNTS: lines(env.EXPO_PUBLIC_PAYEE_ACCOUNTS),
    PAYEE_ACCOUNTS_LEGACY: lines(env.EXPO_PUBLIC_PAYEE_ACCOUNTS_LEGACY),
    RECAPTCHA_SITE_KEY: env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
    RECAPTCHA_SITE_KEY_V3: env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY_V3,
    RECAPTCHA_BASE_URL: env.EXPO_PUBLIC_RECAPTCHA_BASE_URL,
    WRITE_TIMEOUT_MS:
      Number(env.EXPO_PUBLIC_WRITE_TIMEOUT_MS) > 0 ? Number(env.EXPO_PUBLIC_WRITE_TIMEOUT_MS) : undefined,
    // Test and development builds get the stand-in captcha unless told otherwise.
    RECAPTCHA_MODE:
      env.EXPO_PUBLIC_RECAPTCHA_MODE ??
      (buildKind === 'test' || buildKind === 'development' ? 'development' : undefined),
  },
};

export default config;
