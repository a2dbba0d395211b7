import React, { useState } from 'react';
import Toast from 'react-native-toast-message';

import { toastStyle } from '../../core/CommonHelper';
import { createRequest } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { errorMessage, showErrorAlert, useSubmission } from './AccountFields';
import { ForgotPasswordFrame } from './ForgotPasswordPage';

// A marketing partner asks for a password-reset e-mail with the e-mail address alone; the service checks it.

export const FORGOT_PASSWORD_MARKETING_LINK = 'api/forgot_password_marketing';

export function ForgotPasswordMarketingPage() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const { isLoading, submit } = useSubmission();

  const forgotPassword = () =>
    void submit(
      () => createRequest({ link: FORGOT_PASSWORD_MARKETING_LINK, method: 'POST', data: { email } }),
      () => {
        Toast.show(
          toastStyle('Forgot Password Success ' + translate('dialog.forgot_password_success'), 'success'),
        );
        navigation.navigate('Login');
      },
      (error) => showErrorAlert(errorMessage(error)),
    );

  return (
    <ForgotPasswordFrame
      testID="forgot-password-marketing-page"
      isLoading={isLoading}
      onSubmit={forgotPassword}
      email={email}
      onChangeEmail={setEmail}
    />
  );
}

export default ForgotPasswordMarketingPage;
