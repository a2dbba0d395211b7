/*
 * Supplies the starting values that the slice reducers use both for a missing state and for
 * sign-out. Slices that begin as a plain false, 0 or empty string mostly state that value where
 * they are built.
 */
import type {
  BadgeCounts,
  NoSocket,
  MarketingAssets,
  OrderType,
  PointAndWallet,
  QuestStatus,
  RankingAcademy,
  RankingDAZO,
  RankingDIZ,
} from '../types';

// Initial value of every slice. Records are frozen so that no screen can change a shared initial value.
export const initialPointAndWallet: PointAndWallet = Object.freeze({
  point_a: 0,
  point_b: 0,
  ewallet: 0,
  wl_bonus: 0,
  wl_point: 0,
  members: 0,
  point_academy: 0,
});

export const initialRankingDAZO: RankingDAZO = Object.freeze({
  timer: '0000-00-00 00:00:00',
  status_dazo: 0,
  peringkat_dazo: 'No ranking',
});

export const initialRankingDIZ: RankingDIZ = Object.freeze({
  timer: '0000-00-00 00:00:00',
  status_diz: 0,
  peringkat_diz: 'No ranking',
});

export const initialRankingAcademy: RankingAcademy = Object.freeze({
  status_academy: 0,
  peringkat_academy: 'No ranking',
});

export const initialQuestStatus: QuestStatus = Object.freeze({});
export const initialMarketingAssets: MarketingAssets = Object.freeze({});
/**
 * With no counts yet, `total` reads as undefined, which is why `readNotifications` falls back to 0
 * and sends no request.
 */
export const initialBadges: BadgeCounts = Object.freeze({});
export const initialOrderType: OrderType = '';
export const initialSocket: NoSocket = Object.freeze({});
