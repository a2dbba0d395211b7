import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// A wheel of texts: a list that snaps to whole rows, with the chosen row in the middle band. Scrolling
// chooses the row that comes to rest in the band; a tap on a row chooses it at once (also the way in on the
// web and for screen readers). Rows further from the chosen one fade, as on a curved wheel.

export interface WheelProps {
  items: readonly string[];
  /** The chosen row; any value that is no row (NaN, -1) shows the first row in the band, unchosen. */
  selectedIndex: number;
  /** Called with the row chosen by a tap, or by scrolling to a row other than the chosen one. */
  onSelect(index: number): void;
  /** Height of the wheel in points. */
  height?: number;
  /** How many rows fit in the height. */
  visibleItems?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The row that rests in the band at a scroll offset. */
export function rowAt(offset: number, itemHeight: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

// How long the list must be still before a scroll counts as ended (the web reports no momentum end).
const SETTLE_MS = 140;

export function Wheel({
  items,
  selectedIndex,
  onSelect,
  height = 250,
  visibleItems = 10,
  itemTextStyle,
  testID = 'wheel',
}: WheelProps) {
  const itemHeight = Math.max(24, Math.floor(height / Math.max(1, visibleItems)));
  const pad = (height - itemHeight) / 2;
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the list was moved by code; a rest there is no choice of the member's.
  const placedAt = useRef<number | null>(null);
  const chosen = Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < items.length;

  const place = useCallback(
    (index: number, animated: boolean) => {
      const y = Math.max(0, index) * itemHeight;
      placedAt.current = y;
      scroll.current?.scrollTo({ y, animated });
    },
    [itemHeight],
  );

  useEffect(() => {
    place(chosen ? selectedIndex : 0, false);
  }, [place, chosen, selectedIndex, items.length]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const rest = (offset: number) => {
    if (placedAt.current !== null && Math.abs(offset - placedAt.current) < itemHeight / 2) return;
    placedAt.current = null;
    const index = rowAt(offset, itemHeight, items.length);
    if (index < 0) return;
    if (Math.abs(offset - index * itemHeight) > 1) place(index, true);
    if (index !== selectedIndex) onSelect(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => rest(offset), SETTLE_MS);
  };

  const tap = (index: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    place(index, true);
    onSelect(index);
  };

  const centre = chosen ? selectedIndex : 0;
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, height: itemHeight }]}
        testID={testID + '-band'}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        nestedScrollEnabled
        contentContainerStyle={{ paddingVertical: pad }}
        testID={testID + '-list'}
      >
        {items.map((item, index) => {
          const distance = Math.abs(index - centre);
          const selected = chosen && index === selectedIndex;
          return (
            <Pressable
              key={index + ':' + item}
              onPress={() => tap(index)}
              style={[styles.item, { height: itemHeight, opacity: Math.max(0.25, 1 - distance * 0.18) }]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={item}
              testID={testID + '-item-' + index}
            >
              <Text
                numberOfLines={1}
                style={[GlobalStyles.body1, styles.text, itemTextStyle, selected && styles.selected]}
              >
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.secondaryColor1,
  },
  item: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  text: { color: color.secondaryColor, fontFamily: 'OpenSans-Regular' },
  selected: { color: '#000000' },
});

export default Wheel;
