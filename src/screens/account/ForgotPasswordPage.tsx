import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { notify } from '../../components/notify';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { useScreen } from '../../components/useScreen';
import { useSubmission } from '../../components/useSubmission';
import { forgotPassword } from '../../core/api/account';
import { translate } from '../../core/LanguageHelper';
import { dismissKeyboard } from '../../platform/keyboard';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { WideButton } from './AccountFields';
import { ForgotPasswordStyles as styles } from './ForgotPasswordStyles';

// A member asks for a password-reset e-mail with the user name and the e-mail address. The service's reply
// text shows in a toast; the page goes back to Login when the toast has closed.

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
  const { navigation } = useScreen();
  return (
    <View style={styles.container} testID={testID}>
      <ScreenHeader
        title={translate('btn.forgot')}
        onBack={() => navigation.navigate('Login')}
        backDisabled={isLoading}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isLoading ? (
          <ActivityIndicator size="large" color={color.accentColor1} style={styles.spinner} />
        ) : null}
        {children}
        <TextField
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
  const { navigation } = useScreen();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const { isLoading, run, isMounted } = useSubmission();

  const resetPassword = () => {
    dismissKeyboard();
    if (!username || !email) return;
    void run(() => forgotPassword(email, username), {
      onDone: (data) => {
        // Back to Login once the toast has closed, unless the member already left.
        const back = () => {
          if (isMounted()) navigation.navigate('Login');
        };
        if (typeof data === 'string' && data !== '') notify.success(data, 'top', back);
        else back();
      },
      onError: (text) => notify.error(text || translate('error.send_email')),
    });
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
      <TextField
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
