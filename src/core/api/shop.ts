import { Link } from '../HttpHelper';
import { apiRequest, apiWrite, withUser, type ApiResult } from './request';

// The catalogue, the cart kept on the service, addresses, couriers and the checkout.

export type CartKind = 'member' | 'stokist';

export function products<T>(): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.products.list });
}

/** The product page's description (HTML). */
export function productInfo(productName: unknown, productId: unknown): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.products.info, data: { product_name: productName, product_id: productId } });
}

/** The number of items in the cart: {total}. */
export function cartCount(type: CartKind): Promise<ApiResult<{ total?: number } | null>> {
  return apiRequest({ link: Link.products.countItems, method: 'GET', data: withUser({ type }) });
}

export function cartItems<T>(type: CartKind): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.products.items, method: 'GET', data: withUser({ type }) });
}

export function addToCart(body: object): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.products.addToCart, method: 'POST', data: body });
}

export interface CartLineUpdate {
  noid: unknown;
  qty: unknown;
  price: unknown;
  total: unknown;
  type: CartKind;
}

/** Pushes one line's quantity; the reply is the cart's item count. */
export function updateCartItem(line: CartLineUpdate): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.products.updateItem, method: 'POST', data: withUser(line) });
}

/** Deletes one line; the reply is the lines left. */
export function deleteCartItem<T>(noid: unknown, type: CartKind): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.products.deleteItem, method: 'POST', data: withUser({ noid, type }) });
}

/** The member's shipping addresses: the chosen (or default) one and all of them. */
export function memberAddresses<T>(addressId: unknown): Promise<ApiResult<T>> {
  return apiRequest({
    link: Link.member.userAddress,
    method: 'GET',
    data: withUser({ address_id: addressId, default: 1, all: 1 }),
  });
}

export function addAddress<T>(body: Record<string, unknown>): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.member.userAddress, method: 'POST', data: body });
}

export function editAddress<T>(body: Record<string, unknown>): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.member.editAddress, method: 'POST', data: body });
}

export function couriers<T>(): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.dropdown.couriers, method: 'GET' });
}

/** The services of a courier with their prices for the address. */
export function courierServices<T>(courierCode: string, addressId: unknown): Promise<ApiResult<T>> {
  return apiRequest({
    link: Link.dropdown.couriers_cost,
    method: 'GET',
    data: { kode_kurir: courierCode, addr_id: addressId },
  });
}

export type AreaLevel = 'province' | 'regency' | 'district';

/** One level of the courier area lists (the query names the level above). */
export function areaList<T>(level: AreaLevel, query?: Record<string, unknown>): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.dropdown[level], method: 'GET', data: query });
}

/** The requests of the checkout sequence (the sequence builds their bodies). */
export type CheckoutLink =
  | typeof Link.member.checkoutValidate
  | typeof Link.stokist.checkoutValidate
  | typeof Link.member.checkout
  | typeof Link.stokist.checkout
  | typeof Link.member.register
  | typeof Link.member.userInfo;

export function checkoutRequest(
  link: CheckoutLink,
  body: Record<string, unknown>,
  method: 'GET' | 'POST' = 'POST',
  key?: string,
): Promise<ApiResult<unknown>> {
  return key ? apiWrite({ link, method, data: body }, key) : apiRequest({ link, method, data: body });
}
