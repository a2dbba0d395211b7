/*
 * Collects the fields of the partner or the member form and hands them to signIn, which reaches
 * the network, session, store and push topics through the deps object built here. Opening the page
 * reads the push token before it ends the old session, and keeps the token in a ref until the
 * button is pressed. While useSubmission reports a running request, the button and the back arrow
 * are disabled and a loading layer covers the page. The outcome then decides between an alert, the
 * PIN page and Home.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { useScreen } from '../../components/useScreen';
import { useSubmission } from '../../components/useSubmission';
import { signInRequest } from '../../core/api/account';
import { unwrap } from '../../core/api/request';
import { getToken, subscribeTopics } from '../../core/FcmHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { destroy, setValue } from '../../core/SessionHelper';
import { dismissKeyboard } from '../../platform/keyboard';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { showErrorAlert, WideButton } from './AccountFields';
import { LoginStyles as styles } from './LoginStyles';
import { signIn, type SignInDeps } from './loginSession';

// The sign-in page: marketing partners with their mobile number (the form shown first), members with their
// user name once "VIP LOGIN" is ticked. Opening the page ends any session: reaching Login is a sign-out.

export function LoginPage() {
  const { actions, navigation, t: translate } = useScreen();
  const [member, setMember] = useState(false);
  // The number and the user name have separate states, so ticking the box back and forth loses
  // neither; the password is shared by both forms.
  const [hp, setHp] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const { isLoading, submit, isMounted } = useSubmission();
  // A ref, because the token is never drawn and setting it needs no redraw. It stays undefined
  // when getToken() has nothing to give.
  const fcmToken = useRef<string | undefined>(undefined);
  const opened = useRef(false);

  // Once per opening (returning from the pages above does not count): take the push token, then end the
  // session that may be stored, with its push topics and the signed-in user's store slices.
  useEffect(() => {
    // The effect runs again if actions changes identity. Without this flag such a rerun would
    // destroy the session that a sign-in on this page has just stored.
    if (opened.current) return;
    opened.current = true;
    // An empty or null token becomes undefined, the one "no token" value that the ref's type
    // allows.
    fcmToken.current = getToken() || undefined;
    actions.signOutReset();
    destroy();
  }, [actions]);

  const _onChangeStatusLogin = (next: boolean) => setMember(next);

  // The reset page follows the box: the member page asks for user name and e-mail, the partner
  // page for the e-mail alone.
  const forgotPassword = () => navigation.navigate(member ? 'ForgotPassword' : 'ForgotPasswordMarketing');

  // Rebuilt on each draw; a sign-in keeps using the object from the draw in which the button was
  // pressed.
  const deps: SignInDeps = {
    // The reply is unwrapped inside the promise chain, so an error thrown by unwrap reaches signIn
    // as a rejection, just like a failed request.
    request: (link, body) => signInRequest(link, body).then(unwrap),
    setValue: (key, value) => {
      setValue(key, value);
    },
    subscribeTopics: () => subscribeTopics(undefined, true),
    setLogin: (value) => actions.setLogin(value),
    // The promise is dropped on purpose: the sign-in does not wait for the figures.
    getPointAndWallet: () => {
      void actions.getPointAndWallet();
    },
    showError: showErrorAlert,
    fallbackMessage: translate('error.http_unknown'),
  };

  // All three fields go along whichever form is shown; the first argument says which kind of
  // sign-in it is. With the box ticked after a number was typed, hp still holds that number.
  const _onLogin = () =>
    void submit(
      () => signIn(member ? 'member' : 'partner', { hp, username, password }, fcmToken.current, deps),
      (outcome) => {
        // The reply can arrive after the page has gone; navigating then would pull the user away
        // from wherever they are.
        if (!isMounted()) return;
        if (!outcome.ok) {
          showErrorAlert(outcome.message);
          return;
        }
        // The password is not kept once the sign-in went through.
        setPassword('');
        // Coming back to this page shows the password field hidden again, even if it was revealed
        // before.
        setShowPassword(false);
        // The PIN route needs the params of the outcome, for a first member sign-in mode
        // 'validate_otp' with redirectTo 'Home'; Home opens without any.
        if (outcome.route === 'PIN') navigation.navigate('PIN', outcome.params);
        else navigation.navigate('Home');
        dismissKeyboard();
      },
    );

  // The two first fields carry different keys, so switching forms mounts a new input instead of
  // reusing the other one's. The loading layer comes last in order to be drawn over the rest. Taps
  // are passed on with the keyboard open, so the button works on the first press.
  return (
    <View style={styles.container} testID="login-page">
      <ScreenHeader title={translate('menu.login_register')} backDisabled={isLoading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={resolveImage('app_logo')} style={styles.logo} accessibilityIgnoresInvertColors />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: member }}
          accessibilityLabel="VIP LOGIN"
          onPress={() => _onChangeStatusLogin(!member)}
          style={styles.checkRow}
          testID="vip-login"
        >
          <View style={[styles.checkBox, member && styles.checkBoxOn]}>
            {member ? <Text style={styles.checkMark}>✓</Text> : null}
          </View>
          <Text style={[GlobalStyles.subtitle, styles.checkLabel]}>VIP LOGIN</Text>
        </Pressable>
        {member ? (
          <TextField
            key="username"
            label={translate('label.username')}
            value={username}
            onChangeText={setUsername}
            autoCapitalize="characters"
            testID="login-username"
          />
        ) : (
          <TextField
            key="hp"
            label={translate('label.hp')}
            value={hp}
            onChangeText={setHp}
            testID="login-hp"
          />
        )}
        <TextField
          label={translate('label.password')}
          value={password}
          onChangeText={setPassword}
          secure
          showSecret={showPassword}
          onToggleSecret={() => setShowPassword(!showPassword)}
          testID="login-password"
        />
        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('RegisterMarketing')}>
            <Text style={[GlobalStyles.body1, styles.link]}>{translate('label.register_account')}</Text>
          </Pressable>
          <Text style={[GlobalStyles.body1, styles.separator]}>|</Text>
          <Pressable accessibilityRole="link" onPress={forgotPassword}>
            <Text style={[GlobalStyles.body1, styles.link]}>{translate('btn.forgot')}</Text>
          </Pressable>
        </View>
        <WideButton
          title={translate('btn.signin')}
          onPress={_onLogin}
          disabled={isLoading}
          testID="login-submit"
        />
      </ScrollView>
      {isLoading ? (
        <View style={styles.loadingLayer} testID="login-loading">
          <ActivityIndicator size="large" color={color.accentColor1} style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

export default LoginPage;
