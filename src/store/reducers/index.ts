/*
 * Builds the reducer of each slice but the badges as a table from action type to handler, using
 * two handler factories. On a matching action, `take` swaps the slice for one field of that
 * action, while `resetTo` returns the starting value on sign-out. Slices whose table has no
 * sign-out entry keep their value through it. `appReducers` gathers the results under the key each
 * has in the state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '../ActionTypes';
import type { ChatSocket } from '../../core/ChatSocket';
import { createReducer, type Handler } from '../createReducer';
import type {
  MarketingAssets,
  NoSocket,
  OrderType,
  PointAndWallet,
  QuestStatus,
  RankingAcademy,
  RankingDAZO,
  RankingDIZ,
} from '../types';
import {
  initialMarketingAssets,
  initialOrderType,
  initialPointAndWallet,
  initialQuestStatus,
  initialRankingAcademy,
  initialRankingDAZO,
  initialRankingDIZ,
  initialSocket,
} from './initialState';

/** The handler that replaces the slice whole by the action's data field. */
export function take<S>(field: string): Handler<S> {
  // The cast hides a wrong or absent field name from the compiler. An action without the field
  // makes the slice undefined, and `createReducer` puts the initial value back only when the next
  // action arrives.
  return (_state: S, action: UnknownAction) => (action as Record<string, unknown>)[field] as S;
}

/** The handler of a sign-out: back to the initial value. */
export function resetTo<S>(initial: S): Handler<S> {
  // Hands out the same object each time rather than a copy, so the initial records must stay
  // unchanged for a later sign-out to restore them.
  return () => initial;
}

/**
 * No sign-out entry: SIGN_OUT_RESET leaves this true, and only a SET_LOGIN action changes it.
 */
export const isLogin = createReducer<boolean>(false, { [T.SET_LOGIN]: take('isLogin') });

export const pointAndWallet = createReducer<PointAndWallet>(initialPointAndWallet, {
  [T.GET_WALLET]: take('pointAndWallet'),
  [T.SIGN_OUT_RESET]: resetTo(initialPointAndWallet),
});

export const rankingDAZO = createReducer<RankingDAZO>(initialRankingDAZO, {
  [T.GET_RANKING_DAZO]: take('rankingDAZO'),
  [T.SIGN_OUT_RESET]: resetTo(initialRankingDAZO),
});

export const rankingDIZ = createReducer<RankingDIZ>(initialRankingDIZ, {
  [T.GET_RANKING_DIZ]: take('rankingDIZ'),
  [T.SIGN_OUT_RESET]: resetTo(initialRankingDIZ),
});

export const rankingAcademy = createReducer<RankingAcademy>(initialRankingAcademy, {
  [T.GET_RANKING_ACADEMY]: take('rankingAcademy'),
  [T.SIGN_OUT_RESET]: resetTo(initialRankingAcademy),
});

/**
 * Kept through a sign-out, like `isLogin`.
 */
export const refresh_app = createReducer<boolean>(false, { [T.REFRESH_APP]: take('refresh_app') });

export const cartInfo = createReducer<number>(0, {
  [T.ITEMS_INFO]: take('cartInfo'),
  [T.SIGN_OUT_RESET]: resetTo(0),
});

export const order_type = createReducer<OrderType>(initialOrderType, {
  [T.SET_ORDER_TYPE]: take('order_type'),
  [T.SIGN_OUT_RESET]: resetTo(initialOrderType),
});

export const is_tx_stokist = createReducer<boolean>(false, {
  [T.IS_TX_STOKIST]: take('is_tx_stokist'),
  [T.SIGN_OUT_RESET]: resetTo(false),
});

/**
 * The action carries the record under `state`, not under the slice's own name; `fb_token` and
 * `feed_hashtag` differ from their fields in the same way.
 */
export const qstatus = createReducer<QuestStatus>(initialQuestStatus, {
  [T.QUEST_STATUS]: take('state'),
  [T.SIGN_OUT_RESET]: resetTo(initialQuestStatus),
});

export const fb_token = createReducer<string>('', {
  [T.FB_TOKEN]: take('token'),
  [T.SIGN_OUT_RESET]: resetTo(''),
});

export const downloading = createReducer<boolean>(false, { [T.DOWNLOADING]: take('status') });

/**
 * A whole percentage: 1 of 3 bytes received arrives here as 33. `downloadFileLocal` sends 0 once
 * the file is fetched.
 */
export const download_progress = createReducer<number>(0, { [T.DOWNLOAD_PROGRESS]: take('progress') });

export const mkt_assets = createReducer<MarketingAssets>(initialMarketingAssets, {
  [T.MKT_ASSETS]: take('mkt_assets'),
  [T.SIGN_OUT_RESET]: resetTo(initialMarketingAssets),
});

export const feed_hashtag = createReducer<string>('', {
  [T.FEED_HASHTAG]: take('hashtag'),
  [T.SIGN_OUT_RESET]: resetTo(''),
});

/* The chat: the socket (or {} while there is none), the app-wide unread count, the room that is open. */

export const mySocket = createReducer<ChatSocket | NoSocket>(initialSocket, {
  [T.SAVE_SOCKET]: take('mySocket'),
  [T.SIGN_OUT_RESET]: resetTo<ChatSocket | NoSocket>(initialSocket),
});

export const unreadChats = createReducer<number>(0, {
  [T.SET_UNREAD_CHAT]: take('unreadChats'),
  [T.SIGN_OUT_RESET]: resetTo(0),
});

export const current_room = createReducer<string>('', {
  [T.SET_CURRENT_ROOM_ID]: take('current_room'),
  [T.SIGN_OUT_RESET]: resetTo(''),
});

/** Every slice but `badges`, which lives in its own unit. */
export const appReducers = {
  isLogin,
  pointAndWallet,
  rankingDAZO,
  rankingDIZ,
  rankingAcademy,
  refresh_app,
  cartInfo,
  order_type,
  is_tx_stokist,
  qstatus,
  fb_token,
  downloading,
  download_progress,
  mkt_assets,
  feed_hashtag,
  mySocket,
  unreadChats,
  current_room,
};
