import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { notify } from '../../components/notify';
import { pinFollowUp } from '../../components/pinOtpFlow';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { useScreen } from '../../components/useScreen';
import { changePassword as requestChange } from '../../core/api/account';
import { translate } from '../../core/LanguageHelper';
import { showAlert } from '../../platform/alert';
import { dismissKeyboard } from '../../platform/keyboard';
import type { RootState } from '../../store';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { passwordProblem, type PasswordForm } from './passwordChecks';
import { SettingStyles as styles } from './SettingStyles';

// The password change: three local checks, then the PIN on the PIN page, then api/change_password.
// The PIN page hands the request back to this page, which shows its outcome: on success the settings menu
// opens; a refusal is told here, with the texts kept and the button live again. Leaving the PIN page
// without an accepted PIN brings the button back as well. The texts live only in this screen's state.

type FieldName = keyof PasswordForm;

interface FieldSpec {
  name: FieldName;
  label: string;
  placeholder: string;
  testID: string;
}

const FIELDS: FieldSpec[] = [
  {
    name: 'oldPassword',
    label: 'label.old_password',
    placeholder: 'label.placeholder_password',
    testID: 'old-password',
  },
  {
    name: 'newPassword',
    label: 'label.new_password',
    placeholder: 'label.placeholder_password',
    testID: 'new-password',
  },
  {
    name: 'confirmPassword',
    label: 'label.confirm_password',
    placeholder: 'label.placeholder_confirm_password',
    testID: 'confirm-password',
  },
];

export const SUCCESS_TOAST = 'Success Change Password';

export default function ChangePasswordScreen() {
  // Connected like the other account pages.
  useSelector((s: RootState) => s.isLogin);
  useSelector((s: RootState) => s.pointAndWallet);
  const { navigation } = useScreen();

  const [form, setForm] = useState<PasswordForm>({ oldPassword: '', newPassword: '', confirmPassword: '' });
  // true while a field masks its text.
  const [masked, setMasked] = useState<Record<FieldName, boolean>>({
    oldPassword: true,
    newPassword: true,
    confirmPassword: true,
  });
  const [isLoading, setIsLoading] = useState(false);
  // Set from the moment the PIN page starts the request until its reply.
  const requestRunning = useRef(false);
  // A change that succeeded while the PIN page was still in front: the menu opens once this page is back.
  const settingsOnFocus = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const stop = navigation.addListener('focus', () => {
      if (settingsOnFocus.current) {
        settingsOnFocus.current = false;
        navigation.navigate('Settings');
        return;
      }
      // Back on this page: unless the PIN page started the change, the user left it without a PIN.
      if (!requestRunning.current) setIsLoading(false);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [navigation]);

  const changePassword = async (values: PasswordForm): Promise<void> => {
    requestRunning.current = true;
    const result = await requestChange({
      old_password: values.oldPassword,
      new_password: values.newPassword,
      new_password_confirm: values.confirmPassword,
    });
    requestRunning.current = false;
    if (mounted.current) setIsLoading(false);
    if (result.error !== undefined) {
      notify.error(result.error);
      return;
    }
    notify.success(SUCCESS_TOAST);
    if (navigation.isFocused?.() === false) settingsOnFocus.current = true;
    else navigation.navigate('Settings');
  };

  const _onSubmit = () => {
    if (isLoading) return;
    const problem = passwordProblem(form);
    if (problem) {
      showAlert(problem.title, problem.message, [{ text: translate('btn.ok') }]);
      return;
    }
    dismissKeyboard();
    setIsLoading(true);
    const values = { ...form };
    // Back to this page once the PIN is accepted, so that the reply is seen here.
    navigation.navigate('ChangePIN', {
      mode: 'validate_pin',
      redirectTo: 'ChangePassword',
      postProcess: pinFollowUp(() => changePassword(values)),
    });
  };

  const renderField = (spec: FieldSpec) => (
    <TextField
      key={spec.name}
      label={translate(spec.label)}
      testID={spec.testID}
      value={form[spec.name]}
      onChangeText={(value) => setForm((f) => ({ ...f, [spec.name]: value }))}
      placeholder={translate(spec.placeholder)}
      secure
      showSecret={!masked[spec.name]}
      onToggleSecret={() => setMasked((m) => ({ ...m, [spec.name]: !m[spec.name] }))}
    />
  );

  return (
    <View style={styles.container} testID="change-password-page">
      <ScreenHeader title={translate('label.change_password')} />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.formCard}>{FIELDS.map(renderField)}</View>
      </ScrollView>
      <View style={styles.buttonNext}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
          disabled={isLoading}
          onPress={_onSubmit}
          style={[styles.saveButton, isLoading && styles.saveButtonBusy]}
          testID="change-password-save"
        >
          <Text style={[GlobalStyles.button1, styles.saveButtonText]}>
            {translate(isLoading ? 'btn.processing' : 'btn.save')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
