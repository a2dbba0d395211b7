import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { appPinFlowDeps, PinOtpScreen, usePinOtpFlow } from '../../components/PinOtpModal';
import { dropFollowUp, findFollowUp, type PinFlowInput } from '../../components/pinOtpFlow';
import { consoleError } from '../../core/CommonHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { useActions } from '../../store/useActions';
import type { ScreenRoute } from '../../core/NavigationService';
import { PIN_SPINNER_COLOR, PinOtpStyles } from './PinOtpStyles';

// The PIN / one-time-code page of the routes PIN and ChangePIN. Its route params say the mode and what
// follows: `redirectTo` opens after success (the mode's default when not given) and, in validate_pin,
// `postProcess` runs first. Leaving goes back.

export interface PinRouteParams {
  mode: string;
  first_login?: boolean;
  redirectTo?: string;
  /**
   * validate_pin: what runs once the PIN is accepted, as the key that pinFollowUp() returned. An operation
   * passed as it is works too, but the navigator then warns about a param it cannot keep.
   */
  postProcess?: string | (() => unknown);
}

export interface PinOtpPageProps {
  route: ScreenRoute<'PIN' | 'ChangePIN'>;
}

/**
 * Starts the follow-up and goes on at once: the next route opens without waiting for it, and what it does
 * with its own outcome (a toast, a route) is its business. Its failures must not escape as unhandled.
 */
function startFollowUp(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => consoleError('PIN follow-up', error));
  } catch (error) {
    consoleError('PIN follow-up', error);
  }
}

export function PinOtpPage({ route }: PinOtpPageProps) {
  const navigation = useAppNavigation();
  const params = route.params;
  const input: PinFlowInput | null =
    params && params.mode !== undefined
      ? { mode: String(params.mode), first_login: params.first_login === true, redirectTo: params.redirectTo }
      : null;
  // Taken once as the page opens; run at most once.
  const followUp = useRef(findFollowUp(params?.postProcess));
  useEffect(() => {
    const key = params?.postProcess;
    return () => dropFollowUp(key);
    // Only once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened from the signed-in app (the dashboard's prompt) the page stands alone: leaving it returns home.
  const leave = () => {
    if (navigation.canGoBack?.() !== false) navigation.goBack();
    else navigation.navigate('Home');
  };

  // The points and wallet of a new sign-in are asked once its code is accepted (the token serves nothing else
  // before that).
  const actions = useActions();
  const [deps] = useState(() => ({
    ...appPinFlowDeps(),
    onCodeAccepted: () => void actions.getPointAndWallet(),
  }));

  const { flow, view } = usePinOtpFlow(
    input,
    (ok, info) => {
      if (!ok) {
        leave();
        return;
      }
      const run = info.mode === 'validate_pin' ? followUp.current : undefined;
      followUp.current = undefined;
      if (run) startFollowUp(run);
      navigation.navigate(info.redirectTo);
    },
    deps,
  );

  const opened = flow !== null;
  useEffect(() => {
    if (!opened) leave();
    // Only once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!flow || !view) return <View style={{ flex: 1 }} />;
  return (
    <PinOtpScreen
      flow={flow}
      view={view}
      loadingLayer={
        <View style={PinOtpStyles.loadingLayer} testID="pin-loading">
          <ActivityIndicator size="large" color={PIN_SPINNER_COLOR} style={PinOtpStyles.spinner} />
        </View>
      }
    />
  );
}

export default PinOtpPage;
