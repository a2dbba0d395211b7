import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../core/NavigationService';
import { addBackHandler, type Subscription } from '../platform/backHandler';

// Takes the hardware back button while the screen is focused, and gives it back when another screen comes
// on top or the screen closes, so that the screens above it keep their usual back. `handler` returns true
// when it took care of the press.

export function useFocusedBackHandler(handler: () => boolean): void {
  const navigation = useAppNavigation();
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });

  useEffect(() => {
    let subscription: Subscription | null = null;
    const take = () => {
      if (!subscription) subscription = addBackHandler(() => handlerRef.current());
    };
    const release = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused()) take();
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation]);
}

export default useFocusedBackHandler;
