import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { translate } from '../core/LanguageHelper';
import { showAlert } from '../platform/alert';
import type { RootState } from '../store';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { useScreen } from './useScreen';
import { FontAwesome } from '../theme/icons';

// The profile screens' Facebook button. Without a Facebook token it connects (login asking for "email");
// with one it disconnects after a confirmation that a tap beside it does not close. The token it shows is
// the store's, so the button changes form by itself once a login or logout has gone through.

export interface FacebookConnectButtonProps {
  /** The button's frame (size, corners, margins); the colour follows the form. */
  style?: StyleProp<ViewStyle>;
  /** The icon-and-text row inside. */
  rowStyle?: StyleProp<ViewStyle>;
}

export function FacebookConnectButton({ style, rowStyle }: FacebookConnectButtonProps) {
  const { actions } = useScreen();
  const fbToken = useSelector((s: RootState) => s.fb_token);
  const { loginFB, logoutFB } = actions;
  const connected = typeof fbToken === 'string' ? fbToken !== '' : Boolean(fbToken);

  const connectFB = () => {
    // A cancelled or failed login changes nothing and shows nothing.
    loginFB().catch(() => undefined);
  };

  const disconnectFB = () => {
    showAlert(
      translate('title.prompt'),
      translate('dialog.logout_facebook'),
      [
        { text: translate('btn.yes'), onPress: () => logoutFB() },
        { text: translate('btn.no'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const renderButtonFB = () => {
    const label = translate(connected ? 'label.disconnect_facebook' : 'label.connect_facebook');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={connected ? disconnectFB : connectFB}
        style={[
          styles.button,
          style,
          { backgroundColor: connected ? color.dangerColor : color.facebookColor },
        ]}
        testID={connected ? 'facebook-disconnect' : 'facebook-connect'}
      >
        <View style={[styles.row, rowStyle]}>
          <FontAwesome name="facebook-square" size={18} color={color.clearColor1} />
          <Text style={[GlobalStyles.button2, styles.text]}>{label.toUpperCase()}</Text>
        </View>
      </Pressable>
    );
  };

  return renderButtonFB();
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, minHeight: 36, justifyContent: 'center', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: color.clearColor1, marginLeft: 8 },
});

export default FacebookConnectButton;
