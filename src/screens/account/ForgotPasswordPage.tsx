import React, { useState, type ReactNode } from 'react';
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
import { AccountHeader, errorMessage, StackedField, useSubmission, WideButton } from './AccountFields';
import { ForgotPasswordStyles as styles } from './ForgotPasswordStyles';

// A member asks for a password-reset e-mail with the user name and the e-mail address. The service's reply
// text shows in a toast; the page goes back to Login when the toast has closed.

export const FORGOT_PASSWORD_LINK = 'api/forgot_password';

/**
 * The frame of both password-reset pages: the header back to Login, the spinner while the request runs, the
 * page's own fields, the e-mail field and the reset button at the bottom.
 */
export function ForgotPasswordFrame({
  testID,
  isLoading,
  onSubmit,
  email,
  onChangeEmail,
  children,
}: {
  testID: string;
  isLoading: boolean;
  onSubmit: () => void;
  email: string;
  onChangeEmail: (text: string) => void;
  children?: ReactNode;
}) {
  useSelector((s: RootState) => s.refresh_app);
  const navigation = useAppNavigation();
  return (
    <View style={styles.container} testID={testID}>
      <AccountHeader
        title={translate('btn.forgot')}
        onBack={() => navigation.navigate('Login')}
        backDisabled={isLoading}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isLoading ? (
          <ActivityIndicator size="large" color={color.accentColor1} style={styles.spinner} />
        ) : null}
        {children}
        <StackedField
          label={translate('label.email')}
          value={email}
          onChangeText={onChangeEmail}
          keyboardType="email-address"
          testID="forgot-email"
        />
      </ScrollView>
      <View style={styles.buttonNext}>
        <WideButton
          title={translate('label.reset_password')}
          onPress={onSubmit}
          disabled={isLoading}
          testID="forgot-submit"
        />
      </View>
    </View>
  );
}

export function ForgotPasswordPage() {
  const navigation = useAppNavigation();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const { isLoading, submit, isMounted } = useSubmission();

  const resetPassword = () => {
    dismissKeyboard();
    if (!username || !email) return;
    void submit(
      () => createRequest({ link: FORGOT_PASSWORD_LINK, method: 'POST', data: { email, username } }),
      (data) =>
        Toast.show({
          ...toastStyle(typeof data === 'string' ? data : '', 'success'),
          // Back to Login once the toast has closed, unless the member already left.
          onHide: () => {
            if (isMounted()) navigation.navigate('Login');
          },
        }),
      (error) => Toast.show(toastStyle(errorMessage(error, translate('error.send_email')), 'danger')),
    );
  };

  return (
    <ForgotPasswordFrame
      testID="forgot-password-page"
      isLoading={isLoading}
      onSubmit={resetPassword}
      email={email}
      onChangeEmail={setEmail}
    >
      <Text style={[GlobalStyles.subtitle, styles.caption]}>{translate('description.trouble_access')}</Text>
      <View style={styles.card}>
        <Text style={[GlobalStyles.body1, styles.cardText]}>{translate('description.forgot_password')}</Text>
      </View>
      <StackedField
        label={translate('label.username')}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="characters"
        testID="forgot-username"
      />
    </ForgotPasswordFrame>
  );
}

export default ForgotPasswordPage;
