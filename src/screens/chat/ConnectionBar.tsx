import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { MaterialIcons } from '../../theme/icons';

// The bar of the room list and of a room about the link to the chat server: while it is down, what
// happened and a tap to reconnect (a spinner while reconnecting); for a moment after it is back, that it
// is back. Nothing while the link is up.

export interface ConnectionBarProps {
  connected: boolean;
  back: boolean;
  reconnecting: boolean;
  onReconnect: () => void;
  t: (key: string) => string;
}

export function ConnectionBar({ connected, back, reconnecting, onReconnect, t }: ConnectionBarProps) {
  if (connected) {
    if (!back) return null;
    return (
      <View style={[styles.bar, styles.back]} testID="chat-back-online" accessibilityLiveRegion="polite">
        <MaterialIcons name="check-circle" size={18} color={color.defaultColor} />
        <Text style={[GlobalStyles.body2, styles.text]}>{t('label.chat_back_online')}</Text>
      </View>
    );
  }
  const action = reconnecting ? t('label.reconnecting_chat') : t('btn.reconnect_chat');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('label.chat_offline') + '. ' + action}
      onPress={onReconnect}
      style={styles.bar}
      testID="chat-reconnect"
    >
      {reconnecting ? (
        <ActivityIndicator size="small" color={color.accentColor1} />
      ) : (
        <MaterialIcons name="refresh" size={20} color={color.defaultColor} />
      )}
      <Text style={[GlobalStyles.body2, styles.text]} numberOfLines={2}>
        {t('label.chat_offline') + ' · ' + action}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    backgroundColor: color.secondaryColor1,
  },
  back: { backgroundColor: color.successColor1 },
  text: { color: color.defaultColor, marginLeft: 8, flexShrink: 1 },
});
