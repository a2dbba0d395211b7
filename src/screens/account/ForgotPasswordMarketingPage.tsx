import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { toastStyle } from '../../core/CommonHelper';
import { createRequest } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { color } from '../../theme/color';
import { AccountHeader, StackedField, WideButton } from './AccountFields';
import { ForgotPasswordStyles as styles } from './ForgotPasswordStyles';

// A marketing partner asks for a password-reset e-mail with the e-mail address alone; the service checks it.

export const FORGOT_PASSWORD_MARKETING_LINK = 'api/forgot_password_marketing';

export function ForgotPasswordMarketingPage() {
  useSelector((s: RootState) => s.refresh_app);
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);

  const forgotPassword = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await createRequest({ link: FORGOT_PASSWORD_MARKETING_LINK, method: 'POST', data: { email } });
      setIsLoading(false);
      Toast.show(
        toastStyle('Forgot Password Success ' + translate('dialog.forgot_password_success'), 'success'),
      );
      navigation.navigate('Login');
    } catch (error) {
      setIsLoading(false);
      const message = (error as { message?: unknown } | null)?.message;
      showAlert(translate('title.error'), typeof message === 'string' ? message : '', [
        { text: translate('btn.ok') },
      ]);
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={styles.container} testID="forgot-password-marketing-page">
      <AccountHeader
        title={translate('btn.forgot')}
        onBack={() => navigation.navigate('Login')}
        backDisabled={isLoading}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isLoading ? (
          <ActivityIndicator size="large" color={color.accentColor1} style={styles.spinner} />
        ) : null}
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
          onPress={() => void forgotPassword()}
          disabled={isLoading}
          testID="forgot-submit"
        />
      </View>
    </View>
  );
}

export default ForgotPasswordMarketingPage;
