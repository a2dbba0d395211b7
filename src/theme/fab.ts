import type { ViewStyle } from 'react-native';

import { color } from './color';

/** The round floating action button's look; where it floats is the screen's own. */
export const fabLook: ViewStyle = {
  position: 'absolute',
  width: 56,
  height: 56,
  borderRadius: 28,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: color.accentColor1,
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};
