/*
 * Wraps the shared Picker as a controlled drop-down that reports the value of the chosen item and
 * keeps no choice itself.
 */
import React from 'react';

import { Picker } from '../../../components/Picker';
import { WizardStyles as styles } from './WizardStyles';

// A drop-down of the wizard: items by text and value, the chosen value shown.

export interface PickerItem {
  label: string;
  value: string;
}

export function WizardPicker(props: {
  items: PickerItem[];
  value: string;
  onChange: (value: string) => void;
  label: string;
  enabled?: boolean;
  testID?: string;
}) {
  return (
    <Picker
      testID={props.testID}
      accessibilityLabel={props.label}
      enabled={props.enabled ?? true}
      selectedValue={props.value}
      onValueChange={(_value: unknown, index: number) => {
        // The item is looked up by index and the picker's own value is ignored. An index outside
        // the list, such as -1, finds nothing and reports no change.
        const item = props.items[index];
        if (item) props.onChange(item.value);
      }}
      style={styles.picker}
    >
      {props.items.map((item) => (
        <Picker.Item key={item.value + ':' + item.label} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

export default WizardPicker;
