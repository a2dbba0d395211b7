/*
 * Keeps one e-mail address and sends it through useSubmission; the shared frame draws the field
 * and the button, and takes the running flag for its spinner and locks. Success leads to Login,
 * while a failure shows an alert and leaves the typed address in place.
 */
import React, { useState } from 'react';

import { notify } from '../../components/notify';
import { useScreen } from '../../components/useScreen';
import { useSubmission } from '../../components/useSubmission';
import { forgotPasswordMarketing } from '../../core/api/account';
import { translate } from '../../core/LanguageHelper';
import { showErrorAlert } from './AccountFields';
import { ForgotPasswordFrame } from './ForgotPasswordPage';

// A marketing partner asks for a password-reset e-mail with the e-mail address alone; the service checks it.

export function ForgotPasswordMarketingPage() {
  const { navigation } = useScreen();
  const [email, setEmail] = useState('');
  const { isLoading, run } = useSubmission();

  const forgotPassword = () =>
    void run(() => forgotPasswordMarketing(email), {
      onDone: () => {
        // The page moves on without waiting for this toast, whereas the member page navigates from
        // the toast's closing callback.
        notify.success('Forgot Password Success ' + translate('dialog.forgot_password_success'));
        navigation.navigate('Login');
      },
      onError: showErrorAlert,
    });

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
