import React, { useCallback, useEffect, useRef, useState } from 'react';

import { ColumnModal } from './ColumnModal';
import { PinOtpModal } from './PinOtpModal';

// The one way a screen asks for the member's PIN before it submits:
//
//   const { askPin, pinModal } = usePinGate();
//   ...
//   if (await askPin()) submit();
//   ...
//   return <View>...{pinModal}</View>;
//
// askPin() slides a full-screen layer in with the PIN keypad and resolves true once the service accepted the
// PIN, false when the member leaves (the header's back arrow or the system back button). Every showing starts
// afresh: an empty keypad and a new resend countdown.

interface Pending {
  id: number;
  resolve: (ok: boolean) => void;
}

export function usePinGate(): { askPin: () => Promise<boolean>; pinModal: React.ReactElement } {
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingRef = useRef<Pending | null>(null);
  const nextId = useRef(1);

  const settle = useCallback((ok: boolean, id?: number) => {
    const current = pendingRef.current;
    if (!current || (id !== undefined && id !== current.id)) return;
    pendingRef.current = null;
    setPending(null);
    current.resolve(ok);
  }, []);

  const askPin = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // A second request replaces the first one, which counts as not confirmed.
        pendingRef.current?.resolve(false);
        const next = { id: nextId.current++, resolve };
        pendingRef.current = next;
        setPending(next);
      }),
    [],
  );

  // A screen that goes away while it waits gets its answer: not confirmed.
  useEffect(
    () => () => {
      pendingRef.current?.resolve(false);
      pendingRef.current = null;
    },
    [],
  );

  const pinModal = (
    <ColumnModal visible={pending !== null} animationType="slide" onRequestClose={() => settle(false)}>
      {pending ? (
        <PinOtpModal key={pending.id} mode="validate_pin" onDismiss={(ok) => settle(ok, pending.id)} />
      ) : null}
    </ColumnModal>
  );
  return { askPin, pinModal };
}

export default usePinGate;
