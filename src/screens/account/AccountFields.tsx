import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { showAlert } from '../../platform/alert';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';

// Pieces that the sign-in, password-reset and registration pages share: the header with its back arrow,
// a text field with a stacked label (and an optional show-password toggle), the full-width button, and the
// way each page runs its one request and reports a refusal.

/** The message a rejected request carries, or `fallback` when it has none. */
export function errorMessage(error: unknown, fallback = ''): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** An alert titled title.error with the message and one OK button. */
export function showErrorAlert(message: string): void {
  showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]);
}

/**
 * One request at a time for a page: `isLoading` while it runs, presses in between ignored. The loading flag
 * is down again before `onDone` or `onFailed` runs, so their toasts and alerts show over a settled page.
 */
export function useSubmission() {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async <T,>(
      request: () => Promise<T>,
      onDone: (value: T) => void,
      onFailed?: (error: unknown) => void,
    ) => {
      if (running.current) return;
      running.current = true;
      setIsLoading(true);
      let value: T;
      try {
        value = await request();
      } catch (error) {
        running.current = false;
        if (mounted.current) setIsLoading(false);
        onFailed?.(error);
        return;
      }
      running.current = false;
      if (mounted.current) setIsLoading(false);
      onDone(value);
    },
    [],
  );

  const isMounted = useCallback(() => mounted.current, []);
  return { isLoading, submit, isMounted };
}

export function AccountHeader({
  title,
  onBack,
  backDisabled = false,
}: {
  title: string;
  onBack: () => void;
  backDisabled?: boolean;
}) {
  return (
    <View style={AccountFieldStyles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        accessibilityState={{ disabled: backDisabled }}
        disabled={backDisabled}
        onPress={onBack}
        style={[AccountFieldStyles.headerBack, backDisabled && AccountFieldStyles.disabled]}
        testID="header-back"
      >
        <Image source={resolveImage('previous')} style={GlobalStyles.sImgBox} />
      </Pressable>
      <Text style={[GlobalStyles.h6Headline, AccountFieldStyles.headerTitle]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export interface StackedFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A password field: hidden unless its toggle is on. */
  secret?: boolean;
  /** Controlled show-password flag of a secret field. */
  showSecret?: boolean;
  onToggleSecret?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
  editable?: boolean;
}

export function StackedField(props: StackedFieldProps) {
  const { label, value, onChangeText, secret = false, showSecret = false, onToggleSecret } = props;
  const [focused, setFocused] = useState(false);
  return (
    <View style={AccountFieldStyles.field}>
      <Text
        style={[GlobalStyles.body2, AccountFieldStyles.label, focused && AccountFieldStyles.labelFocused]}
      >
        {label}
      </Text>
      <View style={[AccountFieldStyles.inputRow, focused && AccountFieldStyles.inputRowFocused]}>
        <TextInput
          accessibilityLabel={label}
          testID={props.testID}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secret && !showSecret}
          keyboardType={props.keyboardType}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={false}
          editable={props.editable ?? true}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[GlobalStyles.body1, AccountFieldStyles.input]}
        />
        {secret && onToggleSecret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showSecret ? 'hide password' : 'show password'}
            onPress={onToggleSecret}
            style={AccountFieldStyles.toggle}
            testID={props.testID ? props.testID + '-toggle' : undefined}
          >
            <Image
              source={resolveImage(showSecret ? 'preview_inactive' : 'preview_active')}
              style={GlobalStyles.xsImgBox}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function WideButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        AccountFieldStyles.button,
        disabled && AccountFieldStyles.disabled,
        pressed && AccountFieldStyles.pressed,
      ]}
    >
      <Text style={[GlobalStyles.button1, AccountFieldStyles.buttonText]}>{title}</Text>
    </Pressable>
  );
}

/** A layer over the whole window in black at half opacity, its content centred; it takes every touch. */
export const windowLayer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};

export const AccountFieldStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: color.barColor,
  },
  headerBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  headerTitle: { flex: 1, color: color.defaultColor },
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
  input: { flex: 1, minHeight: 40, paddingVertical: 6, color: color.defaultColor },
  toggle: { paddingHorizontal: 8, paddingVertical: 6 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: color.accentColor,
    borderRadius: 5,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  buttonText: { color: color.clearColor1 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
