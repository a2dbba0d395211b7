/*
 * Keeps a loading flag and the last list received, and returns them with a loader and a step to
 * Home. The loader reports an error at once but holds a good reply for a second before storing it.
 * One ref tells whether the component is still mounted and another holds the pending timer, so
 * that a late reply sets no state after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { reqListWishlist as requestWishlist } from '../../../core/api/olderShop';
import { showAlert } from '../../../platform/alert';

// The wish list's state, its loader and the way home. Nothing calls them yet: the screen opens without
// loading.

export interface WishListState {
  isLoading: boolean;
  dataSource: unknown;
  reqListWishlist(): Promise<void>;
  navigateToHome(): void;
}

export function useWishList(navigation: { navigate(route: string): void }): WishListState {
  const [isLoading, setIsLoading] = useState(true);
  const [dataSource, setDataSource] = useState<unknown>(undefined);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Clearing the timer leaves the loader's promise unresolved, so nothing after its wait runs
      // any more.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const reqListWishlist = useCallback(async () => {
    const result = await requestWishlist();
    if (!mounted.current) return;
    // A failure leaves dataSource as it was, so a list loaded earlier stays.
    if (result.error !== undefined) {
      setIsLoading(false);
      showAlert(result.error);
      return;
    }
    await new Promise<void>((resolve) => {
      timer.current = setTimeout(resolve, 1000);
    });
    if (!mounted.current) return;
    setIsLoading(false);
    setDataSource(result.data);
  }, []);

  const navigateToHome = useCallback(() => navigation.navigate('Home'), [navigation]);

  return { isLoading, dataSource, reqListWishlist, navigateToHome };
}
