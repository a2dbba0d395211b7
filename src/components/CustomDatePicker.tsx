/*
 * Wires the date rules of datePickerModel to up to three wheels and a summary line. Flags, start
 * date and year list are fixed on the first render; after that one choice object holds the date,
 * and both the wheels and the line are drawn from it. A wheel hands back a position, a pick
 * callback turns it into a new choice through choose, and closing converts that choice with
 * resultOf for the host. Picks therefore change the line at once, while the host hears of them
 * only on close.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { Wheel } from './Wheel';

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
  /**
   * Called on each close, also when no wheel was moved; there is no way to close the modal that
   * withholds the choice.
   */
  onClose: (result: PickerResult) => void;
  /** The date it starts at; now when not given. */
  today?: Date;
  /**
   * Prefix of the inner test ids too, such as date-picker-month for a part of the line and
   * date-picker-wheel-month for its wheel. Two pickers on one screen need different values to be
   * told apart.
   */
  testID?: string;
}

export function CustomDatePicker(props: CustomDatePickerProps) {
  const testID = props.testID ?? 'date-picker';
  const [flags] = useState<PickerFlags>(() => pickerFlags(props));
  // Kept in state so that one moment serves the whole life of the picker. A new Date() on each
  // render could drift past midnight, away from the year list and first choice derived from it.
  const [today] = useState(() => props.today ?? new Date());
  const [years] = useState(() => yearsUpTo(today));
  const [choice, setChoice] = useState<PickerChoice>(() => initialChoice(today));
  const [visible, setVisible] = useState(false);
  // Holds the host's newest callback. The effect below has no dependency list, so it runs after
  // every render, and a close calls the current function even if the host passes a new one each
  // time.
  const onClose = useRef(props.onClose);
  useEffect(() => {
    onClose.current = props.onClose;
  });

  // The same flex value goes to the parts of the line and to the wheels, so both divide their
  // width in the same way.
  const share = partShare(flags);
  // getMonthString is called with 1 to 12, while the array and choice.month count from 0:
  // months[5] holds the name of month 6.
  const months = Array.from({ length: 12 }, (_, i) => getMonthString(i + 1));
  // Worked out from the choice on each render, so the day wheel follows a change of month or year.
  const days = dayList(choice);

  const _onCloseModal = () => {
    setVisible(false);
    onClose.current(resultOf(choice, flags));
  };

  // Day positions start at 0 and days at 1, so position 29 is day 30; a month position is stored
  // unchanged. The updater form builds on the latest choice, so two picks before a render both
  // count, and the callbacks keep their identity between renders.
  const pickDay = useCallback((i: number) => setChoice((c) => choose(c, 'day', i + 1)), []);
  const pickMonth = useCallback((i: number) => setChoice((c) => choose(c, 'month', i)), []);
  // The year wheel gives a position in years, not a year. A position outside the list returns the
  // same choice object, so nothing changes.
  const pickYear = useCallback(
    (i: number) => setChoice((c) => (years[i] === undefined ? c : choose(c, 'year', years[i]))),
    [years],
  );

  // The order of the pushes is the order on screen, and matches that of the wheels below. Hidden
  // parts stay in the choice but get no text here.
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
