/*
 * Loads a list of sections once and draws them as an accordion inside a status view that covers
 * loading and failure. The screen owns the list of open positions, while each section receives its
 * own open flag and a shared toggle function. An opened section renders its HTML with a custom
 * image renderer that sizes pictures from the window width. Closed sections do not mount their
 * HTML at all.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { getKodeEtik } from '../../core/api/content';
import { normalize } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { ethicsPictureSize, webPicture } from './contentModel';
import { Ionicons } from '../../theme/icons';

// The company's code of ethics: sections the service publishes, each opened and closed by its heading
// (several may be open), the content HTML drawn natively with its pictures as wide as the content.

export interface KodeEtikSection {
  /**
   * The service's values are not checked on arrival. Name and content are turned into strings when
   * drawn, with null and undefined shown as empty; the image goes to the image resolver as it is.
   */
  nama?: unknown;
  image?: unknown;
  content?: unknown;
}

/**
 * Pictures have no entry here, because the image renderer below sets their size itself.
 */
const TAG_STYLES = {
  p: {
    fontFamily: 'OpenSans',
    fontWeight: '400' as const,
    fontSize: normalize(14),
    color: color.defaultColor,
  },
  a: { fontWeight: '300' as const, color: color.htmlLinkColor },
};

export default function KodeEtikScreen() {
  const { t } = useScreen();
  // The load ends in one of three ways: the service's error is passed on, an array becomes the
  // data, and anything else becomes an error. Without the array check, a reply of another shape
  // would fail later at the map call.
  const { data, loading, error, reload } = useLoad(async () => {
    const result = await getKodeEtik();
    if (result.error !== undefined) return result;
    return Array.isArray(result.data)
      ? { data: result.data as KodeEtikSection[] }
      : { error: t('error.list_load') };
  }, []);
  // Holds positions in the list, not section ids. The positions stay open only as long as the list
  // keeps its order.
  const [open, setOpen] = useState<number[]>([]);
  // Toggling builds a new array from the latest state. With [0, 2] open, a tap on 2 gives [0] and
  // a tap on 1 gives [0, 2, 1]; the order has no effect, as only membership is tested. The empty
  // dependency list keeps the function's identity fixed, which the memoised sections rely on.
  const toggle = useCallback(
    (index: number) =>
      setOpen((shown) => (shown.includes(index) ? shown.filter((i) => i !== index) : [...shown, index])),
    [],
  );
  // Loading and error are shown only while there is no data, so a reload with sections on screen
  // does not replace them. Any load error appears as the general list message, not as the text the
  // service sent.
  return (
    <View style={styles.screen} testID="kode-etik-screen">
      <ScreenHeader title={t('label.kode_etik')} />
      <StatusView
        loading={loading && !data}
        error={!data && error ? t('error.list_load') : ''}
        onRetry={reload}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={KodeEtikStyles.noborder}>
            <Text style={[GlobalStyles.h5Headline, styles.heading]}>{t('label.kode_etik')}</Text>
            {(data ?? []).map((section, index) => (
              <EthicsSection
                key={index}
                index={index}
                section={section}
                open={open.includes(index)}
                onToggle={toggle}
              />
            ))}
          </View>
        </ScrollView>
      </StatusView>
    </View>
  );
}

/**
 * With memo, a tap redraws only the section whose open flag changed, because the other props keep
 * their identity. The constant is defined after the screen that uses it, which works since it is
 * read at render, once the module has loaded.
 */
const EthicsSection = memo(function EthicsSection(props: {
  index: number;
  section: KodeEtikSection;
  open: boolean;
  onToggle: (index: number) => void;
}) {
  const { index, section, open, onToggle } = props;
  const window = useWindowDimensions();
  // The 32 is the scroll content's padding of 16 on both sides, so a window of 360 leaves 328.
  // Keep it equal to twice that padding, or pictures will overflow or fall short.
  const contentWidth = window.width - 32;
  // Depends on the content width alone, so the function stays the same between renders until the
  // window is resized or turned.
  const img = useCallback(
    (attributes: Readonly<Record<string, string>>, key: string) => {
      const src = webPicture(attributes.src);
      // A picture without a usable address is left out entirely, so no empty gap shows in the
      // text.
      if (!src) return null;
      // Only the height attribute of the tag is handed on, together with the width available; the
      // tag's own width is not used. The "contain" mode then fits the picture into the resulting
      // box without cropping it.
      const size = ethicsPictureSize(attributes.height, contentWidth);
      return (
        <Image key={key} source={{ uri: src }} style={size} resizeMode="contain" testID="kode-etik-picture" />
      );
    },
    [contentWidth],
  );
  // The heading is always shown and carries the expanded state for screen readers. The body is
  // mounted on opening and removed on closing, so its HTML is rendered anew each time.
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(index)}
        style={KodeEtikStyles.AccordionBg}
        testID={`kode-etik-${index}`}
      >
        <View style={styles.headLeft}>
          <Image source={resolveImage(section.image)} style={GlobalStyles.sImgBox} />
          <Text style={styles.name}>{` ${String(section.nama ?? '')}`}</Text>
        </View>
        <Ionicons name={open ? 'remove-circle' : 'add-circle'} size={18} color={color.onAccentColor} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`kode-etik-body-${index}`}>
          <HtmlView
            html={String(section.content ?? '')}
            tagsStyles={TAG_STYLES}
            contentWidth={contentWidth}
            renderers={{ img }}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Exported apart from the private styles below, so a change here can reach other screens that
 * import it.
 */
export const KodeEtikStyles = StyleSheet.create({
  noborder: { borderWidth: 0, elevation: 0, shadowOpacity: 0, borderRadius: 0 },
  AccordionBg: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: color.accentColor,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  greyBorder: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgb(242, 243, 244)',
  },
});

/**
 * The content padding of 16 is the other half of the width sum in the section above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surfaceColor },
  content: { padding: 16 },
  heading: { textAlign: 'center', marginBottom: 15, color: color.defaultColor },
  section: { marginBottom: 5 },
  headLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { fontWeight: '600', color: color.onAccentColor, fontFamily: 'OpenSans', flexShrink: 1 },
  body: { paddingTop: 16 },
});
