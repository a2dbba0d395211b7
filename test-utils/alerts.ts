import { act } from '@testing-library/react-native';

import { pressAlertButton } from '../src/platform/alert';

// The app's alert in tests. What it shows is read with getShownAlert() of src/platform/alert; between tests
// clearAlerts() drops any left open.

/** Presses `button` on the alert on screen, as the user would, and lets the updates it causes land. */
export function answerAlert(button: string): void {
  act(() => pressAlertButton(button));
}
