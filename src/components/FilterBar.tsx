import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { CustomDatePicker } from './CustomDatePicker';
import type { PickerResult } from './datePickerModel';

// The filter bar of the report screens: the month and year picker over three quarters of the width and a
// small button (Search, Submit) over the last quarter.
//
//   <FilterBar filter={params.filter} onClose={store} buttonLabel={t('label.search')} onPress={search} />

export interface FilterBarProps {
  filter?: { day?: boolean; month?: boolean; year?: boolean };
  onClose: (result: PickerResult) => void;
  buttonLabel: string;
  onPress: () => void;
  disabled?: boolean;
  today?: Date;
  testID?: string;
}

export function FilterBar(props: FilterBarProps) {
  const testID = props.testID ?? 'filter-bar';
  return (
    <FilterBarFrame
      testID={testID}
      buttonLabel={props.buttonLabel}
      onPress={props.onPress}
      disabled={props.disabled}
    >
      <View style={styles.picker}>
        <CustomDatePicker
          showDay={props.filter?.day}
          showMonth={props.filter?.month}
          showYear={props.filter?.year}
          onClose={props.onClose}
          today={props.today}
        />
      </View>
    </FilterBarFrame>
  );
}

export interface FilterBarFrameProps {
  testID: string;
  buttonLabel: string;
  onPress(): void;
  disabled?: boolean;
  /** The filter itself, drawn over three quarters of the width. */
  children: React.ReactNode;
}

/** The bar around a filter: the filter on the left and its small button (`<testID>-button`) on the right. */
export function FilterBarFrame(props: FilterBarFrameProps) {
  return (
    <View style={styles.bar} testID={props.testID}>
      {props.children}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!props.disabled }}
        disabled={props.disabled}
        onPress={props.onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${props.testID}-button`}
      >
        <Text style={[GlobalStyles.button1, styles.buttonText]} numberOfLines={1}>
          {props.buttonLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.barColor,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  picker: { flex: 3, marginRight: 8 },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.clearColor1,
    borderWidth: 1,
    borderColor: color.accentColor,
    paddingHorizontal: 4,
  },
  buttonText: { color: color.accentColor1 },
  pressed: { opacity: 0.8 },
});

export default FilterBar;
