/*
 * Draws the second wizard step as a controlled form: the values, check marks, bank list and
 * uploads come from useStep2, and the component keeps no state of its own. Typing a KTP or NPWP
 * number goes through liveValidation, while the bank fields go through update, and the hook's new
 * values are drawn on the next render. The bottom button calls gotoNext, and the callback given to
 * the hook opens step 3 with the data of step 1 and of this step.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import { resolveImage } from '../../../core/ImageLoaderLib';
import type { ScreenRoute } from '../../../core/NavigationService';
import { INPUT_LIMITS, type Step1Data } from '../pendingRegistration';
import { useStep2, type DocField } from './useStep2';
import { WizardField, WizardFrame, WizardNote, WizardSection } from './WizardFrame';
import { WizardPicker } from './WizardPicker';
import { WizardStyles as styles } from './WizardStyles';

// Step 2 of the new-member wizard: identity documents and the bank account.

export default function NewMemberStep2({ route }: { route: ScreenRoute<'NewMemberStep2'> }) {
  const { navigation, t } = useScreen();
  // Undefined when the screen is opened without params, and handed to the hook as it is.
  const step1 = route.params?.step1;
  const step = useStep2(step1, (step2) =>
    navigation.navigate('NewMemberStep3', { step1: step1 as Step1Data, step2 }),
  );
  const { values, marks } = step;

  // Called as a plain function, not used as a component, so a new render does not remount the
  // image. The field name also builds the test ids: 'ktp' gives step2-ktp-picture and
  // step2-upload-ktp.
  const picture = (field: DocField, url: string, label: string) => (
    <View style={styles.pictureRow}>
      <Image
        source={resolveImage(url)}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={field === 'ktp' ? t('label.imgKtp') : t('label.imgNpwp')}
        testID={'step2-' + field + '-picture'}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => step.upload(field)}
        style={styles.pictureButton}
        testID={'step2-upload-' + field}
      >
        <Text style={styles.pictureButtonText}>{label}</Text>
      </Pressable>
    </View>
  );

  // The first entry has the value '', so an empty nameBank shows the "select" text. The keys of
  // step.banks become the stored values and its texts the labels. Object.entries puts integer-like
  // keys first in ascending order, whatever order the object was filled in.
  const bankItems = [
    { label: t('label.select_bank'), value: '' },
    ...Object.entries(step.banks).map(([value, label]) => ({ label, value })),
  ];
  // The KTP field has a success or error mark at all times, but an empty NPWP has none, so leaving
  // it blank does not look like a mistake.
  return (
    <WizardFrame
      step={2}
      title={t('label.upload_document')}
      buttonLabel={t('label.next')}
      onButton={() => void step.gotoNext()}
    >
      <WizardSection title={t('label.private_info')} />
      <TextField
        label={t('label.ktp')}
        placeholder={t('label.ktp')}
        value={values.ktp}
        onChangeText={(text) => step.liveValidation('ktp', text)}
        keyboardType="numeric"
        mark={marks.ktp ? 'success' : 'error'}
        inputRef={step.ktpInput}
        testID="step2-ktp"
      />
      {picture('ktp', values.imgKtp, t('label.upload_ktp'))}
      <WizardNote text={t('dialog.notes_member_ktp')} />
      <TextField
        label={t('label.npwp')}
        placeholder={t('label.npwp')}
        value={values.npwp}
        onChangeText={(text) => step.liveValidation('npwp', text)}
        keyboardType="numeric"
        mark={values.npwp === '' ? undefined : marks.npwp ? 'success' : 'error'}
        inputRef={step.npwpInput}
        testID="step2-npwp"
      />
      {picture('npwp', values.imgNpwp, t('label.upload_npwp'))}

      <WizardSection title={t('label.bank_account')} />
      <WizardField label={t('label.nameBank')}>
        <WizardPicker
          label={t('label.nameBank')}
          value={values.nameBank}
          onChange={(nameBank) => step.update({ nameBank })}
          items={bankItems}
          testID="step2-bank"
        />
      </WizardField>
      <TextField
        label={t('label.nameRekening')}
        value={values.nameRekening}
        onChangeText={(nameRekening) => step.update({ nameRekening })}
        autoCapitalize="words"
        testID="step2-holder"
      />
      <TextField
        label={t('label.noRekening')}
        value={values.noRekening}
        onChangeText={(noRekening) => step.update({ noRekening })}
        keyboardType="numeric"
        maxLength={INPUT_LIMITS.noRekening}
        testID="step2-account"
      />
    </WizardFrame>
  );
}
