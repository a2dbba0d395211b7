import { Link } from '../HttpHelper';
import { getValue, USER_ID } from '../SessionHelper';
import { apiPost, type ApiResult } from './request';

// The shop's older paths: order history, order lines, cancellation and the wish list. They go through the
// older post call; the order-history calls give up after five seconds.

export const ORDER_HISTORY_TIMEOUT = 5000;

export interface OlderOrder {
  no_order: string;
  order_date: string;
  grand_total: number | string;
  /** 0 unpaid, 1 paid, as a number or a text. */
  payment_status: number | string;
}

/** One line of an order; the first line also carries the order's totals. */
export interface OlderOrderLine {
  product_name: string;
  qty_beli: number | string;
  sub_total: number | string;
  grand_total?: number | string;
  sum_shipping_cost?: number | string;
}

const userId = () => getValue<string>(USER_ID, '');

const listOf = <T>(result: ApiResult<unknown>): ApiResult<T[]> =>
  result.error !== undefined ? result : { data: Array.isArray(result.data) ? (result.data as T[]) : [] };

/** api_rncring/get_history_order {id_user}: the signed-in user's orders. */
export async function reqListHistory(): Promise<ApiResult<OlderOrder[]>> {
  return listOf<OlderOrder>(
    await apiPost({
      link: Link.olderShop.historyOrder,
      data: { id_user: userId() },
      timeout: ORDER_HISTORY_TIMEOUT,
    }),
  );
}

/** api_rncring/get_detail_order {no_order}: the lines of one order. */
export async function reqDetailOrder(noOrder: string): Promise<ApiResult<OlderOrderLine[]>> {
  return listOf<OlderOrderLine>(
    await apiPost({
      link: Link.olderShop.detailOrder,
      data: { no_order: noOrder },
      timeout: ORDER_HISTORY_TIMEOUT,
    }),
  );
}

/** api_rncring/remove_spesific_order {no_order, id_buyer}: cancels an order; the reply lists those left. */
export async function reqCancelOrder(noOrder: string): Promise<ApiResult<OlderOrder[]>> {
  return listOf<OlderOrder>(
    await apiPost({
      link: Link.olderShop.removeOrder,
      data: { no_order: noOrder, id_buyer: userId() },
      timeout: ORDER_HISTORY_TIMEOUT,
    }),
  );
}

/** open_shop/wishlist {id_user}: the wish list (nothing shows it yet). */
export function reqListWishlist(): Promise<ApiResult<unknown>> {
  return apiPost({ link: Link.olderShop.wishlist, data: { id_user: userId() } });
}
