/*
 * Loads the questions once and shows them as an accordion, each opened answer in a web view of its
 * own. A script injected into the page sends messages back, and one handler on the screen reads
 * them: a height resizes the answers, a link may be opened, and an invalid message raises an
 * alert. Open positions and the height live in the screen, so the entries hold no state and act
 * only through the callbacks they are given.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { getFaqs } from '../../core/api/content';
import { apiOrigin } from '../../core/CommonHelper';
import { translate } from '../../core/LanguageHelper';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/urlOpener';
import { AppWebView, type MessageInfo } from '../../platform/webView';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { HEIGHT_SCRIPT, readFaqMessage } from './contentModel';
import { FontAwesome } from '../../theme/icons';

// The questions and answers of the FAQ: each answer is the service's HTML in a web view whose height
// follows what the page reports (one height for every answer shown), and whose links cannot move it; a
// link that the answer asks to open opens only after the user's tap on it.

export interface FaqItem {
  /**
   * Both values are unchecked; null and undefined are drawn as an empty heading or an empty page.
   */
  title?: unknown;
  view?: unknown;
}

/**
 * Used until a page reports its own height. The screen adds 40 to it, so a first answer opens at
 * 420.
 */
export const START_HEIGHT = 380;

/**
 * Tolerates a null reply as well as one without the list. An empty array is returned as it is, so
 * "no questions" and "unreadable reply" stay apart.
 */
function faqsOf(data: unknown): FaqItem[] | null {
  const faqs = (data as { faqs?: unknown } | null | undefined)?.faqs;
  return Array.isArray(faqs) ? (faqs as FaqItem[]) : null;
}

export default function TutorialScreen() {
  const { t } = useScreen();
  const { data, loading, error, reload } = useLoad(async () => {
    const result = await getFaqs();
    if (result.error !== undefined) return result;
    const faqs = faqsOf(result.data);
    // The test is for null, not for length: an empty array is truthy and counts as data, which
    // leads to the empty view below. Only a reply without a list becomes an error.
    return faqs ? { data: faqs } : { error: t('error.list_load') };
  }, []);
  // Positions of the opened entries; several can be open together, and an empty list means all are
  // closed.
  const [open, setOpen] = useState<number[]>([]);
  // The latest report wins, whichever answer sent it. If one page reports 600, each open answer
  // becomes 640 high.
  const [webviewHeight, setWebviewHeight] = useState(START_HEIGHT);

  // Works from the previous state, so quick taps are not lost: [1] becomes [1, 3] after a tap on
  // 3, and [3] after a tap on 1. Its identity never changes, which lets memo skip the entries not
  // tapped.
  const toggle = useCallback(
    (index: number) =>
      setOpen((shown) => (shown.includes(index) ? shown.filter((i) => i !== index) : [...shown, index])),
    [],
  );
  // Uses the imported translate and not the hook's t, so it needs no dependencies and each entry
  // keeps the same handler. All message parsing is left to readFaqMessage; a kind not named here
  // has no effect.
  const onMessage = useCallback((message: string, info?: MessageInfo) => {
    const read = readFaqMessage(message);
    if (read.kind === 'height') setWebviewHeight(read.height);
    // A link opens only when the user tapped it, never because the answer's script asked by itself.
    else if (read.kind === 'open') {
      // The strict comparison means that a message without info, or without the flag, opens
      // nothing.
      if (info?.afterTap === true) void openURL(read.url);
    } else if (read.kind === 'invalid') showAlert(translate('title.error'), read.error);
  }, []);

  // Loading and error give way to data already held, so a reload does not hide the answers. The
  // empty flag is set only once data has arrived, so it does not show during the first load.
  return (
    <View style={styles.screen} testID="faq-screen">
      <ScreenHeader title="FAQ" />
      <StatusView
        loading={loading && !data}
        error={!data && error ? t('error.list_load') : ''}
        onRetry={reload}
        empty={!!data && data.length === 0}
      >
        <ScrollView contentContainerStyle={styles.content}>
          {(data ?? []).map((item, index) => (
            <FaqEntry
              key={index}
              index={index}
              item={item}
              open={open.includes(index)}
              height={webviewHeight + 40}
              onToggle={toggle}
              onMessage={onMessage}
            />
          ))}
        </ScrollView>
      </StatusView>
    </View>
  );
}

/**
 * A tap redraws only the entry whose open flag changed, but a newly reported height redraws them
 * all, because each one receives it as a prop.
 */
const FaqEntry = memo(function FaqEntry(props: {
  index: number;
  item: FaqItem;
  open: boolean;
  height: number;
  onToggle: (index: number) => void;
  onMessage: (message: string, info?: MessageInfo) => void;
}) {
  const { index, item, open, height, onToggle, onMessage } = props;
  const origin = apiOrigin() ?? '';
  // Closing an entry unmounts its web view, and opening it again loads the page afresh and runs
  // the height script once more. Scripts have to stay enabled for this, as the height comes from
  // the page itself. The live height stands last in the style array and so overrides the starting
  // one.
  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(index)}
        style={AccordionStyles.AccordionBg}
        testID={`faq-${index}`}
      >
        <Text style={[GlobalStyles.subtitle, styles.question]}>{String(item.title ?? '')}</Text>
        <FontAwesome
          name={open ? 'caret-down' : 'caret-right'}
          size={20}
          style={AccordionStyles.accordionIcon}
        />
      </Pressable>
      {open ? (
        <AppWebView
          source={{ html: String(item.view ?? '') }}
          allowedOrigin={origin}
          scriptsEnabled
          injectedJavaScript={HEIGHT_SCRIPT}
          blockNavigation
          onMessage={onMessage}
          style={[AccordionStyles.webview, { height }]}
          testID={`faq-answer-${index}`}
        />
      ) : null}
    </View>
  );
});

/**
 * Exported for use elsewhere, so a change to the heading or web view style may show outside this
 * screen.
 */
export const AccordionStyles = StyleSheet.create({
  AccordionBg: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.accentColor,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  accordionIcon: { color: color.defaultColor },
  // Sized by its height, not by the space left (the web view fills its parent otherwise).
  webview: {
    width: '100%',
    height: START_HEIGHT,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: color.barColor,
  },
  noborder: { borderWidth: 0 },
  greyBorder: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgb(242, 243, 244)',
  },
});

/**
 * The question takes the row's free width, so a long one wraps instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  content: { padding: 12 },
  entry: { marginBottom: 5 },
  question: { flex: 4, color: color.clearColor1 },
});
