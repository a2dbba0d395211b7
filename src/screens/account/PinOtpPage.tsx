import React, { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { PinOtpScreen, usePinOtpFlow } from '../../components/PinOtpModal';
import type { PinFlowInput } from '../../components/pinOtpFlow';
import { useAppNavigation } from '../../core/NavigationService';
import { PIN_SPINNER_COLOR, PinOtpStyles } from './PinOtpStyles';

// The PIN / one-time-code page of the routes PIN and ChangePIN. Its route params say the mode and what
// follows: `redirectTo` opens after success (the mode's default when not given) and, in validate_pin,
// `postProcess` runs first. Leaving goes back.

export interface PinRouteParams {
  mode: string;
  first_login?: boolean;
  redirectTo?: string;
  postProcess?: () => unknown;
}

export interface PinOtpPageProps {
  route: { params?: Partial<PinRouteParams> | undefined };
}

export function PinOtpPage({ route }: PinOtpPageProps) {
  const navigation = useAppNavigation();
  const params = route.params;
  const input: PinFlowInput | null =
    params && params.mode !== undefined
      ? { mode: String(params.mode), first_login: params.first_login === true, redirectTo: params.redirectTo }
      : null;

  // Opened from the signed-in app (the dashboard's prompt) the page stands alone: leaving it returns home.
  const leave = () => {
    if (navigation.canGoBack?.() !== false) navigation.goBack();
    else navigation.navigate('Home');
  };

  const { flow, view } = usePinOtpFlow(input, (ok, info) => {
    if (!ok) {
      leave();
      return;
    }
    if (info.mode === 'validate_pin' && typeof params?.postProcess === 'function') {
      const outcome = params.postProcess();
      // What the follow-up does with its own failures is its business; it must not end up unhandled.
      if (outcome instanceof Promise) outcome.catch(() => undefined);
    }
    navigation.navigate(info.redirectTo);
  });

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
