import { Link } from '../HttpHelper';
import { USER_NAME_MKT, getValue } from '../SessionHelper';
import { apiRequest, apiWrite, withUser, type ApiResult } from './request';

// The home dashboard and what the store keeps for it: points and wallet, rankings, badges, the open trigger,
// marketing assets, the quest status and claims, and the network points of the two legs.

export function pointAndWallet<T>(): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.wallet.pointAndWallet, data: withUser() });
}

export type RankingKind = 'dazo' | 'diz' | 'academy';

const RANKING_LINKS = {
  dazo: Link.member.dazoRanking,
  diz: Link.member.dizRanking,
  academy: Link.member.academyRanking,
} as const;

export function ranking<T>(kind: RankingKind): Promise<ApiResult<T>> {
  return apiRequest({ link: RANKING_LINKS[kind], data: withUser() });
}

/** The marketing assets of the signed-in marketing partner (asked with the partner's user name). */
export function marketingAssets<T>(): Promise<ApiResult<T>> {
  return apiRequest({
    link: Link.nonMember.marketing_asset,
    method: 'POST',
    data: { username: getValue(USER_NAME_MKT) },
  });
}

/** Tells the service that the app was opened. */
export function triggerOpen<T>(accType: unknown): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.other.trigger, method: 'POST', data: withUser({ acc_type: accType }) });
}

export function badges<T>(topics: string[]): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.notification.badges, data: withUser({ topics }) });
}

/** Marks notifications of one kind (every kind without `type`) as read; the reply is the new counts. */
export function readNotifications<T>(topics: string[], type?: string): Promise<ApiResult<T>> {
  return apiRequest({
    link: Link.notification.setRead,
    method: 'POST',
    data: withUser({ topics, type }),
  });
}

export function questStatus<T>(): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.quest.status, data: withUser() });
}

/** Posts a quest claim as it stands (the caller fills in `username` and `is_mkt`). */
export function submitQuest<T>(claim: object, key?: string): Promise<ApiResult<T>> {
  return apiWrite({ link: Link.quest.submit, data: claim }, key);
}

export interface NetworkQueryFields {
  username: string;
  month: number;
  year: number;
}

/** This month's group points of the two legs. */
export function networkPoints<T>(query: NetworkQueryFields): Promise<ApiResult<T>> {
  return apiRequest({ link: Link.report.networkPoint, method: 'GET', data: query });
}

export interface MarketingActivation {
  username: string;
  name: string;
  hp: string;
  email: string;
  membercode: string;
}

/** A member becomes a marketing partner as well. */
export function activateMarketing(body: MarketingActivation): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.nonMember.active_marketing, method: 'POST', data: body });
}
