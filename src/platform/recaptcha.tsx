import React, { useCallback, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppWebView, originOf } from './webView';

// The captcha of the older e-wallet order page: a page in the app's web view that loads the captcha script
// from `scriptUrl` with the site key, runs it for the action, and posts the token back. Release builds load
// the captcha service's own script; test and development builds load the stand-in service's script, which
// offers the same calls, so the page and its messages are the same in both. Without a site key or a script
// address nothing runs and no token comes.

export interface RecaptchaProps {
  siteKey: string;
  action: string;
  /** The address the captcha page counts as its own. */
  baseUrl: string;
  /** The captcha script (its `render` query names the site key). */
  scriptUrl: string;
  /** The token of a run that passed. */
  onToken(token: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The longest token taken from the page. */
const MAX_TOKEN = 4096;

/** The captcha page: the script for the site key, then one run for the action. */
export function captchaPage(siteKey: string, action: string, scriptUrl: string): string {
  const src = scriptUrl + (scriptUrl.includes('?') ? '&' : '?') + 'render=' + encodeURIComponent(siteKey);
  const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const json = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${attr(src)}"></script></head><body>
<script>
(function () {
  function send(m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }
  try {
    window.grecaptcha.ready(function () {
      window.grecaptcha.execute(${json(siteKey)}, { action: ${json(action)} }).then(
        function (token) { send({ kind: 'captcha-token', token: String(token) }); },
        function () { send({ kind: 'captcha-failed' }); }
      );
    });
  } catch (e) { send({ kind: 'captcha-failed' }); }
})();
</script></body></html>`;
}

/** The token in a message of the captcha page, or null. */
export function tokenOf(data: string): string | null {
  try {
    const message = JSON.parse(data) as { kind?: unknown; token?: unknown };
    if (message?.kind !== 'captcha-token' || typeof message.token !== 'string') return null;
    return message.token !== '' && message.token.length <= MAX_TOKEN ? message.token : null;
  } catch {
    return null;
  }
}

export function Recaptcha(props: RecaptchaProps) {
  const { siteKey, action, baseUrl, scriptUrl, onToken } = props;
  const scriptOrigin = originOf(scriptUrl);
  const pageOrigin = originOf(baseUrl);
  const html = useMemo(() => captchaPage(siteKey, action, scriptUrl), [siteKey, action, scriptUrl]);
  const onMessage = useCallback(
    (data: string) => {
      const token = tokenOf(data);
      if (token) onToken(token);
    },
    [onToken],
  );
  if (!siteKey || !scriptOrigin || !pageOrigin) return <View style={props.style} testID={props.testID} />;
  return (
    <AppWebView
      source={{ html, baseUrl }}
      // Messages come from the page's own address; the captcha draws its frames from the script's origin.
      // (The web twin also takes scripts from the page's origin only: there the script must live there.)
      allowedOrigin={pageOrigin}
      frameOrigin={scriptOrigin}
      scriptsEnabled
      blockNavigation
      onMessage={onMessage}
      style={props.style}
      testID={props.testID}
    />
  );
}

export default Recaptcha;
