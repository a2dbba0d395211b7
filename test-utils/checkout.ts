/**
 * The record a member's repeat order paid from the e-wallet sends to checkout (member1, no courier), in the
 * order of its fields; `over` replaces or adds fields.
 */
export function memberCheckoutRecord(over: Record<string, unknown> = {}) {
  return {
    username: 'member1',
    name: 'Rina Kartika',
    type_payment: 'ewallet',
    type_tx: 'produk_manual',
    type_order: 'repeat',
    type_cart: 'member',
    courier: 'Not Use',
    courier_service: 0,
    address: '',
    ...over,
  };
}
