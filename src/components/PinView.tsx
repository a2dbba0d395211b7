/*
 * Keeps the typed digits in a ref and puts just their count into state, so the memoised pieces
 * redraw when something they show has changed. A press goes from Key through KeyboardView to
 * keyboardOnPress, which updates the ref, the count and the visibility of the delete and OK keys,
 * and hands a full code to the owner's latest onComplete. The resend wait runs beside this on one
 * timeout started at mount; ResendCountdown only displays it, from the same start time. A
 * successful resend begins a new wait, a failed one shows an alert and leaves the button usable.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getMinutes } from '../core/CommonHelper';
import { sendOneTimeCode } from '../core/api/account';
import { translate } from '../core/LanguageHelper';
import { showAlert } from '../platform/alert';
import { getWindowSize } from '../platform/deviceInfo';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// The on-screen keypad for PINs and one-time codes: a row of dots, twelve keys and, when the owner asks for
// it, the resend area (description, resend button, countdown). The code goes to the owner as soon as its last
// digit is typed, with the keypad's own clear().

export const RESEND_WAIT_SECONDS = 60;
/**
 * A list of numbers comes only from the OK key with returnType 'array'; otherwise the code is a
 * string, which keeps leading zeros.
 */
export type PinCode = string | number[];

export interface PinViewProps {
  pinLength: number;
  /**
   * Can be called again for the same code: by OK, or by a further digit on a full row. The digits
   * stay until the owner calls `clear`, which does nothing once the keypad is unmounted.
   */
  onComplete: (code: PinCode, clear: () => void) => void;
  /**
   * Read on the first render; a later change is not shown.
   */
  textDesc?: string;
  buttonResend?: boolean;
  /**
   * Blocks touches on the whole keypad, resend area included, without changing how it looks.
   */
  disabled?: boolean;
  /**
   * Label and identity in one: the pressed key is recognised by comparing this text, so it must
   * differ from `completeText` and from the digits.
   */
  deleteText?: string;
  completeText?: string;
  /**
   * Affects the OK key alone; with a value other than these two, OK hands nothing over.
   */
  returnType?: 'string' | 'array' | string;
  buttonBgColor?: string;
  buttonTextColor?: string;
  inputBgColor?: string;
  inputBgOpacity?: number;
  inputActiveBgColor?: string;
  space?: number;
}

const FADE_MS = 100;

// Each piece draws on its own: a digit redraws the dot row (and the key pressed shows its feedback), the delete
// and OK keys redraw when they appear or go, and a countdown tick redraws the countdown line alone (nothing
// while the resend area is hidden).

/* ---------------------------------------------------------------------------------------------- */

interface PasswordInputViewProps {
  pinViewAnim: Animated.Value;
  filled: number;
  pinLength: number;
  inputBgColor: string;
  inputActiveBgColor: string;
  inputBgOpacity: number;
}

/** The dot row. */
const PasswordInputView = memo(function PasswordInputView(props: PasswordInputViewProps) {
  const { pinViewAnim, filled, pinLength, inputBgColor, inputActiveBgColor, inputBgOpacity } = props;
  const translateX = useMemo(
    () => pinViewAnim.interpolate({ inputRange: [0, 0.3, 0.6, 0.9], outputRange: [0, -50, 50, 0] }),
    [pinViewAnim],
  );
  const dots = [];
  for (let i = 0; i < pinLength; i++) {
    const on = i < filled;
    dots.push(
      <View
        key={i}
        testID={on ? 'pin-dot-filled' : 'pin-dot-empty'}
        style={[
          PinViewStyles.passwordInputView,
          on
            ? { backgroundColor: inputActiveBgColor, opacity: 1 }
            : { backgroundColor: inputBgColor, opacity: inputBgOpacity },
        ]}
      />,
    );
  }
  return (
    <Animated.View
      style={[PinViewStyles.passwordInputViewRow, { transform: [{ translateX }] }]}
      accessibilityLabel={`${filled}/${pinLength}`}
      testID="pin-dots"
    >
      {dots}
    </Animated.View>
  );
});

/* ---------------------------------------------------------------------------------------------- */

interface KeyProps {
  label: string;
  onPress: (key: string) => void;
  /** The delete and OK keys fade in and out; the digits are always shown. */
  opacity: Animated.Value | 1;
  /**
   * Fading only changes the look, so a key at opacity 0 would still take presses without this.
   */
  ignoresPress: boolean;
  /**
   * Must be the same object from render to render, or memo sees a changed prop on each of the
   * twelve keys.
   */
  keyStyle: ViewStyle;
  textColor: string;
}

const Key = memo(function Key({ label, onPress, opacity, ignoresPress, keyStyle, textColor }: KeyProps) {
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: ignoresPress }}
        disabled={ignoresPress}
        onPress={() => onPress(label)}
        style={({ pressed }) => [PinViewStyles.keyboardView, keyStyle, pressed && PinViewStyles.keyPressed]}
      >
        <Text style={[PinViewStyles.keyboardViewText, { color: textColor }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
});

interface KeyboardViewProps {
  keyboardOnPress: (key: string) => void;
  buttonBgColor: string;
  buttonTextColor: string;
  deleteText: string;
  completeText: string;
  animatedDeleteButton: Animated.Value;
  animatedCompleteButton: Animated.Value;
  deleteIgnoresPress: boolean;
  completeIgnoresPress: boolean;
  keyHeight: number;
}

const DIGITS_BEFORE_DELETE = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The key grid: 1 2 3 / 4 5 6 / 7 8 9 / DEL 0 OK. */
const KeyboardView = memo(function KeyboardView(props: KeyboardViewProps) {
  const { keyboardOnPress, buttonBgColor, buttonTextColor, deleteText, completeText, keyHeight } = props;
  const keyStyle = useMemo<ViewStyle>(
    () => ({ backgroundColor: buttonBgColor, height: keyHeight }),
    [buttonBgColor, keyHeight],
  );
  const key = (label: string, index: number, opacity: Animated.Value | 1 = 1, ignoresPress = false) => (
    <Key
      key={index}
      label={label}
      onPress={keyboardOnPress}
      opacity={opacity}
      ignoresPress={ignoresPress}
      keyStyle={keyStyle}
      textColor={buttonTextColor}
    />
  );
  return (
    <View style={PinViewStyles.keyboardViewContainer}>
      {DIGITS_BEFORE_DELETE.map((label, index) => key(label, index))}
      {key(deleteText, 9, props.animatedDeleteButton, props.deleteIgnoresPress)}
      {key('0', 10)}
      {key(completeText, 11, props.animatedCompleteButton, props.completeIgnoresPress)}
    </View>
  );
});

/* ---------------------------------------------------------------------------------------------- */

function remainingSeconds(startedAt: number): number {
  // Worked out from the clock on each call, so late timers add no drift: 5.9 seconds in, floor
  // gives 5 and 55 remain. Past the end it stays at 0.
  return Math.max(0, RESEND_WAIT_SECONDS - Math.floor((Date.now() - startedAt) / 1000));
}

/** The wait before a new code may be asked for, counted down once a second from `startedAt` (a new wait is
 * a new countdown). */
const ResendCountdown = memo(function ResendCountdown({ startedAt }: { startedAt: number }) {
  // An area first shown 20 seconds into the wait starts at 40, not 60.
  const [remain, setRemain] = useState(() => remainingSeconds(startedAt));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const schedule = () => {
      // On the second's boundary since the wait began, however late the countdown was shown.
      const due = 1000 - ((Date.now() - startedAt) % 1000);
      // Shown 20.3 seconds in, the first timeout is 700 ms and the following ones about 1000, so
      // the number changes with the second.
      timer = setTimeout(() => {
        const left = remainingSeconds(startedAt);
        setRemain(left);
        if (left > 0) schedule();
      }, due);
    };
    schedule();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [startedAt]);
  return (
    <Text style={[GlobalStyles.body2, PinViewStyles.centerText]} testID="pin-countdown">
      {translate('description.you_can_request_sms') + ':\n ' + getMinutes(remain)}
    </Text>
  );
});

interface ResendAreaProps {
  textDesc?: string;
  allowResend: boolean;
  sending: boolean;
  /**
   * Doubles as the countdown's key, so a new wait mounts a fresh one with the right first number.
   */
  waitStartedAt: number;
  onResend: () => void;
}

const ResendArea = memo(function ResendArea(props: ResendAreaProps) {
  const { textDesc, allowResend, sending, waitStartedAt, onResend } = props;
  // While a request is on its way the button is disabled but keeps its enabled colour and no
  // countdown appears, since those follow `allowResend`.
  const resendEnabled = allowResend && !sending;
  return (
    <View style={PinViewStyles.resendArea}>
      {textDesc ? <Text style={[GlobalStyles.body1, PinViewStyles.centerText]}>{textDesc}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('label.resend_code')}
        accessibilityState={{ disabled: !resendEnabled }}
        disabled={!resendEnabled}
        onPress={onResend}
        testID="pin-resend"
        style={[
          PinViewStyles.resendButton,
          { backgroundColor: allowResend ? color.successColor : color.secondaryColor1 },
        ]}
      >
        <Text style={[GlobalStyles.button1, PinViewStyles.resendText]}>{translate('label.resend_code')}</Text>
      </Pressable>
      {!allowResend ? <ResendCountdown key={waitStartedAt} startedAt={waitStartedAt} /> : null}
    </View>
  );
});

/* ---------------------------------------------------------------------------------------------- */

export function PinView({
  pinLength,
  onComplete,
  textDesc: textDescProp,
  buttonResend = false,
  disabled = false,
  deleteText = 'DEL',
  completeText = 'OK',
  returnType = 'string',
  buttonBgColor = '#FFF',
  buttonTextColor = '#333',
  inputBgColor = '#333',
  inputBgOpacity = 0.1,
  inputActiveBgColor = '#F37721',
  space = 0.5,
}: PinViewProps) {
  // The digits typed so far live outside the drawn state; the dot row only needs how many there are.
  const userInput = useRef<number[]>([]);
  // Has to be set wherever `userInput` changes, as changing the ref draws nothing.
  const [filled, setFilled] = useState(0);
  const [textDesc] = useState(textDescProp);
  // The resend wait: when it began; it ends RESEND_WAIT_SECONDS later with one update, not one a second.
  const [waitStartedAt, setWaitStartedAt] = useState(() => Date.now());
  const [allowResend, setAllowResend] = useState(false);
  const [sending, setSending] = useState(false);
  const [deleteIgnoresPress, setDeleteIgnoresPress] = useState(true);
  const [completeIgnoresPress, setCompleteIgnoresPress] = useState(true);
  const [animatedDeleteButton] = useState(() => new Animated.Value(0));
  const [animatedCompleteButton] = useState(() => new Animated.Value(0));
  const [pinViewAnim] = useState(() => new Animated.Value(0));
  // The state last asked for, kept in refs so that callbacks see it at once, before the next
  // render.
  const deleteShown = useRef(false);
  const completeShown = useRef(false);
  // Non-null while a wait runs; runTimer relies on this to avoid a second timeout.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Checked by code that can run late: the answer to a resend, and a `clear` the owner has held on
  // to.
  const mounted = useRef(true);
  // Lets keyboardOnPress call the newest callback without depending on it; an inline onComplete
  // would otherwise give the keys a new handler, and a redraw, on every render of the owner.
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });

  const fade = useCallback((value: Animated.Value, show: boolean) => {
    Animated.timing(value, { toValue: show ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, []);

  // A key fades only when it appears or goes, not again on every digit while it stays.
  const setDeleteButton = useCallback(
    (show: boolean) => {
      // Digits two to five ask for the delete key again and stop here.
      if (deleteShown.current === show) return;
      deleteShown.current = show;
      fade(animatedDeleteButton, show);
      setDeleteIgnoresPress(!show);
    },
    [animatedDeleteButton, fade],
  );

  const setCompleteButton = useCallback(
    (show: boolean) => {
      if (completeShown.current === show) return;
      completeShown.current = show;
      fade(animatedCompleteButton, show);
      setCompleteIgnoresPress(!show);
    },
    [animatedCompleteButton, fade],
  );

  const clear = useCallback(() => {
    if (!mounted.current) return;
    userInput.current = [];
    setFilled(0);
    setDeleteButton(false);
    setCompleteButton(false);
    pinViewAnim.setValue(0);
  }, [pinViewAnim, setCompleteButton, setDeleteButton]);

  const stopTimer = useCallback(() => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    // runTimer does nothing while an id is stored, so a stopped wait must forget it.
    waitTimer.current = null;
  }, []);

  const runTimer = useCallback(() => {
    if (waitTimer.current) return;
    setAllowResend(false);
    // Taken in the same step as the timeout below, so that the countdown reaches 0 as the button
    // becomes usable.
    setWaitStartedAt(Date.now());
    waitTimer.current = setTimeout(() => {
      waitTimer.current = null;
      setAllowResend(true);
    }, RESEND_WAIT_SECONDS * 1000);
  }, []);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and the effect once more
    // on the same refs.
    mounted.current = true;
    runTimer();
    return () => {
      mounted.current = false;
      stopTimer();
      userInput.current = [];
    };
  }, [runTimer, stopTimer]);

  const sendNewOtp = useCallback(async () => {
    if (!allowResend || sending) return;
    stopTimer();
    setSending(true);
    const result = await sendOneTimeCode();
    if (!mounted.current) return;
    setSending(false);
    // A failure arrives as a value. `allowResend` is left true, so the member can retry at once;
    // on success the new 60 seconds count from the answer, not from the press.
    if (result.error !== undefined) {
      showAlert(translate('title.error'), result.error, [{ text: translate('btn.ok') }]);
    } else runTimer();
  }, [allowResend, runTimer, sending, stopTimer]);
  const onResend = useCallback(() => void sendNewOtp(), [sendNewOtp]);

  // One handler for all twelve keys, told apart by label; the delete and OK labels are tested
  // before the key is read as a digit.
  const keyboardOnPress = useCallback(
    (key: string) => {
      const digits = userInput.current;
      const n = digits.length;
      if (key === deleteText) {
        if (n === 0) return;
        userInput.current = digits.slice(0, -1);
        setFilled(n - 1);
        // From five digits to four OK goes and DEL stays; from one to none DEL goes as well.
        if (n - 1 === 0) setDeleteButton(false);
        if (n - 1 < pinLength) setCompleteButton(false);
        return;
      }
      if (key === completeText) {
        if (returnType === 'string') onCompleteRef.current(digits.join(''), clear);
        else if (returnType === 'array') onCompleteRef.current([...digits], clear);
        return;
      }
      const digit = Number(key);
      if (!Number.isInteger(digit)) return;
      if (n + 1 === pinLength) {
        userInput.current = [...digits, digit];
        // Needed here too: with a pinLength of 1 the first digit is also the last.
        setDeleteButton(true);
        setFilled(n + 1);
        setCompleteButton(true);
        // Called last: if the owner clears at once, its reset follows the updates above and wins,
        // so the row ends at 0 and not at 5.
        onCompleteRef.current(userInput.current.join(''), clear);
        return;
      }
      // The row is full and was not cleared: the extra digit is dropped and the same code is
      // handed over again.
      if (n >= pinLength) {
        setCompleteButton(true);
        onCompleteRef.current(digits.join(''), clear);
        return;
      }
      userInput.current = [...digits, digit];
      setFilled(n + 1);
      setDeleteButton(true);
    },
    [clear, completeText, deleteText, pinLength, returnType, setCompleteButton, setDeleteButton],
  );

  // A window 900 high gives keys 50 high.
  const keyHeight = getWindowSize().height / 18;

  return (
    <View style={PinViewStyles.pinView} pointerEvents={disabled ? 'none' : 'auto'} testID="pin-view">
      <PasswordInputView
        pinViewAnim={pinViewAnim}
        filled={filled}
        pinLength={pinLength}
        inputBgColor={inputBgColor}
        inputActiveBgColor={inputActiveBgColor}
        inputBgOpacity={inputBgOpacity}
      />
      <View style={PinViewStyles.belowDots}>
        {buttonResend === true ? (
          <ResendArea
            textDesc={textDesc}
            allowResend={allowResend}
            sending={sending}
            waitStartedAt={waitStartedAt}
            onResend={onResend}
          />
        ) : (
          <View style={{ flex: space }} />
        )}
      </View>
      <KeyboardView
        keyboardOnPress={keyboardOnPress}
        buttonBgColor={buttonBgColor}
        buttonTextColor={buttonTextColor}
        deleteText={deleteText}
        completeText={completeText}
        animatedDeleteButton={animatedDeleteButton}
        animatedCompleteButton={animatedCompleteButton}
        deleteIgnoresPress={deleteIgnoresPress}
        completeIgnoresPress={completeIgnoresPress}
        keyHeight={keyHeight}
      />
    </View>
  );
}

/**
 * Three keys fit a row by arithmetic: 80 wide plus 10 margin on either side is 100, and the
 * container is 3 * 100 wide, so the twelve keys wrap into four rows.
 */
export const PinViewStyles = StyleSheet.create({
  pinView: { alignItems: 'center', width: '100%' },
  passwordInputViewRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  passwordInputView: { width: 25, height: 25, borderRadius: 12.5, margin: 10 },
  belowDots: { marginTop: 30, alignItems: 'center', width: '100%' },
  resendArea: { alignItems: 'center', paddingHorizontal: 16 },
  centerText: { textAlign: 'center', color: color.defaultColor, marginVertical: 4 },
  resendButton: {
    width: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 5,
    marginVertical: 6,
  },
  resendText: { color: color.clearColor },
  keyboardViewContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: 3 * 100,
    marginTop: 10,
  },
  keyboardView: {
    width: 80,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyboardViewText: { fontSize: 22, fontWeight: '900' },
  keyPressed: { opacity: 0.85 },
});

export default PinView;
