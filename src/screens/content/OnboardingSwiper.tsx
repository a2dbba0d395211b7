/*
 * Keeps the settled page in state and a separate flag for whether the view is moving. A finger's
 * drag and a tap on the button both set the flag, and both normally end in the same rest handler,
 * which clears it and settles the state from the final offset. Dots, caption and button action are
 * all derived from that state. While the flag is set, a tap on "Continue" is ignored, so two steps
 * cannot overlap.
 */
import React, { Children, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { color } from '../../theme/color';
import { OnboardingButton } from './OnboardingButton';
import { initialSwiper, settle } from './swiperModel';

// The introduction's pager: one page a window, dots for the pages, and the button that steps to the next
// page ("Continue") or, on the last, finishes ("Start Now").

export interface OnboardingSwiperProps {
  children: ReactNode;
  /**
   * The starting page, counted from 0. It is read on the first render only, so changing it later
   * does not move the pager.
   */
  index?: number;
  onDone: () => void;
}

export function OnboardingSwiper({ children, index = 0, onDone }: OnboardingSwiperProps) {
  // Flattens the children and drops null and boolean ones, so a conditional child that is off does
  // not count as a page.
  const pages = Children.toArray(children);
  const { width, height } = useWindowDimensions();
  const [state, setState] = useState(() => initialSwiper(pages.length, index, width));
  // A ref and not state, because the handlers need the new value at once and nothing drawn depends
  // on it.
  const scrolling = useRef(false);
  const scroller = useRef<ScrollView>(null);

  // The updater form settles from the latest state, which matters as this also runs from a timer,
  // after the render that created it.
  const onRest = (offset: number) => {
    scrolling.current = false;
    setState((s) => settle(s, offset, width));
  };
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => onRest(e.nativeEvent.contentOffset.x);
  // Other drags leave the flag set until momentum ends. At the edges that event may not come, and
  // the flag would then block the button for good. On page 0 an x of 0 clears it; on the last of
  // three pages at width 360, resting at offset 720, an x of 720 does.
  const onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // A drag that did not move the view past the first or last page ends without a scroll coming to rest.
    if ((state.index === 0 && x <= 0) || (state.index === state.total - 1 && x >= state.offset)) {
      scrolling.current = false;
    }
  };

  const swipe = () => {
    if (scrolling.current || state.total < 2) return;
    // The target is a whole number of widths: from page 1 at width 360 it is 720. No upper check
    // is needed, since the last page's button calls onDone instead.
    const next = (state.index + 1) * width;
    // Set before the scroll starts, so a second tap in the same turn finds it and returns.
    scrolling.current = true;
    scroller.current?.scrollTo({ x: next, y: 0, animated: true });
    // Not every platform reports the end of a scroll that the app started: report it on the next turn.
    setTimeout(() => onRest(next), 0);
  };

  // With a single page this is true from the start, so the button finishes at once and the dots
  // are left out.
  const last = state.index >= state.total - 1;
  return (
    <View style={styles.frame} testID="intro">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollsToTop={false}
        removeClippedSubviews
        automaticallyAdjustContentInsets={false}
        contentOffset={{ x: state.offset, y: 0 }}
        onScrollBeginDrag={() => (scrolling.current = true)}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onMomentumEnd}
        testID="intro-pager"
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {state.total > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === state.index && styles.dotActive]}
              testID={i === state.index ? 'intro-dot-active' : undefined}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.buttonBox} pointerEvents="box-none">
        <OnboardingButton text={last ? 'Start Now' : 'Continue'} onPress={last ? onDone : swipe} />
      </View>
    </View>
  );
}

/**
 * The dots and the button lie over the pages. The dots take no touches and the button's box passes
 * on those beside the button, so a swipe that begins there still reaches the pager.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 110,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: 'rgba(0,0,0,.25)' },
  dotActive: { backgroundColor: color.onAccentColor },
  buttonBox: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 40,
  },
});

export default OnboardingSwiper;
