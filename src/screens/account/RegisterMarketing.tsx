/*
 * Collects five fields in local state and sends them as one registration request. Pressing submit
 * passes the request to run from useSubmission, which reports back through onDone or onError.
 * Success clears the password, shows a notice and moves to Login; failure goes to showErrorAlert
 * and leaves the fields as typed, so the user can correct them and submit again. While isLoading
 * is true, the button is disabled and the loading layer is shown.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoadingModal } from '../../components/LoadingModal';
import { notify } from '../../components/notify';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { useScreen } from '../../components/useScreen';
import { useSubmission } from '../../components/useSubmission';
import { registerMarketing as register } from '../../core/api/account';
import { showErrorAlert, WideButton } from './AccountFields';
import { RegisterMarketingStyles as styles } from './RegisterMarketingStyles';

// Self-registration of a marketing partner. The service checks the form; the new partner then signs in on
// the sign-in page's partner form with the mobile number and password given here.

export function RegisterMarketing() {
  const { navigation, t: translate } = useScreen();
  const [username, setUsername] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Kept as text, so a leading zero survives: 0812 stays '0812'. The numeric keyboard on the field
  // only changes the keys offered and does not check the input.
  const [hp, setHp] = useState('');
  const [passwd, setPasswd] = useState('');
  const [showPasswd, setShowPasswd] = useState(false);
  const { isLoading, run } = useSubmission();

  // The request is wrapped in a function so that run decides when it starts. It uses the field
  // values of the render in which the button was pressed, and empty fields go out as ''. The API
  // function is imported under the name register because this handler would otherwise shadow it.
  const registerMarketing = () =>
    void run(() => register({ username, name, hp, email, passwd }), {
      onDone: () => {
        // The password is not kept once the account exists.
        setPasswd('');
        notify.success('Register Success');
        navigation.navigate('Login');
      },
      onError: showErrorAlert,
    });

  // With keyboardShouldPersistTaps set to handled, a tap on submit works while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.container} testID="register-marketing-page">
      <ScreenHeader title={translate('label.register_account')} onBack={() => navigation.navigate('Login')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          label={translate('label.username')}
          value={username}
          onChangeText={setUsername}
          testID="reg-username"
        />
        <TextField label={translate('label.name')} value={name} onChangeText={setName} testID="reg-name" />
        <TextField
          label={translate('label.register_email')}
          value={email}
          onChangeText={setEmail}
          testID="reg-email"
        />
        <TextField
          label={translate('label.no_handphone')}
          value={hp}
          onChangeText={setHp}
          keyboardType="numeric"
          testID="reg-hp"
        />
        <TextField
          label={translate('label.password')}
          value={passwd}
          onChangeText={setPasswd}
          secure
          showSecret={showPasswd}
          onToggleSecret={() => setShowPasswd(!showPasswd)}
          testID="reg-password"
        />
        <View style={styles.buttonRow}>
          <WideButton
            title={translate('btn.submit')}
            onPress={registerMarketing}
            disabled={isLoading}
            testID="reg-submit"
          />
        </View>
      </ScrollView>
      <LoadingModal show={isLoading} />
    </View>
  );
}

export default RegisterMarketing;
