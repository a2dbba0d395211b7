import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../core/NavigationService';
import { addBackHandler, type Subscription } from '../platform/backHandler';

// The hardware back button for one screen, active exactly while the screen has the focus (also after the
// user comes back to it from a screen above). The handler returns true when it took care of the press.
//
//   useFocusedBackHandler(() => { leave(); return true; });

export function useFocusedBackHandler(handler: () => boolean): void {
  const navigation = useAppNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    let subscription: Subscription | null = null;
    const add = () => {
      if (!subscription) subscription = addBackHandler(() => latest.current());
    };
    const remove = () => {
      subscription?.remove();
      subscription = null;
    };
    const offFocus = navigation.addListener('focus', add);
    const offBlur = navigation.addListener('blur', remove);
    if (navigation.isFocused()) add();
    return () => {
      offFocus();
      offBlur();
      remove();
    };
  }, [navigation]);
}

export default useFocusedBackHandler;
