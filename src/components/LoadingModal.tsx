/*
 * Draws a busy layer from its props alone, with no state of its own: the host turns `show` on for
 * its work and off after it.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

export interface LoadingModalProps {
  show: boolean;
  close?: () => void;
  transparent?: boolean;
  text?: string;
}

/** A veil with a spinner that blocks the screen while work runs. It hides only when `show` turns false. */
export function LoadingModal({ show, close, transparent = true, text }: LoadingModalProps) {
  // An empty string falls back too, as '' is falsy; `??` would leave the caption blank.
  const caption = text ? text : translate('btn.processing');
  return (
    <Modal
      visible={show}
      animationType="slide"
      transparent={transparent}
      onRequestClose={() => {
        // Without `close` a back press is taken and dropped, so it does not reach the screen
        // beneath.
        if (close) close();
      }}
    >
      <View style={styles.veil} testID="loading-modal">
        <ActivityIndicator size="large" color={color.accentColor} />
        <Text style={[GlobalStyles.subtitle, styles.text]}>{caption}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: color.clearColor, marginTop: 10 },
});

export default LoadingModal;
