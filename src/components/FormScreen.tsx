import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { color } from '../theme/color';
import { LoadingModal } from './LoadingModal';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

// A screen of fields: the header, a scroll view that keeps taps on its buttons while the keyboard is up
// (and scrolls with the mouse wheel on the web, since the stacks give it a bounded height), an optional
// footer under the scroll view, and the loading layer while a request runs.

export interface FormScreenProps extends Omit<ScreenHeaderProps, 'testID'> {
  /** Shows the loading layer over the screen. */
  loading?: boolean;
  loadingText?: string;
  footer?: ReactNode;
  children?: ReactNode;
  contentStyle?: ViewStyle;
  testID?: string;
}

export function FormScreen(props: FormScreenProps) {
  const { loading = false, loadingText, footer, children, contentStyle, testID, ...header } = props;
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader {...header} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
      <LoadingModal show={loading} text={loadingText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.secondaryColor1 },
});

export default FormScreen;
