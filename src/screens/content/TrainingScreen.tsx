/*
 * Loads the trainings in one request and shows them as cards in the shared list component, with
 * paging switched off. A tap passes the training's HTML or text to the Information screen as its
 * message, so no second request is made here. The open and row callbacks are memoised so that the
 * memoised cards keep stable props.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getTrainings } from '../../core/api/content';
import { resolveImage } from '../../core/ImageLoaderLib';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';

// The trainings the service publishes, all at once; a tap shows the training's page.

export interface TrainingItem {
  /**
   * The name is both the card's heading and part of its test id. The timestamp is printed as
   * received, without date formatting, and view holds the content that the tap hands over.
   */
  name?: unknown;
  timestamp?: unknown;
  view?: unknown;
}

/**
 * Defined once outside the component, so the hook gets the same reference on each render.
 */
const QUERY = {};
/**
 * Missing values become an empty string, so a card with no timestamp shows a blank line and not
 * the word "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Kept apart from the private styles at the end, since other modules can import it.
 */
export const TrainingStyles = StyleSheet.create({
  dateText: { fontSize: 10, color: color.secondaryColor },
});

export default function TrainingScreen() {
  const { navigation, t } = useScreen();
  const list = usePagedList<object, TrainingItem>({
    // Takes no page argument, which fits the paging flag below: one reply is the entire list.
    // Turning paging on would need the page number passed through here, or the same rows would
    // come again.
    fetchPage: () => getTrainings(),
    // Returns null for anything that is not an array, which keeps a malformed reply distinct from
    // an empty list.
    rowsOf: (data) => (Array.isArray(data) ? (data as TrainingItem[]) : null),
    paging: false,
    initialQuery: QUERY,
  });
  const { navigate } = navigation;
  // Only the message is passed, so the Information screen shows its default header, "Information",
  // and an empty title. To show the training's name there, add it to navParams as title or
  // headerTitle.
  const open = useCallback(
    (item: TrainingItem) => navigate('Information', { navParams: { message: text(item.view) } }),
    [navigate],
  );
  // Stays the same while open does, and open changes only with navigate, so the list is not given
  // a new row function on each render.
  const renderRow = useCallback((row: TrainingItem) => <TrainingCard item={row} onPress={open} />, [open]);
  return (
    <View style={styles.screen} testID="training-screen">
      <ScreenHeader title={t('label.training')} />
      <PagedList
        list={list}
        renderRow={renderRow}
        contentContainerStyle={styles.content}
        testID="trainings"
      />
    </View>
  );
}

/**
 * Redrawn only when its item or handler changes. The handler receives the whole item, so the card
 * needs no knowledge of where the tap leads.
 */
const TrainingCard = memo(function TrainingCard({
  item,
  onPress,
}: {
  item: TrainingItem;
  onPress: (item: TrainingItem) => void;
}) {
  // The same bundled picture name is used for each card; the training's data has no say in it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`training-${text(item.name)}`}
    >
      <View style={styles.picture}>
        <Image source={resolveImage('vev_eredoro_vudu')} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={[GlobalStyles.subtitle, styles.name]}>{text(item.name)}</Text>
        <Text style={GlobalStyles.caption1}>{text(item.timestamp)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Picture and texts share the row 1 to 4: of 250 points left after the texts' margin, the picture
 * gets 50 and the texts 200. The image fills its share in width and is held to 48 in height, with
 * "contain" keeping its proportions. Elevation gives the shadow on Android, and the shadow fields
 * give it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  content: { marginHorizontal: 20, paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surfaceColor,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
    elevation: 2,
    shadowColor: color.shadowColor,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  picture: { flex: 1 },
  image: { width: '100%', height: 48 },
  texts: { flex: 4, marginLeft: 10 },
  name: { color: color.defaultColor, marginBottom: 4 },
});
