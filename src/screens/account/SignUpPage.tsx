/*
 * Holds the registration inputs in one state object and submits them from a single button. Each
 * keystroke replaces one property of that object, and the button first passes the whole form to
 * signUpProblem. A reported problem is shown as an alert and ends the press; otherwise signUpBody
 * turns the form into the request body and the submission hook runs the request.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useSubmission } from '../../components/useSubmission';
import { signUp } from '../../core/api/account';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { showAlert } from '../../platform/alert';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { signUpBody, signUpProblem, type SignUpForm } from './signUpChecks';
import { SignUpStyles as styles } from './SignUpStyles';

// The older registration form on the legacy path. It has no header of its own and shows nothing after a
// successful request.

const EMPTY: SignUpForm = {
  UserName: '',
  UserFullName: '',
  UserEmail: '',
  UserPassword: '',
  ConfirmPassword: '',
  UserPhone: '',
  UserAddress: '',
};

/**
 * Describes one input. `key` is both the property it shows and the one it writes, so a name
 * outside SignUpForm does not compile; an omitted option leaves TextInput at its default.
 */
interface FieldDef {
  key: keyof SignUpForm;
  placeholder: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

export function SignUpPage() {
  // EMPTY is only the starting value and is never changed: every edit copies the form. The inputs
  // use the updater form of setForm, so two edits in one batch do not overwrite each other.
  const [form, setForm] = useState<SignUpForm>(EMPTY);
  const { run } = useSubmission();

  // Built on each render so that the texts follow the current language. The array order is the
  // order on screen, and each placeholder also serves as the accessibility label.
  const fieldDefs: FieldDef[] = [
    { key: 'UserName', placeholder: translate('label.register_username') },
    { key: 'UserFullName', placeholder: translate('label.register_name') },
    { key: 'UserEmail', placeholder: translate('label.register_email'), keyboardType: 'email-address' },
    { key: 'UserPassword', placeholder: translate('label.register_password'), secure: true },
    { key: 'ConfirmPassword', placeholder: 'Confirm Password', secure: true },
    { key: 'UserPhone', placeholder: translate('label.register_phone'), keyboardType: 'numeric' },
    { key: 'UserAddress', placeholder: translate('label.register_address') },
  ];

  const registerButton = () => {
    // Checks the form as typed, before signUpBody converts it, so no request starts while a
    // problem is reported.
    const problem = signUpProblem(form);
    if (problem) {
      showAlert(problem);
      return;
    }
    // The promise is deliberately not awaited; a failure reaches the user through onError, which
    // receives a text ready for the alert.
    void run(() => signUp(signUpBody(form)), { onError: (text) => showAlert(text) });
  };

  return (
    <View style={styles.container} testID="signup-page">
      <Image source={resolveImage('app_logo')} style={styles.logo} />
      <Text style={[GlobalStyles.h6Headline, styles.title]}>{translate('label.register_account')}</Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        {fieldDefs.map((field) => (
          <TextInput
            key={field.key}
            accessibilityLabel={field.placeholder}
            placeholder={field.placeholder}
            value={form[field.key]}
            onChangeText={(text) => setForm((f) => ({ ...f, [field.key]: text }))}
            secureTextEntry={field.secure}
            keyboardType={field.keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            style={[GlobalStyles.body1, styles.input]}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={() => void registerButton()} style={styles.button}>
          <Text style={[GlobalStyles.button1, styles.buttonText]}>{translate('btn.signup')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default SignUpPage;
