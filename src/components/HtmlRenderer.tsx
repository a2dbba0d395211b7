/*
 * Turns an HTML string into native views with react-native-render-html and adapts the caller's
 * optional iframe and img renderers to the shape that library expects. Passing an iframe renderer
 * switches three things together: the tag leaves the ignored list, its element model is registered
 * and its renderer joins the map. A pressed link goes through isWebLink before it reaches openURL.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultSystemFonts,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';

import { openURL } from '../platform/urlOpener';
import { appFonts } from '../theme/fonts';
import { DROPPED_TAGS, isWebLink, type HtmlViewProps, type TagRenderer } from './htmlContent';

// The renderer behind HtmlView, in a module of its own so that it loads only when HTML is first shown.

const FONTS = [...defaultSystemFonts, ...Object.keys(appFonts)];

// The renderer knows no iframe: a block of its own, drawn by the caller's renderer.
const IFRAME_MODEL = {
  iframe: HTMLElementModel.fromCustomModel({ tagName: 'iframe', contentModel: HTMLContentModel.block }),
} as unknown as NonNullable<React.ComponentProps<typeof RenderHTML>['customHTMLElementModels']>;

export function HtmlRenderer(props: HtmlViewProps) {
  const { html, tagsStyles, baseStyle, contentWidth, testID, renderers } = props;
  const window = useWindowDimensions();
  const iframe = renderers?.iframe;
  const img = renderers?.img;
  // The map is rebuilt when either renderer changes identity, so a caller that passes a new inline
  // function on each render gets a new map each time.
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
  // An ignored tag is discarded before any renderer sees it, so iframe has to leave the list when
  // the caller can draw it.
  const ignored = useMemo(
    () => (iframe ? DROPPED_TAGS.filter((t) => t !== 'iframe') : DROPPED_TAGS),
    [iframe],
  );
  // A new source object makes the library parse the HTML again, so the object changes only with
  // the string.
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          // A press on any other kind of link does nothing.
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

export default HtmlRenderer;
