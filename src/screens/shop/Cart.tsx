/*
 * Shows the shopping cart of a member or a stokist and takes it through to the order. After a
 * short delay on opening it loads the lines, the item count, the addresses and the couriers.
 * Quantity edits change the shown lines at once and reach the service later through the cart sync,
 * which a checkout must find in step before it may run. Timers and late replies read refs instead
 * of state, because their closures can be older than the current render. Each checkout outcome
 * ends in one place, which releases the busy flags.
 */
import { FontAwesome } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { LoadingModal } from '../../components/LoadingModal';
import { conWeight, formatCurrency, getWaitingTime, toastStyle, type_payment } from '../../core/CommonHelper';
import { createRequest } from '../../core/HttpHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import {
  getValue,
  LAST_ADDR,
  NEW_MEMBER_ID,
  PENDING_REGISTER_ORDER,
  setValue,
  UNFINISHED_REGISTER_MEMBER,
  USER_NAME,
} from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { useActions } from '../../store/useActions';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { addressLines, areaLine, estimateText, hasAddress, type ShippingAddress } from './cartAddress';
import { AddressLoader } from './CartAddressLoader';
import {
  hasPendingRegistration,
  runCheckout,
  type CheckoutOutcome,
  type CourierServiceRow,
} from './cartCheckout';
import { CartHeader } from './CartHeader';
import {
  computeCost,
  decreaseLine,
  increaseLine,
  sumLines,
  typeLineQty,
  wholeNumber,
  type CartLine,
} from './cartLines';
import { CartStyles as styles } from './CartStyles';
import { createCartSync, type CartSync, type Clock, type PushResult } from './cartSync';

/** The route parameters of `Cart`; absent means a member cart. */
export interface CartParams {
  is_stokist?: boolean;
}

interface Courier {
  kode_kurir: string;
  nama_kurir: string;
}

interface PaymentKind {
  name: string;
  /** A language key. */
  label: string;
}

/**
 * Accepts an object with a message or a bare string. Anything else gives '', which lets callers
 * add their own fallback text with ||.
 */
function messageOf(error: unknown): string {
  const m = error && typeof error === 'object' ? (error as { message?: unknown }).message : error;
  return typeof m === 'string' ? m : '';
}

function toast(text: string, kind: 'danger' | 'success' | 'warning', position: 'top' | 'bottom' = 'top') {
  Toast.show(toastStyle(text, kind, position));
}

/**
 * The stored flag is accepted as a boolean, a number or a text. Other values, such as 2 or 'TRUE',
 * count as false.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The line list of a reply, with the quantities the user changed but the service has not received. */
function keepPending(serverLines: CartLine[], shown: readonly CartLine[]): CartLine[] {
  // The service's list decides which lines exist, so a deleted line disappears even if it is still
  // shown. Quantities are compared as text, which makes 2 and '2' equal. If the service says 1 and
  // the screen shows 3, the line keeps 3 along with the total and weight computed for 3; its other
  // fields come from the service.
  return serverLines.map((line) => {
    const mine = shown.find((l) => String(l.noid) === String(line.noid));
    return mine && String(mine.qty) !== String(line.qty)
      ? { ...line, qty: mine.qty, total: mine.total, total_berat: mine.total_berat }
      : line;
  });
}

export interface CartProps {
  route: { params?: CartParams };
  /** Test hook: the clock of the synchronisation countdown. */
  clock?: Clock;
}

export function Cart({ route, clock }: CartProps) {
  const navigation = useAppNavigation();
  const { cart_items, setOrderType, getPointAndWallet } = useActions();
  const cartInfo = useSelector((s: RootState) => s.cartInfo);
  const pointAndWallet = useSelector((s: RootState) => s.pointAndWallet);
  const order_type = useSelector((s: RootState) => s.order_type) as string;
  // The value is not used; the subscription alone makes the screen render again when refresh_app
  // changes.
  useSelector((s: RootState) => s.refresh_app);

  // Fixed for the screen's life.
  const [{ is_stokist, cart_type }] = useState(() => {
    const stokist = route.params?.is_stokist === true;
    return { is_stokist: stokist, cart_type: stokist ? ('stokist' as const) : ('member' as const) };
  });

  // ---- state -------------------------------------------------------------------------------------------
  const [allItems, setAllItems] = useState<CartLine[]>([]);
  // Reads the other way round from its name: it turns true once the first item count request has
  // ended, and until then only a bare header is drawn.
  const [loading, setLoading] = useState(false);
  const [directPickup, setDirectPickup] = useState(true);
  const [address, setAddress] = useState<ShippingAddress>({});
  const [allAddress, setAllAddress] = useState<ShippingAddress[]>([]);
  const [courier, setCourier] = useState<Courier[]>([]);
  const [courierServices, setCourierServices] = useState<CourierServiceRow[]>([]);
  const [selectedCourier, setSelectedCourier] = useState('');
  // An index into courierServices, so it has to be reset whenever that list is replaced.
  const [selectedService, setSelectedService] = useState<number | null>(null);
  const [shippingCost, setShippingCost] = useState(0);
  const [openModalAddress, setOpenModalAddress] = useState(false);
  // True until the first address request has ended, whether it succeeded or failed.
  const [isLoading, setIsLoading] = useState(true);
  const [payment, setPayment] = useState<string>(type_payment.ewallet);
  // The payment kinds offered: a member cart pays by e-wallet only.
  const [paymentKinds] = useState<PaymentKind[]>(() =>
    [type_payment.ewallet, type_payment.transfer]
      .filter((name) => cart_type === 'stokist' || name === type_payment.ewallet)
      .map((name) => ({ name, label: 'label.' + name })),
  );
  const [newMember, setNewMember] = useState('');
  // isProcess disables the checkout button while the order is being placed. onSubmitting below
  // covers the longer span from the confirmation to the outcome, including the wait for unsent
  // quantities, and shows the loading window.
  const [isProcess, setIsProcess] = useState(false);
  const [onSubmitting, setOnSubmitting] = useState(false);

  const sums = useMemo(() => sumLines(allItems), [allItems]);
  // Recomputed on each render from the current lines, price and balance. A missing or unreadable
  // wallet balance counts as 0.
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
  // Copied once the render is committed, so the ref does not hold values of a render that was
  // thrown away. Without it, callbacks created when the screen opened would go on reading the
  // first address and order type.
  useLayoutEffect(() => {
    latest.current = shown;
  });
  // The same lines as allItems, but readable straight after a change, whereas state shows its new
  // value only in the next render.
  const linesRef = useRef<CartLine[]>([]);
  // submitting is true from the confirmation until endBusy, and processing while runCheckout is at
  // work. They are refs so that a second tap before the next render already sees them.
  const submitting = useRef(false);
  const processing = useRef(false);
  // Bumped by every change of address, courier or pickup, so that a late service list is dropped.
  const shippingEpoch = useRef(0);
  // The noid texts of the lines whose deletion is under way.
  const deleting = useRef(new Set<string>());

  // The single place that writes both the ref and the state. Setting just one of them would let
  // the sync send quantities other than those on the screen.
  const showLines = useCallback((lines: CartLine[]) => {
    linesRef.current = lines;
    setAllItems(lines);
  }, []);

  // Clears the refs together with the states that mirror them; every checkout outcome has to come
  // through here, or the next checkout would be ignored.
  const endBusy = useCallback(() => {
    submitting.current = false;
    processing.current = false;
    setIsProcess(false);
    setOnSubmitting(false);
  }, []);

  // ---- requests ------------------------------------------------------------------------------------------
  const username = () => getValue(USER_NAME, '');

  // A failed request sets the count to 0, and in either case the screen is then released for
  // drawing, so an error here does not leave the user with the bare header.
  const totalItemsCart = useCallback(() => {
    createRequest({
      link: 'products/calculate_item_cart',
      method: 'GET',
      data: { username: username(), type: cart_type },
    })
      .then(
        (data: unknown) => cart_items((data as { total?: number } | null)?.total ?? 0),
        () => cart_items(0),
      )
      .finally(() => setLoading(true));
  }, [cart_items, cart_type]);

  // A reply that is not a list is read as an empty cart. A failed request is passed on, because
  // the callers treat it differently.
  const fetchLines = useCallback(
    () =>
      createRequest({
        link: 'products/items_cart',
        method: 'GET',
        data: { username: username(), type: cart_type },
      }).then((data: unknown) => (Array.isArray(data) ? (data as CartLine[]) : [])),
    [cart_type],
  );

  // Forgets the courier and everything that depends on it. Raising the epoch first makes a service
  // list still on its way belong to an older choice, so its reply is ignored.
  const clearCourier = useCallback(() => {
    shippingEpoch.current += 1;
    setCourierServices([]);
    setSelectedService(null);
    setShippingCost(0);
    setSelectedCourier('');
  }, []);

  // Asks for the last used address by the id under LAST_ADDR, which the address form also writes
  // after adding one. The courier choice is cleared with either result, because its price was
  // worked out for the address shown before.
  const loadUserAddress = useCallback(() => {
    createRequest({
      link: 'member/address',
      method: 'GET',
      data: { username: username(), address_id: getValue(LAST_ADDR, ''), default: 1, all: 1 },
    }).then(
      (data: unknown) => {
        const reply = (data ?? {}) as { address?: ShippingAddress; all_address?: ShippingAddress[] };
        setAddress(hasAddress(reply.address) ? reply.address : {});
        setAllAddress(Array.isArray(reply.all_address) ? reply.all_address : []);
        clearCourier();
        setIsLoading(false);
      },
      () => {
        // On failure no address is shown, but the list of other addresses keeps its former
        // content.
        setAddress({});
        clearCourier();
        setIsLoading(false);
      },
    );
  }, [clearCourier]);

  // A failure is silent and leaves the courier list as it was, which is empty at first.
  const loadCourier = useCallback(() => {
    createRequest({ link: 'dropdown/couriers', method: 'GET' }).then(
      (data: unknown) => setCourier(Array.isArray(data) ? (data as Courier[]) : []),
      () => {},
    );
  }, []);

  // ---- synchronisation -----------------------------------------------------------------------------------
  const onPushSettled = useRef<(result: PushResult) => void>(() => {});
  const syncRef = useRef<CartSync | null>(null);
  // Made on first use (never while drawing); lives as long as the screen.
  const getSync = (): CartSync => {
    if (!syncRef.current) {
      syncRef.current = createCartSync<CartLine>({
        clock,
        // Passed as a function so that the sync reads the lines at the time it needs them, not
        // those that existed when it was created.
        getLines: () => linesRef.current,
        sendLine: (line) =>
          createRequest({
            link: 'products/update_cart_items',
            method: 'POST',
            data: {
              username: getValue(USER_NAME, ''),
              noid: line.noid,
              qty: line.qty,
              price: line.harga,
              total: line.total,
              type: cart_type,
            },
          }),
        // The count handed over by the sync goes to the same store value as totalItemsCart.
        onCount: (count) => cart_items(count as number),
        onLineFailed: () =>
          showAlert(
            translate('title.messages'),
            translate('error.cannot_update') + ' ' + translate('label.shopping_cart'),
          ),
        onSettled: (result) => onPushSettled.current(result),
      });
    }
    return syncRef.current;
  };

  // Every quantity edit goes through here. The new lines are stored first, so that linesRef
  // already holds them when the sync is told of the change and its countdown starts.
  const changeLines = (update: (lines: CartLine[]) => CartLine[]) => {
    showLines(update(linesRef.current));
    getSync().markChanged();
    getSync().countdown();
  };

  // Prepares a member cart: payment by e-wallet, the stored new member id, and a question if a
  // registration was left unfinished.
  const adjustForMember = () => {
    setPayment(type_payment.ewallet);
    setNewMember(String(getValue(NEW_MEMBER_ID, '')));
    const pending = getValue<unknown>(UNFINISHED_REGISTER_MEMBER, {});
    // Called from the timer of the opening effect, whose closure belongs to the first render,
    // hence the order type is taken from the ref.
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
            // Answering no switches to a repeat order unless a registration order is still
            // pending; in that case the order type stays as it is and a message is shown.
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
          // The lines have just come from the service, so they are marked as in step; otherwise a
          // checkout would first push quantities that nobody changed. If loading fails, none of
          // these steps run.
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
      // Keeps a screen that closes before the delay is over from starting its requests.
      clearTimeout(timer);
      // Whatever closes the screen: the service receives the last quantities.
      void getSync().push();
      getSync().cancel();
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigationBack = () => {
    // Leaving does not wait for the push to finish.
    void getSync().push();
    getSync().cancel();
    navigation.goBack();
  };

  // ---- deleting ------------------------------------------------------------------------------------------
  const processDeleting = async (line: CartLine) => {
    // Deletes one line. Unsent quantities are pushed first, then the reply's line list replaces
    // the shown one. The key stays in the set until the end, so a second confirmation for the same
    // line returns at once, while other lines can still be deleted.
    const key = String(line.noid);
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    try {
      // Quantities changed but not yet sent go first, so that the deletion loses none of them.
      if (!getSync().isInStep()) await getSync().push();
      // While the deletion is on its way the shown cart may differ from the service's, so it is
      // marked as changed and a checkout started now does not go straight on.
      getSync().markChanged();
      try {
        const data = await createRequest({
          link: 'products/delete_item_cart',
          method: 'POST',
          data: { username: username(), noid: line.noid, type: cart_type },
        });
        // The user may have edited other lines while the request ran; keepPending puts those
        // quantities back over the reply, and the countdown below takes care of sending them.
        showLines(keepPending(Array.isArray(data) ? (data as CartLine[]) : [], linesRef.current));
        totalItemsCart();
        getSync().countdown();
      } catch (error) {
        toast(messageOf(error) || translate('error.http_unknown'), 'danger', 'bottom');
        // The line may or may not be gone: show the cart as the service has it.
        const lines = await fetchLines().catch(() => null);
        // null means that the reload failed too, and the lines on the screen are then left as they
        // are. An empty list is a valid answer and does empty the cart.
        if (lines) showLines(keepPending(lines, linesRef.current));
        totalItemsCart();
        getSync().countdown();
      }
    } finally {
      // Released after success and failure alike, so that a line that could not be deleted can be
      // tried again.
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
    // Switching pickup in either direction discards the courier, so no price from an earlier
    // choice remains.
    clearCourier();
    setDirectPickup((on) => !on);
  };

  const _onSelectCourier = (code: string) => {
    // Clears first, then sets the new code; the later update wins, so the picker ends on the
    // chosen courier. The empty code of the placeholder entry stops after the clearing.
    clearCourier();
    if (!code) return;
    setSelectedCourier(code);
    // Read after clearCourier has raised it, so it identifies this choice. Picking one courier
    // gives epoch 1 and a second one epoch 2; the late reply for the first finds 1 against 2 and
    // is dropped, so its prices are not listed under the second.
    const epoch = shippingEpoch.current;
    createRequest({
      link: 'dropdown/couriers_service_cost',
      method: 'GET',
      data: { kode_kurir: code, addr_id: latest.current.address?.id ?? '' },
    }).then(
      (data: unknown) => {
        if (epoch !== shippingEpoch.current) return;
        setCourierServices(Array.isArray(data) ? (data as CourierServiceRow[]) : []);
      },
      (error: unknown) => {
        if (epoch !== shippingEpoch.current) return;
        // Takes the selection back, so the picker returns to its placeholder and the same courier
        // can be chosen again.
        clearCourier();
        toast(messageOf(error), 'danger', 'bottom');
      },
    );
  };

  // Works as a switch: tapping the chosen service again removes it and sets the shipping price
  // back to 0, while tapping another one selects it with its price.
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
    // A price that cannot be read as a whole number is set to 0, so that NaN does not reach the
    // totals.
    setShippingCost(Number.isNaN(price) ? 0 : price);
  };

  const _onAddAddress = () => {
    // Unsent quantities are sent before the form opens. The form calls loadUserAddress as its
    // reload when it is left, and the new address appears here by way of the id it stored.
    void getSync().push();
    getSync().cancel();
    navigation.navigate('NewAddress', { reload: loadUserAddress, label: translate('label.add_new_address') });
  };

  const onSelectAddress = (chosen: ShippingAddress) => {
    setAddress(chosen);
    // The price shown always belongs to the address shown.
    clearCourier();
  };

  // Does the same as onSelectAddress and also closes the address window.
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
      // The busy state ends before the navigation, so the cart is usable when the user comes back
      // to it.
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

  // May run twice for one checkout. With unsent quantities the first run merely starts a push and
  // returns; when the push has settled, onPushSettled calls it again, and this time it goes on to
  // place the order.
  const validateCheckout = () => {
    if (!getSync().isInStep()) {
      // The checkout goes on once every line has been pushed.
      void getSync().push();
      return;
    }
    // Keeps a second call from placing the order twice while the first is still running.
    if (processing.current) return;
    processing.current = true;
    setIsProcess(true);
    // This can be reached from the end of a push, long after the tap, so the current choices are
    // read from the ref.
    const s = latest.current;
    // No selection, or an index that no longer matches a service, is passed on as null.
    const service = s.selectedService === null ? null : (s.courierServices[s.selectedService] ?? null);
    // Gets a snapshot of the choices, plus functions for everything that touches the screen or
    // storage. A rejected promise is turned into a failed outcome, so finish runs then too and the
    // busy flags are released.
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
        request: (options) => createRequest(options),
        getValue: (key, def) => getValue(key, def),
        setValue: (key, value) => setValue(key, value),
        toast: (text, kind, position) => toast(translate(text), kind, position),
        settle: () => new Promise((resolve) => setTimeout(resolve, getWaitingTime())),
        onNewMember: (id) => {
          // Written to the ref as well, because the state reaches it only after the next render.
          latest.current.newMember = id;
          setNewMember(id);
        },
      },
    ).then(finish, (error: unknown) => finish({ kind: 'failed', message: messageOf(error) }));
  };

  // A push that ends while a confirmed checkout waits for it decides how the checkout goes on.
  useLayoutEffect(() => {
    onPushSettled.current = (result) => {
      // Pushes also end without a checkout, for example after a countdown; those are ignored here,
      // and so is one that ends while the order is already being placed.
      if (!submitting.current || processing.current) return;
      // In step means the checkout can go on. A failed line ends it with a message, so that no
      // order is placed with quantities the service does not have. With neither, it stays waiting
      // for a later push.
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
          // Checked again because two taps can open two dialogs before either is answered; the
          // second yes then does nothing.
          if (submitting.current) return;
          submitting.current = true;
          setOnSubmitting(true);
          validateCheckout();
        },
      },
      { text: translate('btn.check_again'), style: 'cancel' },
    ]);
  };

  // ---- drawing -------------------------------------------------------------------------------------------
  const title =
    translate('label.shopping_cart') +
    ' (' +
    (is_stokist ? translate('menu.stokist') : translate('label.member')) +
    ')';

  // Keeps the empty cart message from appearing while the cart is still being fetched.
  if (!loading) {
    return (
      <View style={styles.container}>
        <CartHeader title="" onBack={navigationBack} count={0} />
      </View>
    );
  }

  // Draws one product line. The quantity controls change the line at this index in the latest
  // lines and hand the others back unchanged, whereas deleting goes by noid.
  const renderLine = (line: CartLine, index: number) => (
    <View style={styles.lineCard} key={String(line.noid)} testID={'cart-line-' + line.noid}>
      <Image
        source={resolveImage(String(line.image ?? ''))}
        style={styles.CardImageEvent}
        resizeMode="contain"
      />
      <View style={styles.CardEvInfo1}>
        <View style={styles.lineHead}>
          <Text style={[GlobalStyles.title1, styles.lineName]} numberOfLines={3}>
            {line.nama_produk}
          </Text>
          <Pressable
            testID={'cart-delete-' + line.noid}
            accessibilityRole="button"
            accessibilityLabel={translate('label.delete_item')}
            hitSlop={8}
            onPress={() => askDelete(line)}
          >
            <FontAwesome name="times" size={18} color={color.secondaryColor} />
          </Pressable>
        </View>
        <Text style={GlobalStyles.caption2}>{String(line.berat ?? '') + ' gram'}</Text>
        <View style={styles.lineFoot}>
          <View style={styles.buttonInCol}>
            <Pressable
              testID={'cart-minus-' + line.noid}
              accessibilityRole="button"
              accessibilityLabel="-"
              style={styles.button_inc_dec}
              onPress={() => changeLines((lines) => lines.map((l, i) => (i === index ? decreaseLine(l) : l)))}
            >
              <Text style={[GlobalStyles.body3, { color: color.clearColor1 }]}>−</Text>
            </Pressable>
            <TextInput
              testID={'cart-qty-' + line.noid}
              accessibilityLabel={translate('label.qty') + ' ' + String(line.nama_produk ?? '')}
              style={styles.qtyInput}
              keyboardType="numeric"
              value={String(line.qty ?? '')}
              onChangeText={(typed) =>
                changeLines((lines) => lines.map((l, i) => (i === index ? typeLineQty(l, typed) : l)))
              }
            />
            <Pressable
              testID={'cart-plus-' + line.noid}
              accessibilityRole="button"
              accessibilityLabel="+"
              style={styles.button_inc_dec}
              onPress={() => changeLines((lines) => lines.map((l, i) => (i === index ? increaseLine(l) : l)))}
            >
              <Text style={[GlobalStyles.body3, { color: color.clearColor1 }]}>+</Text>
            </Pressable>
          </View>
          <Text
            style={[GlobalStyles.title1, styles.amount, styles.lineAmount]}
            testID={'cart-total-' + line.noid}
          >
            {formatCurrency(line.total)}
          </Text>
        </View>
      </View>
    </View>
  );

  // Purely visual; the checked state for accessibility is set on the surrounding Pressable.
  const renderCheck = (on: boolean) => (
    <View style={[styles.checkBox, on && styles.checkBoxOn]}>
      {on ? <Text style={[GlobalStyles.overline3, { color: color.clearColor1 }]}>✓</Text> : null}
    </View>
  );

  // The button for another address stays disabled until an address is shown, while adding one is
  // possible at any time.
  const renderAddress = () => (
    <View style={styles.content} testID="address-card">
      <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>{translate('title.shipping_address')}</Text>
      {hasAddress(address) ? (
        <View style={styles.infoCard}>
          <Text style={GlobalStyles.title1}>{address.address_name}</Text>
          <Text style={GlobalStyles.body2}>
            {translate('label.recipient') + ': ' + String(address.recipient ?? '')}
          </Text>
          <Text style={GlobalStyles.body2}>
            {translate('label.register_phone') + ': ' + String(address.phone ?? '')}
          </Text>
          <Text style={GlobalStyles.body2}>{addressLines(address)}</Text>
          <Text style={GlobalStyles.body2}>{areaLine(address)}</Text>
        </View>
      ) : null}
      <View style={styles.buttonsRow}>
        <Pressable
          testID="other-address"
          accessibilityRole="button"
          disabled={!hasAddress(address)}
          accessibilityState={{ disabled: !hasAddress(address) }}
          onPress={() => setOpenModalAddress(true)}
          style={[
            styles.smallButton,
            { backgroundColor: hasAddress(address) ? color.accentColor : color.disabledColor },
          ]}
        >
          <Text style={[GlobalStyles.button2, { color: color.clearColor1 }]}>
            {translate('label.other_address')}
          </Text>
        </Pressable>
        <Pressable
          testID="add-address"
          accessibilityRole="button"
          onPress={_onAddAddress}
          style={[styles.smallButton, { backgroundColor: color.accentColor }]}
        >
          <Text style={[GlobalStyles.button2, { color: color.clearColor1 }]}>
            {translate('label.add_address')}
          </Text>
        </Pressable>
      </View>
    </View>
  );

  // The chosen service also shows its code in brackets, and an unreadable price is displayed as 0,
  // the same value listServices would use.
  const renderService = (service: CourierServiceRow, index: number, chosen: boolean) => (
    <Pressable
      key={index}
      testID={'service-' + service.service_code}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      onPress={() => listServices(index)}
      style={styles.checkRow}
    >
      {renderCheck(chosen)}
      <View style={styles.serviceText}>
        <Text style={GlobalStyles.body1}>
          {chosen
            ? String(service.service_name ?? '') + ' ( ' + service.service_code + ' )'
            : service.service_name}
        </Text>
        {estimateText(service.est_shipping) ? (
          <Text style={GlobalStyles.caption2}>{estimateText(service.est_shipping)}</Text>
        ) : null}
      </View>
      <Text style={[GlobalStyles.title1, styles.amount]}>
        {formatCurrency(wholeNumber(service.price) || 0)}
      </Text>
    </Pressable>
  );

  // Lists all services until one is chosen, then just that one. It keeps its original index, so
  // tapping it reaches the deselecting branch of listServices and brings back the full list.
  const renderServices = () => {
    if (!selectedCourier) return null;
    if (selectedService === null) return courierServices.map((s, i) => renderService(s, i, false));
    const chosen = courierServices[selectedService];
    return chosen ? renderService(chosen, selectedService, true) : null;
  };

  // The picker is controlled by selectedCourier, so clearCourier also moves it back to the entry
  // with the empty value.
  const renderCourierSelector = () => (
    <View style={styles.content} testID="courier-card">
      <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>{translate('label.courier')}</Text>
      <Picker
        testID="courier-picker"
        accessibilityLabel={translate('label.courier')}
        selectedValue={selectedCourier}
        onValueChange={(value: unknown) => _onSelectCourier(String(value ?? ''))}
        style={styles.picker}
      >
        <Picker.Item label={translate('label.select_courier')} value="" />
        {courier.map((k) => (
          <Picker.Item key={k.kode_kurir} label={k.nama_kurir} value={k.kode_kurir} />
        ))}
      </Picker>
      {renderServices()}
    </View>
  );

  const renderPaymentSelector = () => (
    <View style={styles.content}>
      <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>{translate('label.type_payment')}</Text>
      <Picker
        testID="payment-picker"
        accessibilityLabel={translate('label.type_payment')}
        selectedValue={payment}
        onValueChange={(value: unknown) => setPayment(String(value))}
        style={styles.picker}
      >
        {paymentKinds.map((k) => (
          <Picker.Item key={k.name} label={translate(k.label)} value={k.name} />
        ))}
      </Picker>
    </View>
  );

  // Translates the label itself but expects the value already formatted; top adds the line style
  // used for the sums.
  const row = (label: string, value: string, testID: string, top = false) => (
    <View style={[styles.cardText, top && styles.lineTop]}>
      <Text style={GlobalStyles.body1}>{translate(label)}</Text>
      <Text style={GlobalStyles.title1} testID={testID}>
        {value}
      </Text>
    </View>
  );

  // The weight appears only with a courier selected, and the two wallet rows only when paying by
  // e-wallet.
  const renderCost = () => (
    <View style={styles.content} testID="cost-card">
      {row('label.sub_total', formatCurrency(sums.subTotal), 'cost-subtotal')}
      {row('label.shipping_cost', formatCurrency(cost.shipping), 'cost-shipping')}
      {selectedCourier
        ? row('label.weight_total', String(conWeight(sums.weightTotal, true)), 'cost-weight')
        : null}
      {row('label.total', formatCurrency(cost.total), 'cost-total', true)}
      {payment === type_payment.ewallet ? (
        <>
          {row('label.ewallet', formatCurrency(pointAndWallet?.ewallet ?? 0), 'cost-ewallet')}
          {row('label.ewallet_balance', formatCurrency(cost.pointWallet), 'cost-balance-after', true)}
        </>
      ) : null}
    </View>
  );

  // The language key is put together from the order type: 'register' gives 'label.register_order'.
  // A new order type therefore needs a matching text, and an empty one adds no label.
  const orderLabel = order_type ? ' (' + translate('label.' + order_type + '_order') + ')' : '';

  // An empty cart shows a way to the products and no checkout button. The loading window covers a
  // running checkout, and the first address request only when pickup is off, since the address
  // matters only then.
  return (
    <View style={styles.container}>
      <CartHeader title={title} onBack={navigationBack} count={cartInfo} />
      {allItems.length === 0 ? (
        <View style={styles.viewContent} testID="cart-empty">
          <Text style={[GlobalStyles.body1, { color: color.defaultColor, marginBottom: 16 }]}>
            {translate('label.cart_info')}
          </Text>
          <Pressable
            testID="cart-continue-shopping"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Products', { buyItems: true })}
            style={[
              styles.smallButton,
              { flex: 0, paddingHorizontal: 24, backgroundColor: color.accentColor },
            ]}
          >
            <Text style={[GlobalStyles.button1, { color: color.clearColor1 }]}>
              {translate('label.cart_info1')}
            </Text>
          </Pressable>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.content}>
              <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>
                {translate('title.my_order') + orderLabel}
              </Text>
              {allItems.map(renderLine)}
              <View style={styles.cardText}>
                <Text style={GlobalStyles.body1}>{translate('label.total_point_bv')}</Text>
                <Text style={GlobalStyles.title1} testID="cart-total-bv">
                  {formatCurrency(sums.total_bv, '', 0)}
                </Text>
              </View>
            </View>
            <Pressable
              testID="direct-pickup"
              accessibilityRole="checkbox"
              aria-checked={directPickup}
              onPress={_onDirectPickup}
              style={[styles.content, styles.checkRow]}
            >
              {renderCheck(directPickup)}
              <Text style={GlobalStyles.body1}>{translate('label.direct_pickup')}</Text>
            </Pressable>
            {!directPickup ? renderAddress() : null}
            {!directPickup ? renderCourierSelector() : null}
            {renderPaymentSelector()}
            {renderCost()}
          </ScrollView>
          <Pressable
            testID="checkout"
            accessibilityRole="button"
            accessibilityState={{ disabled: isProcess }}
            disabled={isProcess}
            onPress={payNow}
            style={[
              styles.checkoutButton,
              { backgroundColor: isProcess ? color.disabledColor : color.accentColor },
            ]}
          >
            <Text style={[GlobalStyles.button1, { color: color.clearColor1 }]}>
              {translate('btn.checkout')}
            </Text>
          </Pressable>
        </>
      )}
      <AddressLoader
        load={openModalAddress}
        data={allAddress}
        selectedAddress={address}
        onSelectAddress={onSelectAddress}
        useAddress={takeAddress}
        onCloseModal={() => setOpenModalAddress(false)}
      />
      <LoadingModal show={onSubmitting || (!directPickup && isLoading)} />
    </View>
  );
}

export default Cart;
