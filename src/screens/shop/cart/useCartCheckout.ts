import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { notify } from '../../../components/notify';
import { requestIds } from '../../../components/useMoneySubmission';
import { failureMessage, unwrap } from '../../../core/api/request';
import * as shop from '../../../core/api/shop';
import { getWaitingTime } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import type { AppNavigation } from '../../../core/NavigationService';
import { Link } from '../../../core/HttpHelper';
import { getValue, setValue } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { runCheckout, type CartType, type CheckoutInput, type CheckoutOutcome } from './cartCheckout';
import type { CartSync, PushResult } from './cartSync';

// The cart's checkout: the confirmation, the wait for a push of every line, the checkout sequence and what
// its outcome leads to. The busy state covers all of it and is always released. A confirmed checkout is one
// submission: its writes (the member's creation, the order) carry request ids made from the submission's,
// kept after no answer so that checking out the same cart again repeats it instead of ordering twice.

/** The writes of the sequence; the validation and the read of the member's data carry no request id. */
const WRITES: ReadonlySet<string> = new Set([
  Link.member.register,
  Link.member.checkout,
  Link.stokist.checkout,
]);

function toast(text: string, kind: 'danger' | 'success' | 'warning', position: 'top' | 'bottom') {
  if (kind === 'danger') notify.error(text, position);
  else if (kind === 'warning') notify.warning(text, position);
  else notify.success(text, position);
}

export interface CartCheckoutDeps {
  cartType: CartType;
  navigation: AppNavigation;
  /** The cart's synchronisation (made on first use). */
  sync: () => CartSync;
  /** The checkout's input as the latest render has it. */
  read: () => Omit<CheckoutInput, 'cartType'>;
  /** The cart's lines as shown: part of what the submission sends. */
  lines?: () => unknown;
  onNewMember: (id: string) => void;
  /** The order is placed: its lines are gone from the service's cart. */
  onPlaced: () => void;
  /** No answer came: the order may or may not be placed; read the cart and the wallet again. */
  onUnanswered: () => void;
  /** The wallet figures asked again. */
  refreshWallet: () => void;
}

export function useCartCheckout(deps: CartCheckoutDeps) {
  const [isProcess, setIsProcess] = useState(false);
  const [onSubmitting, setOnSubmitting] = useState(false);
  const submitting = useRef(false);
  const processing = useRef(false);
  const confirming = useRef(false);
  const ids = useRef(requestIds());
  const latest = useRef(deps);
  useLayoutEffect(() => {
    latest.current = deps;
  });

  const endBusy = useCallback(() => {
    submitting.current = false;
    processing.current = false;
    setIsProcess(false);
    setOnSubmitting(false);
  }, []);

  const finish = (outcome: CheckoutOutcome) => {
    const d = latest.current;
    endBusy();
    if (outcome.kind !== 'unanswered') ids.current.settle();
    if (outcome.kind === 'invoice') {
      d.onPlaced();
      d.refreshWallet();
      if (outcome.notice) toast(translate(outcome.notice), 'warning', 'top');
      d.navigation.navigate('TransaksiDetail', { nopo: outcome.nopo, mode: 'transaksi' });
    } else if (outcome.kind === 'failed') {
      toast(outcome.message || translate('error.http_unknown'), 'danger', 'bottom');
    } else if (outcome.kind === 'unanswered') {
      // The order may have been placed: show the cart, its count and the wallet as the service has them now,
      // and say where to look before paying again.
      d.onUnanswered();
      d.refreshWallet();
      showAlert(
        translate('title.messages'),
        translate('dialog.checkout_unanswered'),
        [
          { text: translate('btn.ok'), style: 'cancel' },
          {
            text: translate('report.list_purchase_transaction'),
            onPress: () => d.navigation.navigate('TransaksiList'),
          },
        ],
        { cancelable: false },
      );
    } else {
      showAlert(translate(outcome.title), translate(outcome.message));
    }
  };

  const validateCheckout = () => {
    const d = latest.current;
    if (!d.sync().isInStep()) {
      // The checkout goes on once every line has been pushed.
      void d.sync().push();
      return;
    }
    if (processing.current) return;
    processing.current = true;
    setIsProcess(true);
    const input = { cartType: d.cartType, ...d.read() };
    const { key } = ids.current.take({ input, lines: d.lines?.() });
    runCheckout(input, {
      request: (o) =>
        shop
          .checkoutRequest(
            o.link,
            o.data ?? {},
            o.method === 'GET' ? 'GET' : 'POST',
            WRITES.has(o.link) ? key + ':' + o.link : undefined,
          )
          .then(unwrap),
      getValue: (key, def) => getValue(key, def),
      setValue: (key, value) => setValue(key, value),
      toast: (text, kind, position) => toast(translate(text), kind, position),
      settle: () => new Promise((resolve) => setTimeout(resolve, getWaitingTime())),
      onNewMember: (id) => latest.current.onNewMember(id),
    }).then(finish, (error: unknown) => finish({ kind: 'failed', message: failureMessage(error, '') }));
  };

  /** A push that ends while a confirmed checkout waits for it decides how the checkout goes on. */
  const pushSettled = (result: PushResult) => {
    if (!submitting.current || processing.current) return;
    if (result.inStep) validateCheckout();
    else if (result.failed > 0) {
      endBusy();
      toast(translate('error.checkout_not_synced'), 'danger', 'bottom');
    }
  };

  // The confirmation moves money: it closes by its own buttons only, and a second tap opens no second one.
  const payNow = () => {
    if (submitting.current || processing.current || confirming.current) return;
    confirming.current = true;
    showAlert(
      translate('title.prompt'),
      translate('dialog.checkout'),
      [
        {
          text: translate('btn.yes'),
          onPress: () => {
            confirming.current = false;
            if (submitting.current) return;
            submitting.current = true;
            setOnSubmitting(true);
            validateCheckout();
          },
        },
        {
          text: translate('btn.check_again'),
          style: 'cancel',
          onPress: () => {
            confirming.current = false;
          },
        },
      ],
      { cancelable: false },
    );
  };

  return { isProcess, onSubmitting, payNow, pushSettled };
}
