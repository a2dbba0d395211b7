import React, { useMemo, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultSystemFonts,
  type CustomBlockRenderer,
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

/** Draws one element of the HTML from its attributes; null keeps nothing in its place. */
export type TagRenderer = (attributes: Readonly<Record<string, string>>, key: string) => ReactElement | null;

export interface HtmlViewProps {
  /**
   * Elements drawn by the caller instead (`iframe`, `img`). An `iframe` is shown only through such a
   * renderer; scripts and the other active elements stay dropped.
   */
  renderers?: { iframe?: TagRenderer; img?: TagRenderer };
  html: string;
  /** Styles by tag name, e.g. {p: {...}, a: {...}}. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width available to the content; the window's width by default. */
  contentWidth?: number;
  testID?: string;
}

// The renderer knows no iframe: a block of its own, drawn by the caller's renderer.
const IFRAME_MODEL = {
  iframe: HTMLElementModel.fromCustomModel({ tagName: 'iframe', contentModel: HTMLContentModel.block }),
} as unknown as NonNullable<React.ComponentProps<typeof RenderHTML>['customHTMLElementModels']>;

export function HtmlView(props: HtmlViewProps) {
  const { html, tagsStyles, baseStyle, contentWidth, testID, renderers } = props;
  const window = useWindowDimensions();
  const iframe = renderers?.iframe;
  const img = renderers?.img;
  const custom = useMemo(() => {
    const out: Record<string, CustomBlockRenderer> = {};
    const wrap =
      (draw: TagRenderer): CustomBlockRenderer =>
      ({ tnode }) =>
        draw(tnode.attributes, String(tnode.nodeIndex));
    if (iframe) out.iframe = wrap(iframe);
    if (img) out.img = wrap(img);
    return out;
  }, [iframe, img]);
  const ignored = useMemo(
    () => (iframe ? DROPPED_TAGS.filter((t) => t !== 'iframe') : DROPPED_TAGS),
    [iframe],
  );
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
      ignoredDomTags={ignored}
      renderers={custom}
      customHTMLElementModels={iframe ? IFRAME_MODEL : undefined}
      renderersProps={renderersProps}
      htmlParserOptions={{ decodeEntities: true }}
      systemFonts={FONTS}
      defaultTextProps={testID ? { testID } : undefined}
    />
  );
}

export default HtmlView;
