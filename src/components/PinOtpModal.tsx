import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getWaitingTime } from '../core/CommonHelper';
import { notify } from '../core/notify';
import { pinRequest } from '../core/api/account';
import { unwrap } from '../core/api/request';
import { translate } from '../core/LanguageHelper';
import { getValue, NO_HANDPHONE, setValue, USER_NAME } from '../core/SessionHelper';
import { showAlert } from '../platform/alert';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { LoadingModal } from './LoadingModal';
import {
  PIN_LENGTH,
  PinOtpFlow,
  type PinFlowDeps,
  type PinFlowFinish,
  type PinFlowInput,
  type PinFlowView,
} from './pinOtpFlow';
import { PinView } from './PinView';
import { ScreenHeader } from './ScreenHeader';

// The PIN / one-time-code screen that the PIN page and the PIN modal both show, the hook that runs the flow
// behind it, and the modal itself (what a screen shows while it waits for the member's PIN).

/** The flow's services as the app provides them. */
export function appPinFlowDeps(): PinFlowDeps {
  return {
    request: (link, body) => pinRequest(link, body).then(unwrap),
    username: () => String(getValue(USER_NAME)),
    setSession: (key, value) => {
      setValue(key, value);
    },
    alert: showAlert,
    toast: (text) => notify.error(text, 'bottom'),
    translate,
    settle: () => new Promise((resolve) => setTimeout(resolve, getWaitingTime())),
  };
}

/**
 * Runs one PIN / one-time-code flow for the life of the component: created and started once, disposed when
 * the component goes.
 */
export function usePinOtpFlow(input: PinFlowInput | null, onFinish: PinFlowFinish, deps?: PinFlowDeps) {
  const [flow] = useState(() => (input ? new PinOtpFlow(input, deps ?? appPinFlowDeps()) : null));
  const [view, setView] = useState<PinFlowView | null>(() => flow?.getView() ?? null);
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  });
  useEffect(() => {
    if (!flow) return;
    flow.start(setView, (ok, info) => finishRef.current(ok, info));
    return () => flow.dispose();
  }, [flow]);
  return { flow, view };
}

export interface PinOtpScreenProps {
  flow: PinOtpFlow;
  view: PinFlowView;
  /** Drawn over everything while the view says it is loading. */
  loadingLayer: ReactNode;
}

/** Header with the back arrow and the mode's title, the keypad and, in change_pin, the forgot-PIN link. */
export function PinOtpScreen({ flow, view, loadingLayer }: PinOtpScreenProps) {
  // The description of the resend area is fixed when the screen is created.
  const [textDesc] = useState(() => translate('description.sent_sms') + ' ' + String(getValue(NO_HANDPHONE)));
  return (
    <View style={PinOtpScreenStyles.container} testID="pin-otp-screen">
      <ScreenHeader
        title={view.title}
        onBack={() => flow.back()}
        leftTestID="pin-back"
        titleTestID="pin-title"
      />
      <View style={PinOtpScreenStyles.body}>
        <PinView
          pinLength={PIN_LENGTH}
          textDesc={textDesc}
          buttonResend={view.allowResend}
          onComplete={(code, clear) => flow.complete(code, clear)}
        />
        {view.lockNotice ? (
          <Text
            style={[GlobalStyles.body2, PinOtpScreenStyles.lockNotice]}
            accessibilityRole="alert"
            testID="pin-locked"
          >
            {view.lockNotice}
          </Text>
        ) : null}
        {view.showForgotLink ? (
          <Pressable accessibilityRole="link" onPress={() => flow.forgotPin()} testID="pin-forgot">
            <Text style={[GlobalStyles.body1, PinOtpScreenStyles.forgotLink]}>
              {translate('label.forgot_pin') + '?'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {view.isLoading ? loadingLayer : null}
    </View>
  );
}

export interface PinOtpModalProps {
  mode: string;
  onDismiss: (ok: boolean) => void;
  first_login?: boolean;
}

/**
 * The PIN check in a modal layer of its host: `onDismiss(true)` after an accepted PIN (or code, or a stored
 * new PIN), `onDismiss(false)` when the member leaves. Screens use it through usePinGate().
 */
export function PinOtpModal({ mode, onDismiss, first_login }: PinOtpModalProps) {
  const { flow, view } = usePinOtpFlow({ mode, first_login }, (ok) => onDismiss(ok));
  if (!flow || !view) return null;
  return <PinOtpScreen flow={flow} view={view} loadingLayer={<LoadingModal show />} />;
}

export const PinOtpScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.barColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  forgotLink: { color: color.secondaryColor, textDecorationLine: 'underline', marginTop: 16 },
  lockNotice: { color: color.dangerColor1, textAlign: 'center', marginTop: 12, paddingHorizontal: 24 },
});

export default PinOtpModal;
