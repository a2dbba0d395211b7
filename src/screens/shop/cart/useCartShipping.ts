import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { notify } from '../../../components/notify';
import * as shop from '../../../core/api/shop';
import { getValue, LAST_ADDR } from '../../../core/SessionHelper';
import { hasAddress, type ShippingAddress } from './cartAddress';
import type { CourierServiceRow } from './cartCheckout';
import { wholeNumber } from './cartLines';

// The cart's shipping choice: direct pickup or an address with a courier and one of its services, and the
// price per kilogram that the chosen service costs to that address.

export interface Courier {
  kode_kurir: string;
  nama_kurir: string;
}

/** What a checkout reads of the shipping choice at the moment it starts. */
export interface ShippingChoice {
  directPickup: boolean;
  address: ShippingAddress;
  selectedCourier: string;
  service: CourierServiceRow | null;
}

export function useCartShipping() {
  const [directPickup, setDirectPickup] = useState(true);
  const [address, setAddress] = useState<ShippingAddress>({});
  const [allAddress, setAllAddress] = useState<ShippingAddress[]>([]);
  const [couriers, setCouriers] = useState<Courier[]>([]);
  const [courierServices, setCourierServices] = useState<CourierServiceRow[]>([]);
  const [selectedCourier, setSelectedCourier] = useState('');
  const [selectedService, setSelectedService] = useState<number | null>(null);
  const [shippingCost, setShippingCost] = useState(0);
  const [addressListOpen, setAddressListOpen] = useState(false);
  const [addressLoading, setAddressLoading] = useState(true);
  // Bumped by every change of address, courier or pickup, so that a late service list is dropped.
  const epoch = useRef(0);

  // What late replies and a checkout read: the choice of the latest render.
  const choice: ShippingChoice = {
    directPickup,
    address,
    selectedCourier,
    service: selectedService === null ? null : (courierServices[selectedService] ?? null),
  };
  const latest = useRef(choice);
  useLayoutEffect(() => {
    latest.current = choice;
  });

  const clearCourier = useCallback(() => {
    epoch.current += 1;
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

  const loadCouriers = useCallback(() => {
    void shop.couriers<unknown>().then((result) => {
      if (result.error === undefined) {
        setCouriers(Array.isArray(result.data) ? (result.data as Courier[]) : []);
      }
    });
  }, []);

  const toggleDirectPickup = () => {
    clearCourier();
    setDirectPickup((on) => !on);
  };

  const selectCourier = (code: string) => {
    clearCourier();
    if (!code) return;
    setSelectedCourier(code);
    const asked = epoch.current;
    void shop.courierServices<unknown>(code, latest.current.address?.id ?? '').then((result) => {
      if (asked !== epoch.current) return;
      if (result.error === undefined) {
        setCourierServices(Array.isArray(result.data) ? (result.data as CourierServiceRow[]) : []);
      } else {
        clearCourier();
        notify.error(result.error, 'bottom');
      }
    });
  };

  const chooseService = (index: number) => {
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

  const selectAddress = (chosen: ShippingAddress) => {
    setAddress(chosen);
    // The price shown always belongs to the address shown.
    clearCourier();
  };

  const takeAddress = (chosen: ShippingAddress) => {
    setAddressListOpen(false);
    setAddress(chosen);
    clearCourier();
  };

  return {
    state: {
      directPickup,
      address,
      allAddress,
      couriers,
      courierServices,
      selectedCourier,
      selectedService,
      addressLoading,
      addressListOpen,
    },
    shippingCost,
    /** The choice as the latest render has it. */
    current: () => latest.current,
    loadUserAddress,
    loadCouriers,
    toggleDirectPickup,
    selectCourier,
    chooseService,
    selectAddress,
    takeAddress,
    openAddressList: () => setAddressListOpen(true),
    closeAddressList: () => setAddressListOpen(false),
  };
}
