/*
 * Shows the current date as a pressable text and reports a new one through onChange only once the
 * choice is complete. On Android a press opens system dialogs by a call, and their answers go
 * straight to the caller. Elsewhere the press fills a draft, which shows the sheet; the wheel
 * edits the draft and the done button hands it over. The field never stores the chosen date, so
 * its text changes only when the parent passes a new value.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { type DatePickerProps, fieldText, openingDate } from './datePickerRules';

export type { DatePickerProps } from './datePickerRules';

// A field that shows a date and lets the user choose another one: on Android the system's date dialog (a
// time dialog for a time, the date then the time for both), on iOS a wheel in a sheet that its button closes. The web twin (datePicker.web.tsx) uses the browser's own
// date input.

export function DatePickerField(props: DatePickerProps) {
  const { minimumDate, maximumDate, disabled = false, mode = 'date' } = props;
  // The wheel's date while the sheet is open, and null while it is closed. Android leaves it null.
  const [draft, setDraft] = useState<Date | null>(null);

  // The limits go to the date dialog only, since a time dialog chooses no day. No dismiss handler
  // is passed, so a cancelled dialog reports nothing.
  const openAndroid = (dialog: 'date' | 'time', value: Date, onValue: (date: Date) => void) =>
    DateTimePickerAndroid.open({
      value,
      mode: dialog,
      is24Hour: true,
      minimumDate: dialog === 'date' ? minimumDate : undefined,
      maximumDate: dialog === 'date' ? maximumDate : undefined,
      onValueChange: (_event, date) => onValue(date),
    });

  const open = () => {
    const start = openingDate(props);
    if (Platform.OS === 'android') {
      // The time dialog opens on the day just picked, so its answer holds both parts. Cancelling
      // it drops that day too, because onChange is attached to the second dialog alone.
      if (mode === 'datetime') openAndroid('date', start, (day) => openAndroid('time', day, props.onChange));
      else openAndroid(mode, start, props.onChange);
      return;
    }
    // Starting from the opening date lets done report a date even if the wheel was never turned.
    setDraft(start);
  };

  // The only way out of the sheet that reports a choice; onRequestClose clears the draft without
  // calling onChange.
  const done = () => {
    if (draft) props.onChange(draft);
    setDraft(null);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={[styles.field, props.style]}
        testID={props.testID}
      >
        <Text style={[styles.text, props.textStyle]}>{fieldText(props)}</Text>
      </Pressable>
      {Platform.OS !== 'android' ? (
        <Modal
          visible={draft !== null}
          transparent
          animationType="slide"
          onRequestClose={() => setDraft(null)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              {draft ? (
                <DateTimePicker
                  value={draft}
                  mode={mode}
                  display="spinner"
                  minimumDate={mode === 'time' ? undefined : minimumDate}
                  maximumDate={mode === 'time' ? undefined : maximumDate}
                  onValueChange={(_event, date) => setDraft(date)}
                  testID={props.testID ? props.testID + '-wheel' : undefined}
                />
              ) : null}
              <Pressable
                accessibilityRole="button"
                onPress={done}
                style={styles.done}
                testID={props.testID ? props.testID + '-done' : undefined}
              >
                <Text style={styles.doneText}>{props.doneLabel ?? 'OK'}</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
  },
  text: { ...GlobalStyles.body1, color: color.defaultColor },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: color.clearColor1, paddingBottom: 24 },
  done: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  doneText: { ...GlobalStyles.button1, color: color.accentColor1 },
});

export default DatePickerField;
