/*
 * Draws the personal and contact form and connects its fields to `useStep1`, which holds the
 * values, messages and marks. Edits go into the hook through `set` and `setBirthday`, blurs of the
 * e-mail and phone through `onBlur`, and the button through `gotoNext`. When the hook accepts the
 * form, it calls back with the finished step, which is passed to step 2 as a route parameter. The
 * screen itself keeps just the visibility of the two passwords and the latest birthday allowed.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import { getFormatDate } from '../../../core/CommonHelper';
import { DatePickerField } from '../../../platform/datePicker';
import type { ScreenRoute } from '../../../core/NavigationService';
import { INPUT_LIMITS } from '../pendingRegistration';
import { latestBirthday, useStep1 } from './useStep1';
import { WizardField, WizardFrame, WizardNote, WizardSection } from './WizardFrame';
import { WizardPicker } from './WizardPicker';
import { WizardStyles as styles } from './WizardStyles';

// Step 1 of the new-member wizard: personal and contact data.

export default function NewMemberStep1({ route }: { route: ScreenRoute<'NewMemberStep1'> }) {
  const { navigation, t } = useScreen();
  // Undefined when the route was opened without parameters; the hook receives it as it is.
  const formMember = route.params?.formMember;
  // Navigation happens in this callback and not in the button handler, because the hook may first
  // have to wait for duplicate checks and for the member's id.
  const step = useStep1(formMember, (step1) => navigation.navigate('NewMemberStep2', { step1 }));
  const { values, set, messages, marks } = step;
  // True means masked, the opposite of `showSecret`, hence the negation in both fields. One press
  // on the password's toggle makes its entry false and shows the text, while the confirmation
  // stays masked.
  const [hidden, setHidden] = useState({ password: true, confirmPassword: true });
  // Computed once when the screen mounts, so the picker keeps the same limit and starting date
  // through later renders.
  const [maxDate] = useState(() => latestBirthday());
  // Undefined is tested first because it means nothing to show yet; a plain truth test would mark
  // an untouched field as an error.
  const mark = (ok: boolean | undefined) => (ok === undefined ? undefined : ok ? 'success' : 'error');

  // The gender labels follow the language, but the stored values stay 'LAKI-LAKI' and 'PEREMPUAN',
  // so a new translation doesn't change the data; the first entry's empty value means none chosen.
  // The formatted birthday is trimmed because `getFormatDate` leaves a space at the end. The
  // picker opens on the limit, so confirming at once gives an allowed date. `void` drops the
  // promise of `gotoNext`: progress and refusals come back through the step's state.
  return (
    <WizardFrame
      step={1}
      title={t('label.new_member')}
      buttonLabel={t('label.next')}
      busyLabel={t('btn.processing')}
      buttonEnabled={step.nextEnabled}
      buttonBusy={step.nextBusy}
      onButton={() => void step.gotoNext()}
      loading={step.isLoading}
    >
      <WizardSection title={t('label.private_info')} />
      <TextField
        label={t('label.full_name')}
        placeholder={t('label.full_name')}
        value={values.name}
        onChangeText={(text) => set('name', text)}
        autoCapitalize="words"
        error={messages.name}
        testID="step1-name"
      />
      <TextField
        label={t('label.password')}
        placeholder={t('label.placeholder_password')}
        value={values.password}
        onChangeText={(text) => set('password', text)}
        secure
        showSecret={!hidden.password}
        onToggleSecret={() => setHidden((h) => ({ ...h, password: !h.password }))}
        maxLength={INPUT_LIMITS.password}
        mark={mark(marks.password)}
        error={messages.password}
        testID="step1-password"
      />
      <WizardNote text={t('dialog.notes_password')} />
      <TextField
        label={t('label.confirm_password')}
        placeholder={t('label.placeholder_confirm_password')}
        value={values.confirmPassword}
        onChangeText={(text) => set('confirmPassword', text)}
        secure
        showSecret={!hidden.confirmPassword}
        onToggleSecret={() => setHidden((h) => ({ ...h, confirmPassword: !h.confirmPassword }))}
        maxLength={INPUT_LIMITS.password}
        mark={mark(marks.confirmPassword)}
        error={messages.confirmPassword}
        testID="step1-confirm-password"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <WizardField label={t('label.birthday')} message={messages.birthday} testID="step1-birthday-field">
            <DatePickerField
              value={values.birthday}
              onChange={step.setBirthday}
              format={(date) => getFormatDate(date, false).trim()}
              placeholder={t('label.birthday')}
              initialDate={maxDate}
              maximumDate={maxDate}
              accessibilityLabel={t('label.birthday')}
              textStyle={values.birthday ? undefined : styles.placeholder}
              doneLabel={t('btn.ok')}
              testID="step1-birthday"
            />
          </WizardField>
        </View>
        <View style={styles.half}>
          <WizardField label={t('label.gender')} message={messages.gender} testID="step1-gender-field">
            <WizardPicker
              label={t('label.gender')}
              value={values.gender}
              onChange={(value) => set('gender', value)}
              items={[
                { label: t('label.select_gender'), value: '' },
                { label: t('label.male').toUpperCase(), value: 'LAKI-LAKI' },
                { label: t('label.female').toUpperCase(), value: 'PEREMPUAN' },
              ]}
              testID="step1-gender"
            />
          </WizardField>
        </View>
      </View>

      <WizardSection title={t('label.contact_info')} />
      <TextField
        label={t('label.email')}
        value={values.email}
        onChangeText={(text) => set('email', text)}
        onBlur={() => step.onBlur('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        error={messages.email}
        testID="step1-email"
      />
      <TextField
        label={t('label.no_handphone')}
        value={values.no_handphone}
        onChangeText={(text) => set('no_handphone', text)}
        onBlur={() => step.onBlur('no_handphone')}
        keyboardType="phone-pad"
        error={messages.no_handphone}
        testID="step1-phone"
      />
      <WizardNote text={t('dialog.notes_member')} />
    </WizardFrame>
  );
}
