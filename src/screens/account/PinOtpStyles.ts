import { StyleSheet } from 'react-native';

import { getWindowSize } from '../../platform/deviceInfo';

// The PIN page's loading layer: the whole window in black at half opacity, a large spinner a little above the
// middle. The rest of the screen is the shared PIN screen's.
const { height } = getWindowSize();

export const PIN_SPINNER_COLOR = '#F37721';

export const PinOtpStyles = StyleSheet.create({
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginBottom: height / 10 },
});

export default PinOtpStyles;
