import { Link } from '../HttpHelper';
import { apiRequest, type ApiResult } from './request';

// Orders, invoices and the wallet.

/** The details of one order. */
export function transactionDetail<T>(nopo: string, username: string): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.member.transactionDetail, data: { no_po: nopo, username } });
}
