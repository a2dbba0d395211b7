import { useCallback, useEffect, useRef, useState } from 'react';

import { networkPoints } from '../../core/api/home';
import { ACC_MKT_ONLY } from './homeTabs';

// This month's group points of the two legs, for the member dashboard.

export interface NetworkPoints {
  point_kiri?: number | string;
  point_kanan?: number | string;
  [key: string]: unknown;
}

export interface NetworkQuery {
  accType: number;
  username: string;
  month: number;
  year: number;
}

/**
 * Asks for the network points. Resolves with the new figures, or with `previous` when the request fails, so
 * that a failure never shows made-up zeros in place of the figures already shown. A partner-only account has
 * no network: it gets {} and nothing is requested.
 */
export async function fetchNetworkPoints(q: NetworkQuery, previous: NetworkPoints): Promise<NetworkPoints> {
  if (q.accType === ACC_MKT_ONLY) return {};
  const result = await networkPoints({ username: q.username, month: q.month, year: q.year });
  if (result.error !== undefined) return previous;
  return result.data && typeof result.data === 'object' ? (result.data as NetworkPoints) : previous;
}

/** The dashboard's month and year, fixed when it is created. */
export function currentMonthYear(now: Date = new Date()): { month: number; year: number } {
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/** Network points state with a reload that keeps the last figures on failure. */
export function useNetworkPoints(query: NetworkQuery) {
  const [points, setPoints] = useState<NetworkPoints>({});
  const latest = useRef<NetworkPoints>({});
  const queryRef = useRef(query);
  const alive = useRef(true);

  const reload = useCallback(async () => {
    const next = await fetchNetworkPoints(queryRef.current, latest.current);
    if (!alive.current) return;
    latest.current = next;
    setPoints(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { points, reload };
}
