import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

// A row that a sideways swipe slides open to uncover the actions beside it. Phones use the gesture library's
// reanimated swipe row; the web twin (SwipeRow.web.tsx) its Animated one, which keeps reanimated out of the
// web bundles that the screens share.

export interface SwipeRowProps {
  enabled: boolean;
  /** What a swipe to the right uncovers; `close` slides the row shut. */
  renderLeft?: (close: () => void) => ReactNode;
  /** What a swipe to the left uncovers. */
  renderRight?: (close: () => void) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SwipeRow({ enabled, renderLeft, renderRight, containerStyle, children }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      friction={2}
      leftThreshold={37}
      rightThreshold={37}
      enabled={enabled}
      renderLeftActions={renderLeft ? (_p, _t, row) => renderLeft(() => row.close()) : undefined}
      renderRightActions={renderRight ? (_p, _t, row) => renderRight(() => row.close()) : undefined}
      containerStyle={containerStyle}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

export default SwipeRow;
