// Action types of the store. Each constant's value is its own name.

export const SAVE_SOCKET = 'SAVE_SOCKET';
export const SET_UNREAD_CHAT = 'SET_UNREAD_CHAT';
export const SET_CURRENT_ROOM_ID = 'SET_CURRENT_ROOM_ID';
export const FB_TOKEN = 'FB_TOKEN';
export const SET_LOGIN = 'SET_LOGIN';
export const GET_WALLET = 'GET_WALLET';
export const GET_RANKING_DAZO = 'GET_RANKING_DAZO';
export const GET_RANKING_DIZ = 'GET_RANKING_DIZ';
export const GET_RANKING_ACADEMY = 'GET_RANKING_ACADEMY';
export const REFRESH_APP = 'REFRESH_APP';
export const ITEMS_INFO = 'ITEMS_INFO';
export const SET_ORDER_TYPE = 'SET_ORDER_TYPE';
export const IS_TX_STOKIST = 'IS_TX_STOKIST';
export const SET_BADGES = 'SET_BADGES';
export const DOWNLOADING = 'DOWNLOADING';
export const DOWNLOAD_PROGRESS = 'DOWNLOAD_PROGRESS';
export const QUEST_STATUS = 'QUEST_STATUS';
export const MKT_ASSETS = 'MKT_ASSETS';
export const FEED_HASHTAG = 'FEED_HASHTAG';
/** Sign-out: every slice that belongs to the signed-in user goes back to its initial value. */
export const SIGN_OUT_RESET = 'SIGN_OUT_RESET';

export const ActionTypes = {
  SAVE_SOCKET,
  SET_UNREAD_CHAT,
  SET_CURRENT_ROOM_ID,
  FB_TOKEN,
  SET_LOGIN,
  GET_WALLET,
  GET_RANKING_DAZO,
  GET_RANKING_DIZ,
  GET_RANKING_ACADEMY,
  REFRESH_APP,
  ITEMS_INFO,
  SET_ORDER_TYPE,
  IS_TX_STOKIST,
  SET_BADGES,
  DOWNLOADING,
  DOWNLOAD_PROGRESS,
  QUEST_STATUS,
  MKT_ASSETS,
  FEED_HASHTAG,
  SIGN_OUT_RESET,
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

export default ActionTypes;
