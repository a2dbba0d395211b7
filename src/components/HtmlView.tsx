import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openURL } from '../platform/urlOpener';
import { appFonts } from '../theme/fonts';

// HTML from the service drawn as native text and views. Nothing in it runs: scripts and the other active
// elements are dropped, and a link opens outside the app only when it is an http(s) address.

const FONTS = [...defaultSystemFonts, ...Object.keys(appFonts)];

/** Elements that are left out altogether. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'style',
];

export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

export interface HtmlViewProps {
  html: string;
  /** Styles by tag name, e.g. {p: {...}, a: {...}}. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width available to the content; the window's width by default. */
  contentWidth?: number;
  testID?: string;
}

export function HtmlView({ html, tagsStyles, baseStyle, contentWidth, testID }: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          if (isWebLink(href)) void openURL(href.trim());
        },
      },
    }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle ?? { fontSize: 14 }}
      ignoredDomTags={DROPPED_TAGS}
      renderersProps={renderersProps}
      htmlParserOptions={{ decodeEntities: true }}
      systemFonts={FONTS}
      defaultTextProps={testID ? { testID } : undefined}
    />
  );
}

export default HtmlView;
