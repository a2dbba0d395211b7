import React from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './SwipeRow';

export type { SwipeRowProps } from './SwipeRow';

// The web twin of the swipe row: the gesture library's Animated swipe row (mouse drags open it), so that the
// agenda's bundle takes no reanimated, which would otherwise land in the bundle every screen shares.

export function SwipeRow({ enabled, renderLeft, renderRight, containerStyle, children }: SwipeRowProps) {
  return (
    <Swipeable
      friction={2}
      leftThreshold={37}
      rightThreshold={37}
      enabled={enabled}
      renderLeftActions={renderLeft ? (_p, _d, row) => renderLeft(() => row.close()) : undefined}
      renderRightActions={renderRight ? (_p, _d, row) => renderRight(() => row.close()) : undefined}
      containerStyle={containerStyle}
    >
      {children}
    </Swipeable>
  );
}

export default SwipeRow;
