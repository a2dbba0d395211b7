import React, { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import { setValue, UNFINISHED_REGISTER_MEMBER } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store';
import type { ScreenRoute } from '../../../core/NavigationService';
import {
  buildPendingRegistration,
  INPUT_LIMITS,
  type HeirData,
  type Step1Data,
  type Step2Data,
  type Step3Data,
} from '../pendingRegistration';
import { WizardFrame, WizardNote } from './WizardFrame';

// Step 4 of the new-member wizard: the heir, then the registration is stored and handed on to be paid
// (by the stockist's points, or by a product order in the cart). Opened from step 3 it does so at once.

interface Params {
  step1: Step1Data;
  step2: Step2Data;
  step3: Step3Data;
  skip?: boolean;
}

export default function NewMemberStep4({ route }: { route: ScreenRoute<'NewMemberStep4'> }) {
  const { actions, navigation, t } = useScreen();
  const isStokist = useSelector((s: RootState) => s.is_tx_stokist);
  // Step 3 always opens this step with the data of the steps before.
  const { step1, step2, step3, skip } = route.params as Params;
  const [heir, setHeir] = useState<HeirData>({
    warisName: '',
    ktpWaris: '',
    relastionWaris: '',
    hpWaris: '',
  });
  const saveNewMember = () => {
    const record = buildPendingRegistration(step1, step2, step3, heir);
    setValue(UNFINISHED_REGISTER_MEMBER, record);
    if (isStokist) {
      navigation.navigate('RegisterByPoint');
      return;
    }
    showAlert(t('title.messages'), t('dialog.member_registered_by_member'), [
      {
        text: t('btn.ok'),
        onPress: () => {
          actions.setOrderType('register');
          navigation.navigate('Products', { buyItems: true });
        },
      },
    ]);
  };

  // Once per opening (with the heir fields still empty), however often the effect runs.
  const saved = useRef(false);
  useEffect(() => {
    if (skip && !saved.current) {
      saved.current = true;
      saveNewMember();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const field = (key: keyof HeirData) => (text: string) => setHeir((h) => ({ ...h, [key]: text }));
  return (
    <WizardFrame
      step={4}
      title={t('label.waris_data')}
      buttonLabel={t('label.done')}
      onButton={saveNewMember}
    >
      <TextField
        label={t('label.waris')}
        value={heir.warisName}
        onChangeText={field('warisName')}
        autoCapitalize="words"
        testID="step4-heir-name"
      />
      <TextField
        label={t('label.waris_ktp')}
        value={heir.ktpWaris}
        onChangeText={field('ktpWaris')}
        keyboardType="numeric"
        maxLength={INPUT_LIMITS.ktpWaris}
        testID="step4-heir-ktp"
      />
      <TextField
        label={t('label.waris_relationship')}
        value={heir.relastionWaris}
        onChangeText={field('relastionWaris')}
        testID="step4-heir-relation"
      />
      <TextField
        label={t('label.waris_hp')}
        value={heir.hpWaris}
        onChangeText={field('hpWaris')}
        keyboardType="numeric"
        testID="step4-heir-phone"
      />
      <WizardNote text={t('description.new_member')} />
    </WizardFrame>
  );
}
