import { StyleSheet } from 'react-native';

import { getWindowSize } from '../../platform/deviceInfo';
import { color } from '../../theme/color';
import { windowLayer } from './AccountFields';

// The PIN page's loading layer: the whole window in black at half opacity, a large spinner a little above the
// middle. The rest of the screen is the shared PIN screen's.
const { height } = getWindowSize();

export const PIN_SPINNER_COLOR = color.accentColor1;

export const PinOtpStyles = StyleSheet.create({
  loadingLayer: windowLayer,
  spinner: { marginBottom: height / 10 },
});

export default PinOtpStyles;
