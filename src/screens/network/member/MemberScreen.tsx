/*
 * Draws the placement step of a registration: a web view with the diagram page, two floating
 * buttons, and three modal layers, of which at most one is visible because a single layer value
 * picks it. The component itself keeps the state of the web view, that is the page, the failure
 * and the generation; the hook owns the form, the layers and the replies of the service. A place
 * picked in the page reaches the hook as a posted message. The add button calls the hook too,
 * which goes on with that pick or opens the layers: leg, then upline, then leg under that upline.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, Text, TextInput, View } from 'react-native';

import { DownlineList } from '../../../components/DownlineRow';
import { LoadingModal } from '../../../components/LoadingModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StatusView } from '../../../components/StatusView';
import { getApiBase } from '../../../core/CommonHelper';
import { getDefaultHeaders, Link } from '../../../core/HttpHelper';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { AppWebView, type AppWebViewHandle, type WebViewSource } from '../../../platform/webView';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { legLabel } from './placement';
import { MemberLocalStyles as local, MemberStyles as styles } from './MemberStyles';
import { useMemberScreen } from './useMemberScreen';
import { FontAwesome, Ionicons } from '../../../theme/icons';
import { ColumnModal } from '../../../components/ColumnModal';

// Where a new member goes in the network: the service's downline diagram page, on which the member picks
// a free place, or the member's own choice of leg and upline; a stockist goes on to the stockist form.

interface DiagramPage {
  source: WebViewSource;
  /**
   * The same API address that the uri in source begins with, so the two must be replaced together.
   */
  allowedOrigin: string;
}

/** The diagram page of the user, sent with the default headers; null without a usable API address. */
function diagramPage(username: string): DiagramPage | null {
  // Either call below may throw; the catch turns that into null, so the state initialiser that
  // runs this while rendering cannot bring the screen down.
  try {
    const api = getApiBase();
    // The user name is encoded so that it stays one query value: "a b&c" goes out as "a%20b%26c"
    // and adds no second parameter.
    return {
      source: {
        uri: api + Link.network.downlineDiagram + '?username=' + encodeURIComponent(username),
        method: 'GET',
        headers: getDefaultHeaders(),
      },
      allowedOrigin: api,
    };
  } catch {
    return null;
  }
}

export default function MemberScreen() {
  const m = useMemberScreen();
  const { t } = m;
  // The initialiser runs once, so the web view gets the same source object on each render until
  // reload sets a new one.
  const [page, setPage] = useState(() => diagramPage(m.username));
  // Starts as true when no page could be built, and is set later when the web view reports an
  // error.
  const [failed, setFailed] = useState(() => page === null);
  // Serves as the key of the web view: a new number makes React mount a fresh one instead of
  // updating the old one.
  const [generation, setGeneration] = useState(0);
  const webRef = useRef<AppWebViewHandle>(null);

  // Serves both the retry of the error view and the refresh button. With a page on show it reloads
  // in place, without it the request is built again.
  const reload = () => {
    // After a failed load the diagram is asked for anew.
    if (failed || !page) {
      // Builds the address and the headers again instead of resending the old ones, so values that
      // changed since the failure are used.
      const next = diagramPage(m.username);
      setPage(next);
      // When there is still no usable address the flag stays true and the error view stays up.
      setFailed(next === null);
      setGeneration((g) => g + 1);
    } else webRef.current?.reload();
  };

  const spinner = () => (
    <View style={local.loading} testID="diagram-loading">
      <ActivityIndicator size="large" color={color.accentColor} />
    </View>
  );

  // A count of null leaves the line out, while 0 is shown as a number of members; the test against
  // null keeps the two apart.
  const legButton = (leg: number, count: number | null, onPress: (leg: number) => void) => (
    <View style={local.buttonCell} key={leg}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(legLabel(leg))}
        onPress={() => onPress(leg)}
        style={styles.modalButton}
        testID={'leg-' + leg}
      >
        <Text style={local.buttonText}>{t(legLabel(leg))}</Text>
        {count !== null ? <Text style={local.buttonCount}>{count + ' ' + t('label.members')}</Text> : null}
      </Pressable>
    </View>
  );

  const closeButton = (onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('btn.cancel')}
      onPress={onPress}
      style={styles.closeModal}
      testID={testID}
    >
      <Image source={resolveImage('cancel')} style={GlobalStyles.xsImgBox} />
    </Pressable>
  );

  // Builds the first and the last layer from one layout. With false it asks for the leg under the
  // user and shows the counts; with true it asks for the leg under the chosen downline, without
  // counts. Closing goes one step back: the first layer to none, the last one to the downline
  // list. The close button and the system's back request must lead to the same layer.
  const positionLayer = (second: boolean) => (
    <Modal
      transparent
      animationType="fade"
      visible={m.layer === (second ? 'position2' : 'position')}
      onRequestClose={() => m.setLayer(second ? 'downline' : 'none')}
    >
      <View style={styles.modal}>
        <View
          style={[styles.modalContent, styles.modalHalf]}
          testID={second ? 'position2-layer' : 'position-layer'}
        >
          {closeButton(
            () => m.setLayer(second ? 'downline' : 'none'),
            second ? 'position2-close' : 'position-close',
          )}
          <View style={styles.modalBody}>
            <Text style={local.title}>{t('label.select_position1')}</Text>
            <Text style={local.line}>
              {second
                ? t('label.position_underdownline') + ' ' + (m.selectedDownline.name ?? '')
                : t('label.position_underme') + ' (' + m.fullName + ')'}
            </Text>
            <View style={local.buttons}>
              {second
                ? [1, 2].map((leg) => legButton(leg, null, m._onSelectPosition2))
                : [
                    legButton(1, m.footInfo.left, (leg) => void m._onSelectPosition(leg)),
                    legButton(2, m.footInfo.right, (leg) => void m._onSelectPosition(leg)),
                  ]}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );

  // Closing this list returns to the choice of leg, not to the diagram. The title names the leg
  // from the form, which the hook sets before it opens this layer.
  const downlineLayer = (
    <ColumnModal
      animationType="slide"
      visible={m.layer === 'downline'}
      onRequestClose={() => m.setLayer('position')}
    >
      <View style={local.full} testID="downline-layer">
        <View style={[GlobalStyles.headerColor, local.header]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('btn.cancel')}
            onPress={() => m.setLayer('position')}
            style={local.headerClose}
            testID="downline-close"
          >
            <Image source={resolveImage('cancel')} style={GlobalStyles.xsImgBox} />
          </Pressable>
          <Text style={local.headerTitle} numberOfLines={1}>
            {t('label.members') + ' (' + t(legLabel(m.form.position_below_sponsor)) + ')'}
          </Text>
        </View>
        <View style={[GlobalStyles.headerColor]}>
          <View style={styles.searchBar}>
            <Ionicons name="search" size={20} color={color.secondaryColor} />
            <TextInput
              accessibilityLabel={t('label.members')}
              onChangeText={m.onSearchText}
              autoCorrect={false}
              style={local.searchInput}
              testID="downline-search"
            />
            <Ionicons name="people" size={20} color={color.secondaryColor} />
          </View>
        </View>
        <DownlineList
          rows={m.members}
          stickyHeaderIndices={m.stickyHeaderIndices}
          pictureKind="profile"
          onSelect={m._onSelectDownline}
        />
      </View>
    </ColumnModal>
  );

  // The error view takes the place of the web view rather than covering it, so the failed view is
  // unmounted. Both floating buttons are drawn in either case, so a member can still choose leg
  // and upline by hand when the diagram does not load.
  return (
    <View style={local.screen} testID="member-screen">
      <ScreenHeader title={t('label.member')} onBack={() => m.navigation.navigate('Home')} />
      <View style={local.body}>
        {failed || !page ? (
          <StatusView error={t('error.diagram_load')} onRetry={reload} testID="diagram" />
        ) : (
          <AppWebView
            key={generation}
            ref={webRef}
            testID="diagram-web-view"
            style={local.web}
            source={page.source}
            allowedOrigin={page.allowedOrigin}
            // The service's page runs its own script, which posts the chosen place.
            scriptsEnabled
            onMessage={m._onRcvJS}
            onError={() => setFailed(true)}
            renderLoading={spinner}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('btn.retry')}
        onPress={reload}
        style={[local.fab, local.fabLeft]}
        testID="diagram-refresh"
      >
        <FontAwesome name="refresh" size={22} color={color.clearColor1} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('label.add_new_member')}
        onPress={m.onAdd}
        style={[local.fab, local.fabRight]}
        testID="member-add"
      >
        <FontAwesome name="user-plus" size={22} color={color.clearColor1} />
      </Pressable>
      {positionLayer(false)}
      {downlineLayer}
      {positionLayer(true)}
      <LoadingModal show={m.isLoading} />
    </View>
  );
}
