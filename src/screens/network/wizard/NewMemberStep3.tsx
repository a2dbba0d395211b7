/*
 * Collects the address in local state and turns it into a Step3Data record only when the button is
 * pressed. gotoNext builds the record with buildStep3, lets checkStep3 accept or refuse it, and on
 * success opens step 4 with the data of the earlier steps added. A refusal leaves the state as it
 * is, so the user can correct the form and press again.
 */
import React, { useCallback, useState } from 'react';

import { AreaPicker, type AreaValue } from '../../../components/AreaPicker';
import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import { formValidation, validateField } from '../../../core/CommonHelper';
import { dismissKeyboard } from '../../../platform/keyboard';
import type { ScreenRoute } from '../../../core/NavigationService';
import type { Step1Data, Step2Data, Step3Data } from '../pendingRegistration';
import { WizardFrame, WizardSection } from './WizardFrame';

// Step 3 of the new-member wizard: the address, its areas from the courier area lists and the postal code.

export const STEP3_REQUIRED = ['alamat', 'kecamatan', 'kabupaten', 'provinsi', 'postal_code'];
/**
 * The postal code field sets no maxLength, so this limit applies at the button press: '121600' can
 * be typed but is refused.
 */
export const POSTAL_CODE_LENGTH = 5;

/** The step's record; an address line never typed into stays out of it. */
export function buildStep3(form: {
  alamat: string;
  alamat_2?: string;
  alamat_3?: string;
  area: AreaValue;
  postalCode: string;
}): Step3Data {
  // The cast lets the record start with the address line alone; the other required keys are filled
  // in below.
  const step3: Step3Data = { alamat: form.alamat } as Step3Data;
  // Compared with undefined and not by truthiness, so a line typed and then emptied is still sent
  // as ''.
  if (form.alamat_2 !== undefined) step3.alamat_2 = form.alamat_2;
  if (form.alamat_3 !== undefined) step3.alamat_3 = form.alamat_3;
  // A numeric id 317101 becomes '317101'. A null or undefined id becomes '', which counts as
  // missing; String alone would make it the non-empty text 'null' or 'undefined'.
  step3.kecamatan = String(form.area.district ?? '');
  step3.kabupaten = String(form.area.regency ?? '');
  step3.provinsi = String(form.area.province ?? '');
  step3.postal_code = form.postalCode;
  return step3;
}

/** Whether the step may go on: the first missing field or a wrong postal code shows its alert. */
export function checkStep3(step3: Step3Data): boolean {
  if (!formValidation(step3 as unknown as Record<string, unknown>, STEP3_REQUIRED)) return false;
  // Reached only when no required field is missing, so a blank form does not also get an alert
  // about its postal code.
  return validateField(step3.postal_code, 'postal_code', { type: 'number', char_length: POSTAL_CODE_LENGTH });
}

interface Params {
  step1?: Step1Data;
  step2?: Step2Data;
}

export default function NewMemberStep3({ route }: { route: ScreenRoute<'NewMemberStep3'> }) {
  const { navigation, t } = useScreen();
  const [alamat, setAlamat] = useState('');
  // Undefined means never typed into, which buildStep3 tells apart from ''; the inputs show both
  // as empty.
  const [alamat2, setAlamat2] = useState<string | undefined>(undefined);
  const [alamat3, setAlamat3] = useState<string | undefined>(undefined);
  const [area, setArea] = useState<AreaValue>({ province: '', regency: '', district: '' });
  const [postalCode, setPostalCode] = useState('');
  const onArea = useCallback((next: AreaValue) => setArea(next), []);

  const gotoNext = () => {
    dismissKeyboard();
    const step3 = buildStep3({ alamat, alamat_2: alamat2, alamat_3: alamat3, area, postalCode });
    if (!checkStep3(step3)) return;
    // skip: true makes step 4 store the registration as soon as it opens, so a record must pass
    // checkStep3 before this call.
    navigation.navigate('NewMemberStep4', { ...(route.params as Required<Params>), step3, skip: true });
  };

  return (
    <WizardFrame step={3} title={t('label.address')} buttonLabel={t('label.next')} onButton={gotoNext}>
      <TextField
        label={t('label.full_address')}
        value={alamat}
        onChangeText={setAlamat}
        autoCapitalize="sentences"
        testID="step3-address1"
      />
      <TextField
        label=""
        value={alamat2 ?? ''}
        onChangeText={setAlamat2}
        autoCapitalize="sentences"
        testID="step3-address2"
      />
      <TextField
        label=""
        value={alamat3 ?? ''}
        onChangeText={setAlamat3}
        autoCapitalize="sentences"
        testID="step3-address3"
      />
      <WizardSection title={t('label.province')} />
      <AreaPicker value={area} onChange={onArea} testID="step3-area" />
      <TextField
        label={t('label.postal_code')}
        value={postalCode}
        onChangeText={setPostalCode}
        keyboardType="numeric"
        testID="step3-postal-code"
      />
    </WizardFrame>
  );
}
