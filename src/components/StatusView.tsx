import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// What a screen that loads shows instead of its content: a spinner while loading, the failure with a retry
// button, or the empty text. With none of these it shows its children.

export interface StatusViewProps {
  loading?: boolean;
  /** The failure's text; a failure wins over data shown before it only when `error` is set. */
  error?: string;
  onRetry?: () => void;
  /** The retry button's caption; "btn.retry" when not given. */
  retryLabel?: string;
  /** A line under the spinner. */
  loadingText?: string;
  empty?: boolean;
  emptyText?: string;
  children?: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

export function StatusView(props: StatusViewProps) {
  const { loading = false, error = '', onRetry, empty = false, children, style } = props;
  const testID = props.testID ?? 'status';
  if (loading) {
    return (
      <View style={[styles.box, style]} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={color.accentColor1} accessibilityLabel="loading" />
        {props.loadingText ? (
          <Text style={[GlobalStyles.body1, styles.text, styles.loadingText]}>{props.loadingText}</Text>
        ) : null}
      </View>
    );
  }
  if (error) {
    return (
      <View style={[styles.box, style]} testID={`${testID}-error`}>
        <Text style={[GlobalStyles.body1, styles.text]} accessibilityRole="alert">
          {error}
        </Text>
        {onRetry ? (
          <RetryButton onPress={onRetry} label={props.retryLabel} testID={`${testID}-retry`} />
        ) : null}
      </View>
    );
  }
  if (empty) {
    return (
      <View style={[styles.box, style]} testID={`${testID}-empty`}>
        <Text style={[GlobalStyles.body1, styles.text]}>{props.emptyText ?? translate('error.no_data')}</Text>
      </View>
    );
  }
  return <>{children}</>;
}

export function RetryButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label?: string;
  testID?: string;
}) {
  const caption = label ?? translate('btn.retry');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[GlobalStyles.button1, styles.retryText]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 160 },
  text: { color: color.secondaryColor, textAlign: 'center' },
  loadingText: { marginTop: 12 },
  retry: {
    marginTop: 14,
    paddingHorizontal: 22,
    minHeight: 40,
    borderRadius: 5,
    justifyContent: 'center',
    backgroundColor: color.accentColor,
  },
  retryText: { color: color.clearColor1 },
  pressed: { opacity: 0.85 },
});

export default StatusView;
