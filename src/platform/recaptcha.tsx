import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The captcha of the older e-wallet order page. A device binding (a captcha page in a web view that posts
// its token) replaces this file; until then:
// - mode "development" (test and development builds): a stand-in that answers a token 300 ms after it is
//   shown, records every run, and can be told to refuse (then it answers nothing);
// - any other mode (release builds): no captcha runs and no token ever comes.

export type RecaptchaMode = 'development' | 'release';

export interface RecaptchaProps {
  siteKey: string;
  action: string;
  /** The address the captcha page counts as its own. */
  baseUrl: string;
  mode: RecaptchaMode;
  /** The token of a run that passed. */
  onToken(token: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RecaptchaRun {
  siteKey: string;
  action: string;
  baseUrl: string;
  token: string;
}

/** Milliseconds the stand-in takes to answer. */
export const STAND_IN_DELAY = 300;

const runs: RecaptchaRun[] = [];
let refusing = false;
let counter = 0;

/** The stand-in's runs so far (development mode only). */
export function recaptchaRuns(): readonly RecaptchaRun[] {
  return runs;
}

/** Makes the stand-in refuse (no token) or pass again. */
export function setRecaptchaRefusal(refuse: boolean): void {
  refusing = refuse;
}

export function resetRecaptcha(): void {
  runs.length = 0;
  refusing = false;
}

export function Recaptcha(props: RecaptchaProps) {
  const { siteKey, action, baseUrl, mode } = props;
  const onToken = React.useRef(props.onToken);
  useEffect(() => {
    onToken.current = props.onToken;
  });

  useEffect(() => {
    if (mode !== 'development') return undefined;
    const timer = setTimeout(() => {
      const token = refusing ? '' : 'stand-in-captcha-' + ++counter;
      runs.push({ siteKey, action, baseUrl, token });
      if (token) onToken.current(token);
    }, STAND_IN_DELAY);
    return () => clearTimeout(timer);
  }, [siteKey, action, baseUrl, mode]);

  return <View style={props.style} testID={props.testID} />;
}

export default Recaptcha;
