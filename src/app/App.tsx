import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, LogBox, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
// The kit's provider alone: its index would bring every control of the kit into the start-up.
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';

import { sendAnalytics } from '../core/FcmHelper';
import { getRouteName, type NavState } from '../core/navigationRules';
import { noteShownRoute, setRouteTable, setTopLevelNavigator } from '../core/NavigationService';
import { ActionSheetHost } from '../platform/actionSheet';
import { APP_COLUMN_WIDTH } from '../platform/appColumn';
import { AlertHost } from '../platform/alert';
import { configureStore } from '../store/configureStore';
import { color } from '../theme/color';
import { appFonts } from '../theme/fonts';
import { GlobalStyles } from '../theme/GlobalStyles';
import AppNavigator from './AppNavigator';
import { watchChatSession } from './chatSession';
import { routeTable } from './routes';
import { IGNORED_NOTICES, silenceConsole } from './silenceConsole';
import { toastConfig } from './toastConfig';

LogBox.ignoreLogs(IGNORED_NOTICES);

/** Reports the shown screen: "page_changes" with the deepest route name, on every change after the first. */
export function reportPageChange(
  _previous: NavigationState | undefined,
  next: NavigationState | undefined,
): void {
  const screen = getRouteName(next as NavState | undefined);
  noteShownRoute(screen);
  sendAnalytics('page_changes', { screen });
}

/** The root component: the one store, the UI kit's root and the navigator. */
export default function App() {
  const [root] = useState(() => {
    const store = configureStore({});
    silenceConsole();
    return { store, navigationRef: createNavigationContainerRef<ParamListBase>() };
  });
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // The chat socket opens with a sign-in and closes with every sign-out.
  useEffect(() => watchChatSession(root.store), [root]);

  const onReady = useCallback(() => {
    setRouteTable(routeTable);
    setTopLevelNavigator(root.navigationRef);
  }, [root]);

  return (
    <GestureHandlerRootView style={[styles.fill, styles.window]}>
      <SafeAreaProvider>
        <PaperProvider>
          <ActionSheetHost>
            <View style={styles.column}>
              <StoreProvider store={root.store}>
                {fontsLoaded || fontError ? (
                  <AppNavigator
                    navigationRef={root.navigationRef}
                    onReady={onReady}
                    onNavigationStateChange={reportPageChange}
                  />
                ) : (
                  <View style={[GlobalStyles.centerFrame, GlobalStyles.parentContainer]}>
                    <ActivityIndicator color={color.accentColor} />
                  </View>
                )}
              </StoreProvider>
              <AlertHost />
              <Toast config={toastConfig} />
            </View>
          </ActionSheetHost>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { backgroundColor: '#ececec' },
  // On the web the app is a centred column of a phone's width; the window around it stays plain.
  column:
    Platform.OS === 'web'
      ? { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' }
      : { flex: 1 },
});
