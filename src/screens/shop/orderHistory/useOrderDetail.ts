import { useCallback, useEffect, useRef, useState } from 'react';

import { reqDetailOrder, type OlderOrderLine } from '../../../core/api/olderShop';

// The order shown in the detail window: its lines once they have come. A reply for an order that is no
// longer the open one (the member opened another, or closed the window) is dropped.

export interface OrderDetail {
  /** The order whose window is open, or null. */
  openFor: string | null;
  /** The open order's lines; null while they load. */
  lines: OlderOrderLine[] | null;
  error: string;
  showModalDetailPayment(noOrder: string): void;
  retry(): void;
  close(): void;
}

export function useOrderDetail(): OrderDetail {
  const [openFor, setOpenFor] = useState<string | null>(null);
  const [lines, setLines] = useState<OlderOrderLine[] | null>(null);
  const [error, setError] = useState('');
  const ticket = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (noOrder: string) => {
    const mine = ++ticket.current;
    setLines(null);
    setError('');
    const result = await reqDetailOrder(noOrder);
    if (!mounted.current || mine !== ticket.current) return;
    if (result.error !== undefined) setError(result.error);
    else setLines(result.data);
  }, []);

  const showModalDetailPayment = useCallback(
    (noOrder: string) => {
      setOpenFor(noOrder);
      void load(noOrder);
    },
    [load],
  );

  const retry = useCallback(() => {
    if (openFor !== null) void load(openFor);
  }, [load, openFor]);

  const close = useCallback(() => {
    ticket.current++;
    setOpenFor(null);
  }, []);

  return { openFor, lines, error, showModalDetailPayment, retry, close };
}
