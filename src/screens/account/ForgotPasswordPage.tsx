import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { toastStyle } from '../../core/CommonHelper';
import { createRequest } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { dismissKeyboard } from '../../platform/keyboard';
import type { RootState } from '../../store/rootReducer';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { AccountHeader, StackedField, WideButton } from './AccountFields';
import { ForgotPasswordStyles as styles } from './ForgotPasswordStyles';

// A member asks for a password-reset e-mail with the user name and the e-mail address. The service's reply
// text shows in a toast; the page goes back to Login when the toast has closed.

export const FORGOT_PASSWORD_LINK = 'api/forgot_password';

export function ForgotPasswordPage() {
  useSelector((s: RootState) => s.refresh_app);
  const navigation = useAppNavigation();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);

  const resetPassword = async () => {
    if (running.current) return;
    dismissKeyboard();
    if (!username || !email) return;
    running.current = true;
    setIsLoading(true);
    try {
      const data = await createRequest({
        link: FORGOT_PASSWORD_LINK,
        method: 'POST',
        data: { email, username },
      });
      setIsLoading(false);
      Toast.show({
        ...toastStyle(typeof data === 'string' ? data : '', 'success'),
        onHide: () => navigation.navigate('Login'),
      });
    } catch (error) {
      setIsLoading(false);
      const message = (error as { message?: unknown } | null)?.message;
      Toast.show(
        toastStyle(
          typeof message === 'string' && message ? message : translate('error.send_email'),
          'danger',
        ),
      );
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={styles.container} testID="forgot-password-page">
      <AccountHeader
        title={translate('btn.forgot')}
        onBack={() => navigation.navigate('Login')}
        backDisabled={isLoading}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isLoading ? (
          <ActivityIndicator size="large" color={color.accentColor1} style={styles.spinner} />
        ) : null}
        <Text style={[GlobalStyles.subtitle, styles.caption]}>{translate('description.trouble_access')}</Text>
        <View style={styles.card}>
          <Text style={[GlobalStyles.body1, styles.cardText]}>
            {translate('description.forgot_password')}
          </Text>
        </View>
        <StackedField
          label={translate('label.username')}
          value={username}
          onChangeText={setUsername}
          autoCapitalize="characters"
          testID="forgot-username"
        />
        <StackedField
          label={translate('label.email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          testID="forgot-email"
        />
      </ScrollView>
      <View style={styles.buttonNext}>
        <WideButton
          title={translate('label.reset_password')}
          onPress={() => void resetPassword()}
          disabled={isLoading}
          testID="forgot-submit"
        />
      </View>
    </View>
  );
}

export default ForgotPasswordPage;
