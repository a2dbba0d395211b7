import React, { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LoadingModal } from '../../../components/LoadingModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../core/NavigationService';
import { translate } from '../../../core/LanguageHelper';
import { showAlert } from '../../../platform/alert';
import { addBackHandler } from '../../../platform/backHandler';
import { NewMemberStyles } from '../../home/newMember/NewMemberStyles';
import { WizardStyles as styles } from './WizardStyles';

// The frame of the new-member wizard's four steps: the header (step 1 asks before leaving, also on the
// system back key, since what was typed there is lost), four progress bars, the scrolling card of fields
// and the full-width button at the bottom.

export const WIZARD_STEPS = 4;

export interface WizardFrameProps {
  /** 1 to 4. */
  step: number;
  title: string;
  /** The bottom button's caption. */
  buttonLabel: string;
  onButton: () => void;
  /** false: the button is greyed and does nothing (with `busyLabel` as its caption, when given). */
  buttonEnabled?: boolean;
  /** Work is under way that a press waits for: the button looks disabled and reads `busyLabel`. */
  buttonBusy?: boolean;
  busyLabel?: string;
  loading?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function WizardFrame(props: WizardFrameProps) {
  const { step, title, buttonLabel, onButton, buttonEnabled = true, buttonBusy = false, busyLabel } = props;
  const loading = props.loading ?? false;
  const navigation = useAppNavigation();
  const asksToLeave = step === 1;

  const leave = useCallback(() => {
    if (!asksToLeave) {
      navigation.goBack();
      return;
    }
    showAlert(translate('title.prompt'), translate('dialog.leave_newmember'), [
      { text: translate('btn.yes'), onPress: () => navigation.goBack() },
      { text: translate('btn.no'), style: 'cancel' },
    ]);
  }, [asksToLeave, navigation]);

  useEffect(() => {
    if (!asksToLeave) return undefined;
    const subscription = addBackHandler(() => {
      if (!navigation.isFocused()) return false;
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [asksToLeave, leave, navigation]);

  const looksActive = buttonEnabled && !buttonBusy;
  const caption = !looksActive && busyLabel ? busyLabel : buttonLabel;
  return (
    <View style={NewMemberStyles.container} testID={props.testID ?? 'wizard-step-' + step}>
      <ScreenHeader title={title} onBack={leave} />
      <View style={styles.progress} testID="wizard-progress">
        {Array.from({ length: WIZARD_STEPS }, (_, index) => (
          <View
            key={index}
            style={[styles.bar, index + 1 === step ? styles.barCurrent : null]}
            testID={index + 1 === step ? 'wizard-bar-current' : 'wizard-bar'}
          />
        ))}
      </View>
      <ScrollView
        style={NewMemberStyles.content}
        contentContainerStyle={styles.contentInner}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>{props.children}</View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: !buttonEnabled }}
        disabled={!buttonEnabled}
        onPress={onButton}
        style={[styles.button, looksActive ? styles.buttonEnabled : styles.buttonDisabled]}
        testID="wizard-button"
      >
        <Text style={styles.buttonText}>{caption}</Text>
      </Pressable>
      <LoadingModal show={loading} />
    </View>
  );
}

/** A section title of a step's card. */
export function WizardSection({ title }: { title: string }) {
  return <Text style={styles.sectionTitle}>{title}</Text>;
}

/** A label stacked over its input, and the field's message under it. */
export function WizardField(props: {
  label: string;
  message?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.field} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      {props.children}
      {props.message ? (
        <Text style={styles.message} testID={props.testID ? props.testID + '-message' : undefined}>
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

/** A note under the fields. */
export function WizardNote({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

export default WizardFrame;
