/*
 * Picks a component by the piece name in the route's parameters and renders it alone. Some pieces
 * are returned as they are, while others get a page with a header titled by the piece. The modal
 * and the picker go through small host components, because they need state around them: whether
 * the modal is open, and the results reported so far.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/LanguageHelper';
import type { ScreenRoute } from '../../core/NavigationService';
import { BlockButton } from '../../components/BlockButton';
import { CustomPicker, type CustomPickerResult } from '../../components/CustomPicker';
import { ScreenHeader } from '../../components/ScreenHeader';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import DetailBasecampScreen from '../events/basecamp/DetailBasecampScreen';
import { ModalCreateFeed } from '../feed/ModalCreateFeed';
import HomePageAcademy from '../home/academy/HomePageAcademy';
import OrderHistory from '../shop/orderHistory/OrderHistory';
import { Myfooter } from '../shop/wishList/Myfooter';
import WishList from '../shop/wishList/WishList';

// Test and development builds: shows one of the pieces that no route of the app shows, by name.

export const PREVIEW_PIECES = [
  'HomePageAcademy',
  'OrderHistory',
  'CustomPicker',
  'WishList',
  'Myfooter',
  'BasecampDeletion',
  'CreatePost',
];

/**
 * The case labels must match the names in PREVIEW_PIECES: a name added there without a case here
 * ends in the default branch.
 */
export default function Preview({ route }: { route?: ScreenRoute<'Preview'> }) {
  // Both the route and its parameters may be absent; piece is then undefined and the default
  // branch answers.
  const piece = route?.params?.piece;
  switch (piece) {
    case 'HomePageAcademy':
      return (
        <View style={styles.page} testID="preview">
          <ScreenHeader title={piece} />
          <HomePageAcademy />
        </View>
      );
    case 'OrderHistory':
      return <OrderHistory />;
    case 'WishList':
      return <WishList />;
    case 'CustomPicker':
      return <PickerHost />;
    case 'CreatePost':
      return <CreatePostHost />;
    case 'BasecampDeletion':
      // The proposal detail with a control for its deletion, which the screen itself does not draw.
      return <DetailBasecampScreen deletable />;
    // The empty filling view takes up the free height and so pushes the footer to the bottom; the
    // two handlers do nothing.
    case 'Myfooter':
      return (
        <View style={styles.page} testID="preview">
          <ScreenHeader title={piece} />
          <View style={styles.fill} />
          <Myfooter onPressHome={() => {}} onPressChat={() => {}} />
        </View>
      );
    // An unknown or absent name gives a blank page with a test id of its own, so a test can tell
    // it from a piece that was drawn.
    default:
      return <View style={styles.page} testID="preview-none" />;
  }
}

/** The feed's create-post modal, opened at once and again by the button under it. */
function CreatePostHost() {
  // The setter itself is passed as onClose, so the value the modal reports becomes the new open
  // state.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.page} testID="preview">
      <ScreenHeader title="CreatePost" />
      <View style={styles.content}>
        <BlockButton
          title={translate('label.create_feed')}
          onPress={() => setOpen(true)}
          testID="preview-open"
        />
      </View>
      <ModalCreateFeed visible={open} onClose={setOpen} />
    </View>
  );
}

/** The picker with every result it reports printed under it. */
function PickerHost() {
  // Results are appended through the updater form, so none is lost when two arrive before a
  // render. The list only grows at its end, which keeps the index usable as a key.
  const [results, setResults] = useState<CustomPickerResult[]>([]);
  return (
    <View style={styles.page} testID="preview">
      <ScreenHeader title="CustomPicker" />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomPicker onClose={(result) => setResults((list) => [...list, result])} />
        {results.map((result, index) => (
          <Text key={index} style={[GlobalStyles.body2, styles.result]} testID={'preview-result-' + index}>
            {JSON.stringify(result)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.clearColor1 },
  fill: { flex: 1 },
  content: { padding: 16 },
  result: { color: color.defaultColor, marginTop: 8, fontFamily: 'monospace' },
});
