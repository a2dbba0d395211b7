/*
 * Takes its content from the route's parameters and picks one of two cards by whether the message
 * holds HTML. In the HTML case the message goes to the HTML view, which is given a renderer for
 * iframe tags that turns each one into a framed web view. In the text case the picture and
 * occupation are added when present, and the message is printed as it stands. Values arrive
 * untyped and pass through one small string helper before they are shown, apart from the image,
 * which goes to the image resolver.
 */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { normalize } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { AppWebView } from '../../platform/webView';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import type { ScreenRoute } from '../../core/NavigationService';
import { frameBox, frameOriginOf, framePage, frameSource, holdsHtml } from './contentModel';

// One piece of content handed over by the screen that opens it (a notification, a training's page, a
// testimonial): HTML drawn natively with embedded videos in 16:9 boxes, or plain text in a card.

export interface InformationContent {
  /**
   * The fields are unknown because different screens fill them. Convert each one before it reaches
   * a Text, since a raw object as a child would make React throw.
   */
  message?: unknown;
  title?: unknown;
  image?: unknown;
  pekerjaan?: unknown;
  headerTitle?: unknown;
}

/**
 * Both the parameter object and its content may be absent; the screen then works with an empty
 * object instead of failing.
 */
export interface InformationParams {
  navParams?: InformationContent;
}

/**
 * Only null and undefined become an empty string. Other falsy values keep their printed form, so 0
 * gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Kept at module level, so normalize runs once per size at load and each render passes the same
 * object. The "as const" marks keep weights and alignment as literal types, which the text style
 * types need.
 */
const TAG_STYLES = {
  p: {
    fontFamily: 'OpenSans',
    fontWeight: '400' as const,
    fontSize: normalize(14),
    color: color.defaultColor,
    textAlign: 'justify' as const,
  },
  div: {
    fontFamily: 'OpenSans',
    fontWeight: '400' as const,
    fontSize: normalize(16),
    color: color.defaultColor,
  },
  h1: { fontFamily: 'OpenSans', fontWeight: '600' as const, fontSize: normalize(34) },
  h2: { fontFamily: 'OpenSans', fontWeight: '600' as const, fontSize: normalize(30) },
  h3: { fontFamily: 'OpenSans', fontWeight: '600' as const, fontSize: normalize(26) },
  h4: { fontFamily: 'OpenSans', fontWeight: '600' as const, fontSize: normalize(24) },
  h5: { fontFamily: 'OpenSans', fontWeight: '600' as const, fontSize: normalize(20) },
};

/** An embedded video: a web view of a page that holds only that frame, or an empty box. */
export function VideoFrame({ src, windowWidth }: { src: unknown; windowWidth: number }) {
  // The same box is applied to the outer view and to the web view inside it, so the two sizes
  // agree when the window changes.
  const box = frameBox(windowWidth);
  // When no usable address comes back, the box is still drawn without a web view, so the text
  // around it keeps its layout. Otherwise the one address supplies the page, the allowed origin
  // and the frame origin, and these three must stay in step.
  const url = frameSource(src);
  return (
    <View style={[styles.frameBox, box]} testID="information-frame">
      {url ? (
        <AppWebView
          source={{ html: framePage(url) }}
          allowedOrigin={frameOriginOf(url)}
          frameOrigin={frameOriginOf(url)}
          blockNavigation
          style={[styles.frame, box]}
          testID="information-frame-view"
        />
      ) : null}
    </View>
  );
}

export default function InformationScreen({ route }: { route?: ScreenRoute<'Information' | 'InfoGuest'> }) {
  useScreen();
  const window = useWindowDimensions();
  // Covers a missing route, missing params and a null navParams alike, so the reads below need no
  // further checks.
  const content = route?.params?.navParams ?? {};
  const message = text(content.message);
  // The "||" matters here: an empty header title also falls back to "Information", which "??"
  // would let through as a blank header.
  const header = text(content.headerTitle) || 'Information';
  // Rebuilt only when the window width changes, because the width is the one outside value it
  // uses. Dropping it from the dependencies would leave videos at their old size after a rotation.
  const iframe = useCallback(
    (attributes: Readonly<Record<string, string>>, key: string) => (
      <VideoFrame key={key} src={attributes.src} windowWidth={window.width} />
    ),
    [window.width],
  );

  // The HTML card shows only title and message; image and occupation belong to the text card. The
  // content width is the window less 40, which is the scroll content's padding of 20 on both
  // sides: a window of 360 leaves 320. Change the padding and the 40 together.
  return (
    <View style={styles.screen} testID="information-screen">
      <ScreenHeader title={header} />
      <ScrollView contentContainerStyle={styles.content}>
        {holdsHtml(message) ? (
          <View style={[styles.card, styles.htmlCard]} testID="information-html">
            <Text style={[GlobalStyles.h6Headline, styles.htmlTitle]}>{text(content.title)}</Text>
            <HtmlView
              html={`<div>${message}</div>`}
              tagsStyles={TAG_STYLES}
              contentWidth={window.width - 40}
              renderers={{ iframe }}
            />
          </View>
        ) : (
          <View style={styles.card} testID="information-text">
            <Text style={[GlobalStyles.h6Headline, styles.title]}>{text(content.title)}</Text>
            {content.image ? (
              <Image source={resolveImage(content.image, 'profile')} style={styles.picture} />
            ) : null}
            {content.pekerjaan ? (
              <Text style={[GlobalStyles.body2, styles.occupation]}>{text(content.pekerjaan)}</Text>
            ) : null}
            <Text style={[GlobalStyles.body1, styles.message]}>{message}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The picture is a circle because its radius, 60, is half of its 120 by 120 size; a new size needs
 * a new radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  content: { padding: 20 },
  card: { backgroundColor: color.surfaceColor, borderRadius: 5, padding: 16 },
  // The HTML card spans the content's width, so that a video box (the window less 40) fits in it.
  htmlCard: { paddingHorizontal: 0 },
  title: { color: color.defaultColor, marginBottom: 10 },
  htmlTitle: {
    marginHorizontal: 12,
    color: color.defaultColor,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.secondaryColor1,
    paddingBottom: 6,
  },
  picture: { width: 120, height: 120, borderRadius: 60, alignSelf: 'center', marginVertical: 10 },
  occupation: { textAlign: 'center', color: color.secondaryColor, marginBottom: 10 },
  message: { color: color.defaultColor },
  frameBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.barColor,
    marginVertical: 8,
  },
  frame: { backgroundColor: 'transparent', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
