import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { resolveImage } from '../core/ImageLoaderLib';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// The one text-field look: the label above, the line under the text, an error line below, and for secret
// fields the eye button that shows or hides what was typed.

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The error line under the field; nothing is drawn for ''. */
  error?: string;
  /** A secret field (a password): hidden unless its eye button is on. */
  secure?: boolean;
  /** A controlled eye button; without it the field keeps its own. */
  showSecret?: boolean;
  onToggleSecret?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  multiline?: boolean;
  placeholder?: string;
  editable?: boolean;
  onBlur?: () => void;
  /** A checked field's look without a message: its line in the danger or the success colour. */
  mark?: 'error' | 'success';
  /** A handle on the input (to put the focus into it). */
  inputRef?: React.Ref<TextInput>;
  testID?: string;
}

export function TextField(props: TextFieldProps) {
  const { label, value, onChangeText, error = '', secure = false, inputRef } = props;
  const [focused, setFocused] = useState(false);
  const [ownShow, setOwnShow] = useState(false);
  const controlled = props.showSecret !== undefined;
  const show = controlled ? Boolean(props.showSecret) : ownShow;
  const toggle = controlled ? props.onToggleSecret : () => setOwnShow((s) => !s);
  const editable = props.editable ?? true;
  return (
    <View style={styles.field}>
      <Text style={[GlobalStyles.body2, styles.label, focused && styles.labelFocused]}>{label}</Text>
      <View
        style={[
          styles.inputRow,
          focused && styles.inputRowFocused,
          props.mark === 'success' && styles.inputRowSuccess,
          (error !== '' || props.mark === 'error') && styles.inputRowError,
          !editable && styles.readOnly,
        ]}
      >
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          testID={props.testID}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure && !show}
          keyboardType={props.keyboardType}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={false}
          maxLength={props.maxLength}
          multiline={props.multiline}
          placeholder={props.placeholder}
          placeholderTextColor={color.disabledColor}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          style={[GlobalStyles.body1, styles.input, props.multiline && styles.multiline]}
        />
        {secure && toggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={show ? 'hide password' : 'show password'}
            onPress={toggle}
            style={styles.toggle}
            testID={props.testID ? props.testID + '-toggle' : undefined}
          >
            <Image
              source={resolveImage(show ? 'preview_inactive' : 'preview_active')}
              style={GlobalStyles.xsImgBox}
            />
          </Pressable>
        ) : null}
      </View>
      {error !== '' ? (
        <Text
          style={[GlobalStyles.body2, styles.error]}
          testID={props.testID ? props.testID + '-error' : undefined}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { color: color.secondaryColor, marginBottom: 2 },
  labelFocused: { color: color.accentColor1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
  },
  inputRowFocused: { borderBottomColor: color.accentColor1, borderBottomWidth: 2 },
  inputRowError: { borderBottomColor: color.dangerColor1 },
  inputRowSuccess: { borderBottomColor: color.successColor1 },
  readOnly: { opacity: 0.7 },
  input: { flex: 1, minHeight: 40, paddingVertical: 6, color: color.defaultColor },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  toggle: { paddingHorizontal: 8, paddingVertical: 6 },
  error: { color: color.dangerColor1, marginTop: 4 },
});

export default TextField;
