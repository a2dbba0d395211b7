import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { notify } from '../../../components/notify';
import { useScreen } from '../../../components/useScreen';
import { failureMessage, unwrap } from '../../../core/api/request';
import * as shop from '../../../core/api/shop';
import { getWaitingTime, type_payment } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import {
  getValue,
  LAST_ADDR,
  NEW_MEMBER_ID,
  PENDING_REGISTER_ORDER,
  setValue,
  UNFINISHED_REGISTER_MEMBER,
} from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store/rootReducer';
import { hasAddress, type ShippingAddress } from './cartAddress';
import { hasPendingRegistration } from '../../network/pendingRegistration';
import { runCheckout, type CheckoutOutcome, type CourierServiceRow } from './cartCheckout';
import {
  computeCost,
  decreaseLine,
  increaseLine,
  sumLines,
  typeLineQty,
  wholeNumber,
  type CartLine,
} from './cartLines';
import type { CartLineHandlers } from './CartLineRow';
import { createCartSync, type CartSync, type Clock, type PushResult } from './cartSync';

// Everything the cart does besides drawing: its lines and their synchronisation with the service, the
// shipping choice (pickup, address, courier and service), the payment kind and the checkout.

export interface Courier {
  kode_kurir: string;
  nama_kurir: string;
}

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

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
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
  const [directPickup, setDirectPickup] = useState(true);
  const [address, setAddress] = useState<ShippingAddress>({});
  const [allAddress, setAllAddress] = useState<ShippingAddress[]>([]);
  const [courier, setCourier] = useState<Courier[]>([]);
  const [courierServices, setCourierServices] = useState<CourierServiceRow[]>([]);
  const [selectedCourier, setSelectedCourier] = useState('');
  const [selectedService, setSelectedService] = useState<number | null>(null);
  const [shippingCost, setShippingCost] = useState(0);
  const [openModalAddress, setOpenModalAddress] = useState(false);
  const [addressLoading, setAddressLoading] = useState(true);
  const [payment, setPayment] = useState<string>(type_payment.ewallet);
  // The payment kinds offered: a member cart pays by e-wallet only.
  const [paymentKinds] = useState<PaymentKind[]>(() =>
    [type_payment.ewallet, type_payment.transfer]
      .filter((name) => cart_type === 'stokist' || name === type_payment.ewallet)
      .map((name) => ({ name, label: 'label.' + name })),
  );
  const [newMember, setNewMember] = useState('');
  const [isProcess, setIsProcess] = useState(false);
  const [onSubmitting, setOnSubmitting] = useState(false);

  const sums = useMemo(() => sumLines(allItems), [allItems]);
  const cost = computeCost({
    subTotal: sums.subTotal,
    weightTotal: sums.weightTotal,
    directPickup,
    pricePerKg: shippingCost,
    ewallet: Number(pointAndWallet?.ewallet) || 0,
  });

  // What timers and late replies must read: the values of the latest render.
  const shown = {
    directPickup,
    address,
    selectedCourier,
    courierServices,
    selectedService,
    payment,
    order_type,
    newMember,
  };
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  const linesRef = useRef<CartLine[]>([]);
  const submitting = useRef(false);
  const processing = useRef(false);
  // Bumped by every change of address, courier or pickup, so that a late service list is dropped.
  const shippingEpoch = useRef(0);
  const deleting = useRef(new Set<string>());

  const showLines = useCallback((lines: CartLine[]) => {
    linesRef.current = lines;
    setAllItems(lines);
  }, []);

  const endBusy = useCallback(() => {
    submitting.current = false;
    processing.current = false;
    setIsProcess(false);
    setOnSubmitting(false);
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

  const clearCourier = useCallback(() => {
    shippingEpoch.current += 1;
    setCourierServices([]);
    setSelectedService(null);
    setShippingCost(0);
    setSelectedCourier('');
  }, []);

  const loadUserAddress = useCallback(() => {
    void shop
      .memberAddresses<{ address?: ShippingAddress; all_address?: ShippingAddress[] } | null>(
        getValue(LAST_ADDR, ''),
      )
      .then((result) => {
        if (result.error !== undefined) setAddress({});
        else {
          const reply = result.data ?? {};
          setAddress(hasAddress(reply.address) ? reply.address : {});
          setAllAddress(Array.isArray(reply.all_address) ? reply.all_address : []);
        }
        clearCourier();
        setAddressLoading(false);
      });
  }, [clearCourier]);

  const loadCourier = useCallback(() => {
    void shop.couriers<unknown>().then((result) => {
      if (result.error === undefined)
        setCourier(Array.isArray(result.data) ? (result.data as Courier[]) : []);
    });
  }, []);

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
    const pending = getValue<unknown>(UNFINISHED_REGISTER_MEMBER, {});
    if (hasPendingRegistration(pending) && latest.current.order_type !== 'register') {
      showAlert(translate('title.prompt'), translate('dialog.member_register_pending'), [
        {
          text: translate('btn.yes'),
          onPress: () => {
            setOrderType('register');
            showAlert(translate('title.messages'), translate('dialog.member_register_continue'));
          },
        },
        {
          text: translate('btn.no'),
          style: 'cancel',
          onPress: () => {
            if (isTrue(getValue<unknown>(PENDING_REGISTER_ORDER, false))) {
              showAlert(translate('title.messages'), translate('dialog.member_register_pending1'));
            } else {
              setOrderType('repeat');
            }
          },
        },
      ]);
    }
  };

  // ---- opening and closing -----------------------------------------------------------------------------
  useEffect(() => {
    const timer = setTimeout(() => {
      fetchLines().then(
        (lines) => {
          showLines(lines);
          getSync().markInStep();
          getSync().countdown();
        },
        () => {},
      );
      totalItemsCart();
      loadUserAddress();
      loadCourier();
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
  const _onDirectPickup = () => {
    clearCourier();
    setDirectPickup((on) => !on);
  };

  const _onSelectCourier = (code: string) => {
    clearCourier();
    if (!code) return;
    setSelectedCourier(code);
    const epoch = shippingEpoch.current;
    void shop.courierServices<unknown>(code, latest.current.address?.id ?? '').then((result) => {
      if (epoch !== shippingEpoch.current) return;
      if (result.error === undefined) {
        setCourierServices(Array.isArray(result.data) ? (result.data as CourierServiceRow[]) : []);
      } else {
        clearCourier();
        toast(result.error, 'danger', 'bottom');
      }
    });
  };

  const listServices = (index: number) => {
    if (selectedService === index) {
      setSelectedService(null);
      setShippingCost(0);
      return;
    }
    const service = courierServices[index];
    if (!service) return;
    setSelectedService(index);
    const price = wholeNumber(service.price);
    setShippingCost(Number.isNaN(price) ? 0 : price);
  };

  const _onAddAddress = () => {
    void getSync().push();
    getSync().cancel();
    navigation.navigate('NewAddress', { reload: loadUserAddress, label: translate('label.add_new_address') });
  };

  const onSelectAddress = (chosen: ShippingAddress) => {
    setAddress(chosen);
    // The price shown always belongs to the address shown.
    clearCourier();
  };

  const takeAddress = (chosen: ShippingAddress) => {
    setOpenModalAddress(false);
    setAddress(chosen);
    clearCourier();
  };

  // ---- checkout ------------------------------------------------------------------------------------------
  const finish = (outcome: CheckoutOutcome) => {
    if (outcome.kind === 'invoice') {
      // The ordered lines are gone from the service's cart: nothing is left to push.
      showLines([]);
      getSync().markInStep();
      getSync().cancel();
      cart_items(0);
      endBusy();
      getPointAndWallet();
      if (outcome.notice) toast(translate(outcome.notice), 'warning', 'top');
      navigation.navigate('TransaksiDetail', { nopo: outcome.nopo, mode: 'transaksi' });
    } else if (outcome.kind === 'failed') {
      endBusy();
      toast(outcome.message || translate('error.http_unknown'), 'danger', 'bottom');
    } else {
      endBusy();
      showAlert(translate(outcome.title), translate(outcome.message));
    }
  };

  const validateCheckout = () => {
    if (!getSync().isInStep()) {
      // The checkout goes on once every line has been pushed.
      void getSync().push();
      return;
    }
    if (processing.current) return;
    processing.current = true;
    setIsProcess(true);
    const s = latest.current;
    const service = s.selectedService === null ? null : (s.courierServices[s.selectedService] ?? null);
    runCheckout(
      {
        cartType: cart_type,
        orderType: s.order_type,
        payment: s.payment,
        directPickup: s.directPickup,
        courier: s.selectedCourier,
        service,
        address: s.address,
        newMember: cart_type === 'member' ? s.newMember : '',
      },
      {
        request: (o) =>
          shop.checkoutRequest(o.link, o.data ?? {}, o.method === 'GET' ? 'GET' : 'POST').then(unwrap),
        getValue: (key, def) => getValue(key, def),
        setValue: (key, value) => setValue(key, value),
        toast: (text, kind, position) => toast(translate(text), kind, position),
        settle: () => new Promise((resolve) => setTimeout(resolve, getWaitingTime())),
        onNewMember: (id) => {
          latest.current.newMember = id;
          setNewMember(id);
        },
      },
    ).then(finish, (error: unknown) => finish({ kind: 'failed', message: failureMessage(error, '') }));
  };

  // A push that ends while a confirmed checkout waits for it decides how the checkout goes on.
  useLayoutEffect(() => {
    onPushSettled.current = (result) => {
      if (!submitting.current || processing.current) return;
      if (result.inStep) validateCheckout();
      else if (result.failed > 0) {
        endBusy();
        toast(translate('error.checkout_not_synced'), 'danger', 'bottom');
      }
    };
  });

  const payNow = () => {
    if (submitting.current || processing.current) return;
    showAlert(translate('title.prompt'), translate('dialog.checkout'), [
      {
        text: translate('btn.yes'),
        onPress: () => {
          if (submitting.current) return;
          submitting.current = true;
          setOnSubmitting(true);
          validateCheckout();
        },
      },
      { text: translate('btn.check_again'), style: 'cancel' },
    ]);
  };

  // The rows' handlers keep one identity for the screen's life and reach the latest render's functions, so
  // that a memoised row redraws only when its own line changes.
  const rowActions = {
    plus: (noid: CartLine['noid']) => changeLine(noid, increaseLine),
    minus: (noid: CartLine['noid']) => changeLine(noid, decreaseLine),
    typeQty: (noid: CartLine['noid'], typed: string) => changeLine(noid, (l) => typeLineQty(l, typed)),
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
      typeQty: (noid, typed) => rowActionsRef.current.typeQty(noid, typed),
      askDelete: (line) => rowActionsRef.current.askDelete(line),
    }),
    [],
  );

  return {
    cartType: cart_type,
    ready,
    lines: allItems,
    sums,
    cost,
    cartInfo,
    ewallet: pointAndWallet?.ewallet ?? 0,
    orderType: order_type,
    shipping: {
      directPickup,
      address,
      allAddress,
      couriers: courier,
      courierServices,
      selectedCourier,
      selectedService,
      addressLoading,
      addressListOpen: openModalAddress,
    },
    payment,
    paymentKinds,
    isProcess,
    onSubmitting,
    back: navigationBack,
    lineHandlers,
    toggleDirectPickup: _onDirectPickup,
    selectCourier: _onSelectCourier,
    chooseService: listServices,
    addAddress: _onAddAddress,
    openAddressList: () => setOpenModalAddress(true),
    closeAddressList: () => setOpenModalAddress(false),
    selectAddress: onSelectAddress,
    takeAddress,
    setPayment,
    payNow,
    continueShopping: () => navigation.navigate('Products', { buyItems: true }),
  };
}

export type CartModel = ReturnType<typeof useCart>;
