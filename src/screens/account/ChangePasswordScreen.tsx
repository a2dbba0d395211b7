import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { pinFollowUp } from '../../components/pinOtpFlow';
import { toastStyle } from '../../core/CommonHelper';
import { createRequest, Link } from '../../core/HttpHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { navigate, useAppNavigation } from '../../core/NavigationService';
import { getValue, USER_NAME } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import { dismissKeyboard } from '../../platform/keyboard';
import type { RootState } from '../../store';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { passwordProblem, type PasswordForm } from './passwordChecks';
import { SettingsHeader } from './SettingsHeader';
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
  // Connected like the other account pages; refresh_app redraws it after a language switch.
  useSelector((s: RootState) => s.isLogin);
  useSelector((s: RootState) => s.pointAndWallet);
  useSelector((s: RootState) => s.refresh_app);
  const navigation = useAppNavigation();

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
        navigate('Settings');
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

  const changePassword = (values: PasswordForm): Promise<void> => {
    requestRunning.current = true;
    return createRequest({
      link: Link.pinAPI.changePassword,
      method: 'POST',
      data: {
        username: getValue(USER_NAME),
        old_password: values.oldPassword,
        new_password: values.newPassword,
        new_password_confirm: values.confirmPassword,
      },
    }).then(
      () => {
        requestRunning.current = false;
        if (mounted.current) setIsLoading(false);
        Toast.show(toastStyle(SUCCESS_TOAST, 'success', 'top'));
        if (navigation.isFocused?.() === false) settingsOnFocus.current = true;
        else navigate('Settings');
      },
      (error: { message?: unknown }) => {
        requestRunning.current = false;
        if (mounted.current) setIsLoading(false);
        Toast.show(toastStyle(String(error?.message ?? ''), 'danger', 'top'));
      },
    );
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

  const renderField = (spec: FieldSpec) => {
    const hidden = masked[spec.name];
    const isConfirm = spec.name === 'confirmPassword';
    return (
      <View key={spec.name} style={styles.field}>
        <Text style={[GlobalStyles.body2, styles.fieldLabel]}>{translate(spec.label)}</Text>
        <View style={styles.inputRow}>
          <TextInput
            accessibilityLabel={translate(spec.label)}
            testID={spec.testID}
            value={form[spec.name]}
            onChangeText={(value) => setForm((f) => ({ ...f, [spec.name]: value }))}
            placeholder={translate(spec.placeholder)}
            placeholderTextColor={isConfirm ? color.disabledColor : color.secondaryColor}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            style={[GlobalStyles.body1, styles.input]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'show password' : 'hide password'}
            onPress={() => setMasked((m) => ({ ...m, [spec.name]: !m[spec.name] }))}
            style={styles.showPassword}
            testID={spec.testID + '-toggle'}
          >
            <Image
              source={resolveImage(hidden ? 'preview_inactive' : 'preview_active')}
              style={styles.showPasswordIcon}
            />
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.container} testID="change-password-page">
      <SettingsHeader
        title={translate('label.change_password')}
        icon="previous"
        onPress={() => navigation.goBack()}
      />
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
