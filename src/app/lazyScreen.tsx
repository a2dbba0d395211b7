import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusView } from '../components/StatusView';
import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';

// A screen whose code loads when it is first shown. On the web the production build puts each such module
// in a bundle of its own, fetched on demand; on phones the module is in the one bundle and loads at once.
// While it loads the screen shows a spinner; a failed load (no connection) shows a retry.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
type ScreenModule = { default: Screen };

export type LazyScreen = ComponentType<object> & {
  /** Starts loading the module ahead of time. */
  preload(): Promise<Screen>;
};

export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;

  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = load().then(
        (module) => {
          loaded = module.default;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  function LazyLoadedScreen(props: object) {
    const [Loaded, setLoaded] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    const attempt = useCallback(() => {
      let live = true;
      setFailed(false);
      preload().then(
        (screen) => live && setLoaded(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, []);

    useEffect(() => (Loaded ? undefined : attempt()), [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={styles.screen} testID="lazy-screen">
        <StatusView
          loading={!failed}
          error={failed ? translate('error.screen_load') : ''}
          onRetry={() => void attempt()}
          testID="lazy-screen"
        />
      </View>
    );
  }

  return Object.assign(LazyLoadedScreen, { preload });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
});

export default lazyScreen;
