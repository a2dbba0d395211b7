import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { notify } from '../../../components/notify';
import { useScreen } from '../../../components/useScreen';
import { failureMessage, unwrap } from '../../../core/api/request';
import * as shop from '../../../core/api/shop';
import { getWaitingTime, type_payment } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import { getValue, NEW_MEMBER_ID, UNFINISHED_REGISTER_MEMBER } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store/rootReducer';
import { effectiveOrderType } from './cartCheckout';
import { computeCost, decreaseLine, increaseLine, sumLines, typeLineQty, type CartLine } from './cartLines';
import type { CartLineHandlers } from './CartLineRow';
import { createCartSync, type CartSync, type Clock, type PushResult } from './cartSync';
import { askAboutPendingRegistration } from './pendingRegistrationPrompt';
import { useCartCheckout } from './useCartCheckout';
import { useCartShipping } from './useCartShipping';

// Everything the cart does besides drawing: its lines and their synchronisation with the service, the
// payment kind and the checkout; the shipping choice is useCartShipping's. One hook holds the lines, their
// synchronisation and the checkout because they share the synchronisation object: a confirmed checkout
// waits for the push of every line and goes on when it has settled.

export type { Courier } from './useCartShipping';

export interface PaymentKind {
  name: string;
  /** A language key. */
  label: string;
}

function toast(text: string, kind: 'danger' | 'success' | 'warning', position: 'top' | 'bottom' = 'top') {
  if (kind === 'danger') notify.error(text, position);
  else if (kind === 'warning') notify.warning(text, position);
  else notify.success(text, position);
}

/** The line list of a reply, with the quantities the user changed but the service has not received. */
export function keepPending(serverLines: CartLine[], shown: readonly CartLine[]): CartLine[] {
  return serverLines.map((line) => {
    const mine = shown.find((l) => String(l.noid) === String(line.noid));
    return mine && String(mine.qty) !== String(line.qty)
      ? { ...line, qty: mine.qty, total: mine.total, total_berat: mine.total_berat }
      : line;
  });
}

export interface UseCartOptions {
  isStokist: boolean;
  /** The clock of the synchronisation countdown (tests move it by hand). */
  clock?: Clock;
}

export function useCart({ isStokist, clock }: UseCartOptions) {
  const { actions, navigation } = useScreen();
  const { cart_items, setOrderType, getPointAndWallet } = actions;
  const cartInfo = useSelector((s: RootState) => s.cartInfo);
  const pointAndWallet = useSelector((s: RootState) => s.pointAndWallet);
  const order_type = useSelector((s: RootState) => s.order_type) as string;

  // Fixed for the screen's life.
  const [cart_type] = useState(() => (isStokist ? ('stokist' as const) : ('member' as const)));

  const [allItems, setAllItems] = useState<CartLine[]>([]);
  const [ready, setReady] = useState(false);
  // The lines' load: a failed one says so with a retry, never an empty cart.
  const [linesLoading, setLinesLoading] = useState(true);
  const [linesError, setLinesError] = useState('');
  const shipping = useCartShipping();
  const { directPickup } = shipping.state;
  const [payment, setPayment] = useState<string>(type_payment.ewallet);
  // The payment kinds offered: a member cart pays by e-wallet only.
  const [paymentKinds] = useState<PaymentKind[]>(() =>
    [type_payment.ewallet, type_payment.transfer]
      .filter((name) => cart_type === 'stokist' || name === type_payment.ewallet)
      .map((name) => ({ name, label: 'label.' + name })),
  );
  const [newMember, setNewMember] = useState('');

  const sums = useMemo(() => sumLines(allItems), [allItems]);
  const cost = computeCost({
    subTotal: sums.subTotal,
    weightTotal: sums.weightTotal,
    directPickup,
    pricePerKg: shipping.shippingCost,
    ewallet: Number(pointAndWallet?.ewallet) || 0,
  });

  // What timers and late replies must read: the values of the latest render.
  const shown = { payment, order_type, newMember };
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  const linesRef = useRef<CartLine[]>([]);
  const deleting = useRef(new Set<string>());

  const showLines = useCallback((lines: CartLine[]) => {
    linesRef.current = lines;
    setAllItems(lines);
  }, []);

  // ---- requests ------------------------------------------------------------------------------------------
  const totalItemsCart = useCallback(() => {
    void shop.cartCount(cart_type).then((result) => {
      cart_items(result.data?.total ?? 0);
      setReady(true);
    });
  }, [cart_items, cart_type]);

  /** The lines as the service has them; rejects when they cannot be read. */
  const fetchLines = useCallback(
    () =>
      shop
        .cartItems<unknown>(cart_type)
        .then(unwrap)
        .then((data) => (Array.isArray(data) ? (data as CartLine[]) : [])),
    [cart_type],
  );

  // ---- synchronisation -----------------------------------------------------------------------------------
  const onPushSettled = useRef<(result: PushResult) => void>(() => {});
  const syncRef = useRef<CartSync | null>(null);
  // Made on first use (never while drawing); lives as long as the screen.
  const getSync = (): CartSync => {
    if (!syncRef.current) {
      syncRef.current = createCartSync<CartLine>({
        clock,
        getLines: () => linesRef.current,
        sendLine: (line) =>
          shop
            .updateCartItem({
              noid: line.noid,
              qty: line.qty,
              price: line.harga,
              total: line.total,
              type: cart_type,
            })
            .then(unwrap),
        onCount: (count) => cart_items(count as number),
        onLineFailed: () =>
          showAlert(
            translate('title.messages'),
            translate('error.cannot_update') + ' ' + translate('label.shopping_cart'),
          ),
        onSettled: (result) => onPushSettled.current(result),
        describeLine: (line) => JSON.stringify([line.noid, line.qty, line.harga, line.total]),
      });
    }
    return syncRef.current;
  };

  const changeLine = (noid: CartLine['noid'], update: (line: CartLine) => CartLine) => {
    showLines(linesRef.current.map((l) => (String(l.noid) === String(noid) ? update(l) : l)));
    getSync().markChanged();
    getSync().countdown();
  };

  const adjustForMember = () => {
    setPayment(type_payment.ewallet);
    setNewMember(String(getValue(NEW_MEMBER_ID, '')));
    askAboutPendingRegistration(latest.current.order_type, setOrderType);
  };

  // ---- opening and closing -----------------------------------------------------------------------------
  /** Reads the lines as the service has them (at opening, by the retry, after a checkout left unanswered). */
  const loadLines = () => {
    setLinesLoading(true);
    setLinesError('');
    fetchLines().then(
      (lines) => {
        showLines(lines);
        getSync().markInStep();
        getSync().countdown();
        setLinesLoading(false);
      },
      (error: unknown) => {
        setLinesError(failureMessage(error));
        setLinesLoading(false);
      },
    );
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      loadLines();
      totalItemsCart();
      shipping.loadUserAddress();
      shipping.loadCouriers();
      if (cart_type === 'member') adjustForMember();
    }, getWaitingTime());
    return () => {
      clearTimeout(timer);
      // Whatever closes the screen: the service receives the last quantities (once, when the back button
      // has just sent them).
      void getSync().leave();
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigationBack = () => {
    void getSync().leave();
    navigation.goBack();
  };

  // ---- deleting ------------------------------------------------------------------------------------------
  const processDeleting = async (line: CartLine) => {
    const key = String(line.noid);
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    try {
      // Quantities changed but not yet sent go first, so that the deletion loses none of them.
      if (!getSync().isInStep()) await getSync().push();
      getSync().markChanged();
      const result = await shop.deleteCartItem<unknown>(line.noid, cart_type);
      if (result.error === undefined) {
        const data = result.data;
        showLines(keepPending(Array.isArray(data) ? (data as CartLine[]) : [], linesRef.current));
        totalItemsCart();
        getSync().countdown();
      } else {
        toast(result.error, 'danger', 'bottom');
        // The line may or may not be gone: show the cart as the service has it.
        const lines = await fetchLines().catch(() => null);
        if (lines) showLines(keepPending(lines, linesRef.current));
        totalItemsCart();
        getSync().countdown();
      }
    } finally {
      deleting.current.delete(key);
    }
  };

  const askDelete = (line: CartLine) =>
    showAlert(
      translate('title.messages'),
      translate('label.delete_item'),
      [
        { text: translate('btn.yes'), onPress: () => void processDeleting(line) },
        { text: translate('btn.no'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // ---- shipping ------------------------------------------------------------------------------------------
  const _onAddAddress = () => {
    void getSync().push();
    getSync().cancel();
    navigation.navigate('NewAddress', {
      reload: shipping.loadUserAddress,
      label: translate('label.add_new_address'),
    });
  };

  // ---- checkout ------------------------------------------------------------------------------------------
  const checkout = useCartCheckout({
    cartType: cart_type,
    navigation,
    sync: getSync,
    read: () => {
      const ship = shipping.current();
      const s = latest.current;
      return {
        orderType: s.order_type,
        payment: s.payment,
        directPickup: ship.directPickup,
        courier: ship.selectedCourier,
        service: ship.service,
        address: ship.address,
        newMember: cart_type === 'member' ? s.newMember : '',
      };
    },
    lines: () => linesRef.current,
    onNewMember: (id) => {
      latest.current.newMember = id;
      setNewMember(id);
    },
    onPlaced: () => {
      // The ordered lines are gone from the service's cart: nothing is left to push.
      showLines([]);
      getSync().markInStep();
      getSync().cancel();
      cart_items(0);
    },
    onUnanswered: () => {
      loadLines();
      totalItemsCart();
    },
    refreshWallet: () => void getPointAndWallet(),
  });
  useLayoutEffect(() => {
    onPushSettled.current = checkout.pushSettled;
  });

  // The rows' handlers keep one identity for the screen's life and reach the latest render's functions, so
  // that a memoised row redraws only when its own line changes.
  const rowActions = {
    plus: (noid: CartLine['noid']) => changeLine(noid, increaseLine),
    minus: (noid: CartLine['noid']) => changeLine(noid, decreaseLine),
    typeQty: (noid: CartLine['noid'], qty: number) => changeLine(noid, (l) => typeLineQty(l, qty)),
    askDelete,
  };
  const rowActionsRef = useRef(rowActions);
  useLayoutEffect(() => {
    rowActionsRef.current = rowActions;
  });
  const lineHandlers = useMemo<CartLineHandlers>(
    () => ({
      plus: (noid) => rowActionsRef.current.plus(noid),
      minus: (noid) => rowActionsRef.current.minus(noid),
      typeQty: (noid, qty) => rowActionsRef.current.typeQty(noid, qty),
      askDelete: (line) => rowActionsRef.current.askDelete(line),
    }),
    [],
  );

  return {
    cartType: cart_type,
    ready,
    lines: allItems,
    linesLoading,
    linesError,
    reloadLines: loadLines,
    sums,
    cost,
    cartInfo,
    ewallet: pointAndWallet?.ewallet ?? 0,
    // The order type that a checkout really places (a registration without its record goes as a repeat order).
    orderType: effectiveOrderType(order_type, getValue<unknown>(UNFINISHED_REGISTER_MEMBER, {})),
    shipping: shipping.state,
    payment,
    paymentKinds,
    isProcess: checkout.isProcess,
    onSubmitting: checkout.onSubmitting,
    back: navigationBack,
    lineHandlers,
    toggleDirectPickup: shipping.toggleDirectPickup,
    selectCourier: shipping.selectCourier,
    chooseService: shipping.chooseService,
    addAddress: _onAddAddress,
    openAddressList: shipping.openAddressList,
    closeAddressList: shipping.closeAddressList,
    selectAddress: shipping.selectAddress,
    takeAddress: shipping.takeAddress,
    setPayment,
    payNow: checkout.payNow,
    continueShopping: () => navigation.navigate('Products', { buyItems: true }),
  };
}

export type CartModel = ReturnType<typeof useCart>;
