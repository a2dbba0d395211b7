import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { LoadingModal } from '../../components/LoadingModal';
import { toastStyle } from '../../core/CommonHelper';
import { createRequest, Link } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import {
  AccountHeader,
  errorMessage,
  showErrorAlert,
  StackedField,
  useSubmission,
  WideButton,
} from './AccountFields';
import { RegisterMarketingStyles as styles } from './RegisterMarketingStyles';

// Self-registration of a marketing partner. The service checks the form; the new partner then signs in on
// the sign-in page's partner form with the mobile number and password given here.

export function RegisterMarketing() {
  const navigation = useAppNavigation();
  const [username, setUsername] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [hp, setHp] = useState('');
  const [passwd, setPasswd] = useState('');
  const [showPasswd, setShowPasswd] = useState(false);
  const { isLoading, submit } = useSubmission();

  const registerMarketing = () =>
    void submit(
      () =>
        createRequest({
          link: Link.nonMember.register,
          method: 'POST',
          data: { username, name, hp, email, passwd },
        }),
      () => {
        // The password is not kept once the account exists.
        setPasswd('');
        Toast.show(toastStyle('Register Success', 'success'));
        navigation.navigate('Login');
      },
      (error) => showErrorAlert(errorMessage(error)),
    );

  return (
    <View style={styles.container} testID="register-marketing-page">
      <AccountHeader
        title={translate('label.register_account')}
        onBack={() => navigation.navigate('Login')}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StackedField
          label={translate('label.username')}
          value={username}
          onChangeText={setUsername}
          testID="reg-username"
        />
        <StackedField label={translate('label.name')} value={name} onChangeText={setName} testID="reg-name" />
        <StackedField
          label={translate('label.register_email')}
          value={email}
          onChangeText={setEmail}
          testID="reg-email"
        />
        <StackedField
          label={translate('label.no_handphone')}
          value={hp}
          onChangeText={setHp}
          keyboardType="numeric"
          testID="reg-hp"
        />
        <StackedField
          label={translate('label.password')}
          value={passwd}
          onChangeText={setPasswd}
          secret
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
