import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getMonthString } from '../core/CommonHelper';
import { resolveImage } from '../core/ImageLoaderLib';
import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import {
  choose,
  dayList,
  initialChoice,
  partShare,
  pickerFlags,
  resultOf,
  yearsUpTo,
  type PickerChoice,
  type PickerFlags,
  type PickerResult,
} from './datePickerModel';
import { Divider } from './Divider';

// The month and year filter of the report screens: a line showing the chosen parts that opens a modal of
// wheels (day, month, year). Every close (OK, the closing mark, the back button) reports the parts shown:
//
//   <CustomDatePicker onClose={({ month, year }) => store(month, year)} />          month and year
//   <CustomDatePicker showMonth={false} onClose={({ year }) => …} />               year alone
//
// It starts at today's date (`today`, for tests) and keeps its own choice; the flags are read once.

export interface CustomDatePickerProps {
  showDay?: boolean;
  showMonth?: boolean;
  showYear?: boolean;
  onClose: (result: PickerResult) => void;
  /** The date it starts at; now when not given. */
  today?: Date;
  testID?: string;
}

export function CustomDatePicker(props: CustomDatePickerProps) {
  const testID = props.testID ?? 'date-picker';
  const [flags] = useState<PickerFlags>(() => pickerFlags(props));
  const [today] = useState(() => props.today ?? new Date());
  const [years] = useState(() => yearsUpTo(today));
  const [choice, setChoice] = useState<PickerChoice>(() => initialChoice(today));
  const [visible, setVisible] = useState(false);
  const onClose = useRef(props.onClose);
  useEffect(() => {
    onClose.current = props.onClose;
  });

  const share = partShare(flags);
  const months = Array.from({ length: 12 }, (_, i) => getMonthString(i + 1));
  const days = dayList(choice);

  const _onCloseModal = () => {
    setVisible(false);
    onClose.current(resultOf(choice, flags));
  };

  const pickDay = useCallback((i: number) => setChoice((c) => choose(c, 'day', i + 1)), []);
  const pickMonth = useCallback((i: number) => setChoice((c) => choose(c, 'month', i)), []);
  const pickYear = useCallback(
    (i: number) => setChoice((c) => (years[i] === undefined ? c : choose(c, 'year', years[i]))),
    [years],
  );

  const parts: { key: string; text: string }[] = [];
  if (flags.showDay) parts.push({ key: 'day', text: String(choice.day) });
  if (flags.showMonth) parts.push({ key: 'month', text: months[choice.month] });
  if (flags.showYear) parts.push({ key: 'year', text: String(choice.year) });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('label.date_picker')}
        onPress={() => setVisible(true)}
        style={styles.line}
        testID={testID}
      >
        {parts.map((part) => (
          <Text
            key={part.key}
            style={[GlobalStyles.title1, styles.part, { flex: share }]}
            numberOfLines={1}
            testID={`${testID}-${part.key}`}
          >
            {part.text}
          </Text>
        ))}
      </Pressable>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={_onCloseModal}>
        <View style={styles.backdrop} testID={`${testID}-modal`}>
          <View style={styles.panel}>
            <View style={styles.panelHeader}>
              <Text style={[GlobalStyles.h6Headline, styles.panelTitle]}>
                {translate('label.date_picker')}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('btn.ok')}
                onPress={_onCloseModal}
                style={styles.closeMark}
                testID={`${testID}-close`}
              >
                <Image source={resolveImage('verified')} style={GlobalStyles.xsImgBox} />
              </Pressable>
            </View>
            <Divider />
            <View style={styles.wheels}>
              {flags.showDay ? (
                <Wheel
                  items={days.map(String)}
                  index={choice.day - 1}
                  onSelect={pickDay}
                  fontSize={22}
                  flex={share}
                  testID={`${testID}-wheel-day`}
                />
              ) : null}
              {flags.showMonth ? (
                <Wheel
                  items={months}
                  index={choice.month}
                  onSelect={pickMonth}
                  fontSize={16}
                  flex={share}
                  testID={`${testID}-wheel-month`}
                />
              ) : null}
              {flags.showYear ? (
                <Wheel
                  items={years.map(String)}
                  index={Math.max(0, years.indexOf(choice.year))}
                  onSelect={pickYear}
                  fontSize={16}
                  flex={share}
                  testID={`${testID}-wheel-year`}
                />
              ) : null}
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={_onCloseModal}
            style={styles.okButton}
            testID={`${testID}-ok`}
          >
            <Text style={[GlobalStyles.button1, styles.okText]}>{translate('btn.ok')}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const PAD = ((VISIBLE_ITEMS - 1) / 2) * ITEM_HEIGHT;

interface WheelProps {
  items: string[];
  index: number;
  onSelect: (index: number) => void;
  fontSize: number;
  flex: number;
  testID: string;
}

// A snapping list of items with the chosen one in the middle band. Scrolling settles on the nearest item;
// tapping an item chooses it too (and works the same with a mouse on the web).
const Wheel = memo(function Wheel({ items, index, onSelect, fontSize, flex, testID }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownIndex = useRef(index);

  const scrollTo = useCallback((i: number, animated: boolean) => {
    scroller.current?.scrollTo({ y: i * ITEM_HEIGHT, animated });
  }, []);

  useEffect(() => {
    // A choice made elsewhere (a shorter month clamping the day) moves the wheel too.
    if (shownIndex.current !== index) {
      shownIndex.current = index;
      scrollTo(index, true);
    }
  }, [index, scrollTo]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (y: number) => {
    const at = Math.max(0, Math.min(items.length - 1, Math.round(y / ITEM_HEIGHT)));
    if (at !== shownIndex.current) {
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
    shownIndex.current = i;
    onSelect(i);
    scrollTo(i, true);
  };

  return (
    <View style={[styles.wheel, { flex }]} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => scrollTo(shownIndex.current, false)}
        contentContainerStyle={{ paddingVertical: PAD }}
        style={Platform.OS === 'web' ? webSnap : undefined}
      >
        {items.map((item, i) => {
          const selected = i === index;
          const distance = Math.abs(i - index);
          return (
            <Pressable
              key={item + i}
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityState={{ selected }}
              onPress={() => tap(i)}
              style={[styles.item, Platform.OS === 'web' ? webSnapItem : undefined]}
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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: color.clearColor1,
    paddingHorizontal: 6,
  },
  part: { textAlign: 'center', color: color.defaultColor },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 20,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: color.clearColor1,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  panelTitle: { flex: 1, color: color.defaultColor },
  closeMark: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  wheels: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  wheel: { height: ITEM_HEIGHT * VISIBLE_ITEMS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: PAD,
    height: ITEM_HEIGHT,
    borderRadius: 5,
    backgroundColor: color.barColor,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  itemText: { color: color.secondaryColor },
  itemSelected: { color: color.blackColor },
  okButton: {
    marginTop: 16,
    minWidth: 160,
    minHeight: 44,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.accentColor,
  },
  okText: { color: color.clearColor1 },
});

export default CustomDatePicker;
