import React, { memo, useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// A wheel of texts: a snapping list with the chosen item in the middle band. Scrolling settles on the
// nearest item; tapping an item chooses it too (and works the same with a mouse on the web). Items further
// from the chosen one fade, as on a curved wheel. The month and year filter and the area picker use it.

export interface WheelProps {
  items: readonly string[];
  /** The chosen item; a value that names no item (NaN, -1) shows the first in the band, unchosen. */
  index: number;
  onSelect: (index: number) => void;
  fontSize?: number;
  flex?: number;
  /** Height of one item; the wheel is `visibleItems` items high. */
  itemHeight?: number;
  visibleItems?: number;
  testID: string;
}

/** The item that rests in the band at a scroll offset (-1 without items). */
export function rowAt(offset: number, itemHeight: number, count: number): number {
  if (count <= 0) return -1;
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemHeight)));
}

export const Wheel = memo(function Wheel({
  items,
  index,
  onSelect,
  fontSize = 16,
  flex,
  itemHeight = 40,
  visibleItems = 5,
  testID,
}: WheelProps) {
  const chosen = Number.isInteger(index) && index >= 0 && index < items.length;
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The item in the band; without a choice the first, which a rest there does not choose (a tap does).
  const shownIndex = useRef(chosen ? index : 0);
  const pad = ((visibleItems - 1) / 2) * itemHeight;

  const scrollTo = useCallback(
    (i: number, animated: boolean) => {
      scroller.current?.scrollTo({ y: i * itemHeight, animated });
    },
    [itemHeight],
  );

  useEffect(() => {
    // A choice made elsewhere (a shorter month clamping the day) moves the wheel too.
    const wanted = chosen ? index : 0;
    if (shownIndex.current !== wanted) {
      shownIndex.current = wanted;
      scrollTo(wanted, true);
    }
  }, [chosen, index, scrollTo]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (y: number) => {
    const at = rowAt(y, itemHeight, items.length);
    if (at >= 0 && at !== shownIndex.current) {
      shownIndex.current = at;
      onSelect(at);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), 120);
  };

  const tap = (i: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    shownIndex.current = i;
    onSelect(i);
    scrollTo(i, true);
  };

  const centre = chosen ? index : 0;
  return (
    <View style={[styles.wheel, { height: itemHeight * visibleItems, flex }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => scrollTo(shownIndex.current, false)}
        nestedScrollEnabled
        contentContainerStyle={{ paddingVertical: pad }}
        style={Platform.OS === 'web' ? webSnap : undefined}
        testID={`${testID}-list`}
      >
        {items.map((item, i) => {
          const selected = chosen && i === index;
          const distance = Math.abs(i - centre);
          return (
            <Pressable
              key={item + i}
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityState={{ selected }}
              onPress={() => tap(i)}
              style={[styles.item, { height: itemHeight }, Platform.OS === 'web' ? webSnapItem : undefined]}
              testID={`${testID}-item-${i}`}
            >
              <Text
                numberOfLines={1}
                style={[
                  GlobalStyles.body1,
                  styles.itemText,
                  {
                    fontSize: selected ? fontSize + 2 : fontSize,
                    opacity: selected ? 1 : Math.max(0.3, 1 - distance * 0.3),
                  },
                  selected && styles.itemSelected,
                ]}
              >
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

// The web's own scroll snapping (React Native's snapToInterval is for phones).
const webSnap = { scrollSnapType: 'y mandatory' } as object;
const webSnapItem = { scrollSnapAlign: 'center' } as object;

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    borderRadius: 5,
    backgroundColor: color.barColor,
  },
  item: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  itemText: { color: color.secondaryColor },
  itemSelected: { color: color.blackColor },
});

export default Wheel;
