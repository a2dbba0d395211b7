import { Platform } from 'react-native';

import { installAppColumn } from './appColumn';
import { installFocusRing } from './focusRing';

// Imported first by the entry point, before any module reads the window's size.
if (Platform.OS === 'web') {
  installAppColumn();
  installFocusRing();
}
