/*
 * Shows one photo stretched over the screen, with a round back button laid on top. The row arrives
 * in the route's parameters and its `foto` goes through `resolveImage` to become the image source.
 * Nothing is loaded or changed here.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../../components/useScreen';
import type { GalleryRow } from '../../core/api/events';
import { resolveImage } from '../../core/ImageLoaderLib';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import type { ScreenRoute } from '../../core/NavigationService';

export interface ImageGaleryParams {
  /**
   * May be left out or null; the screen then still opens and can be left.
   */
  navParams?: GalleryRow | null;
}

/** One gallery photo over the whole screen, with a back arrow (the web and iOS have no back button). */
export default function ImageGalery({ route }: { route: ScreenRoute<'ImageGalery'> }) {
  const { navigation } = useScreen();
  // Taken once at the first render, so later changes of the route's parameters do not swap the
  // photo while the screen stays mounted.
  const [row] = useState(() => route.params?.navParams ?? null);
  // The photo comes first and the button layer after it, so the button is drawn on top. That layer
  // covers the whole screen, and `box-none` keeps it from catching touches itself while its button
  // still does.
  return (
    <View style={styles.screen} testID="image-galery">
      <Image
        source={resolveImage(row?.foto, 'image')}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        testID="image-galery-photo"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="header-back"
        >
          <Image source={resolveImage('previous')} style={GlobalStyles.sImgBox} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.blackColor },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.clearColor,
  },
});
