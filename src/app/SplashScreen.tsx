import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { DEV_MODE, normalize } from '../core/CommonHelper';
import { init as initPush, subscribeTopics } from '../core/FcmHelper';
import { resolveImage } from '../core/ImageLoaderLib';
import { setLanguage, translate } from '../core/LanguageHelper';
import { initializeDB } from '../core/LocalStorage';
import { useAppNavigation } from '../core/NavigationService';
import { noteBadgesLoadedAtStart } from '../screens/home/badgesAtStart';
import { destroy, getValue, prepare, setValue } from '../core/SessionHelper';
import { addAppStateListener } from '../platform/appState';
import { getBuildNumber, getVersionName } from '../platform/deviceInfo';
import { useActions } from '../store/useActions';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { startupOpening } from './routeOpening';
import { buildAppInfo, runStartup, type StartupDeps } from './startup';

// The splash picture carries a coloured band with the company's name along its bottom sixth (on windows
// wider than the picture less of it shows). The spinner and the app information sit in the white above that
// band, where they can be read, and always below the logo.
const PICTURE_BAND = 1 / 6;
const LOGO_HALF_HEIGHT = 60;
const INFO_BLOCK_HEIGHT = 100;

/** How far above the window's bottom edge the spinner and the app information sit. */
export function infoBottomOffset(height: number, gap: number): number {
  const aboveBand = height * PICTURE_BAND + gap;
  const belowLogo = height / 2 - LOGO_HALF_HEIGHT - INFO_BLOCK_HEIGHT;
  return Math.max(0, Math.min(aboveBand, belowLogo));
}

const appInfoSource = () => ({
  translate,
  versionName: getVersionName(),
  buildNumber: getBuildNumber(),
  devMode: DEV_MODE,
});

/** The first screen of every start: the splash picture and app information while the app starts up. */
export default function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const navigation = useAppNavigation();
  const actions = useActions();
  // The texts are in the default language: the session's language is restored only afterwards.
  const [appInfo] = useState(() => buildAppInfo(appInfoSource()));

  useEffect(() => {
    const deps: StartupDeps = {
      ...appInfoSource(),
      initializeDB,
      initPush,
      prepareSession: prepare,
      getValue,
      setValue,
      destroySession: destroy,
      // The stored language's table may arrive after the first page: that page then draws again.
      setLanguage: (code: string) => setLanguage(code)?.then(() => actions.refreshAPP()),
      subscribeTopics: () => subscribeTopics(),
      creators: {
        setLogin: actions.setLogin,
        getPointAndWallet: actions.getPointAndWallet,
        // The badges of this sign-in are loaded here: the home frame that opens next loads none.
        getBadges: () => {
          noteBadgesLoadedAtStart();
          return actions.getBadges();
        },
        submitQuest: actions.submitQuest as (claim: never, force: boolean) => unknown,
      },
      navigate: (routeName) => navigation.navigate(routeName),
      takeOpening: startupOpening,
      openRoute: (routeName, params) => navigation.navigate(routeName, params),
      // The listener stays for the life of the process.
      addAppStateListener: (listener) => addAppStateListener(listener),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
    };
    void runStartup(deps);
    // Runs once, when the splash is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.window} testID="splash-screen">
      <ImageBackground source={resolveImage('splashscreen')} style={[styles.frame, { width, height }]}>
        <Image
          source={resolveImage('app_logo')}
          style={[GlobalStyles.xlargeImg, styles.logo]}
          accessibilityIgnoresInvertColors
          testID="splash-logo"
        />
        <View
          style={[styles.bottom, { bottom: infoBottomOffset(height, normalize(50)) }]}
          testID="splash-info"
        >
          <ActivityIndicator color={color.dangerColor} />
          {[appInfo.app_name, appInfo.app_version, appInfo.app_comp].map((line, i) => (
            <Text key={i} style={[GlobalStyles.body2, styles.info]}>
              {line}
            </Text>
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: color.whiteColor },
  // The logo is square: the box's width decides its height too.
  logo: { height: 120 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  info: { color: color.disabledColor, textAlign: 'center' },
});
