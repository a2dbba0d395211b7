import * as home from '../../core/api/home';
import type { ApiResult } from '../../core/api/request';
import { translate } from '../../core/LanguageHelper';
import { FCM_TOPICS, getValue } from '../../core/SessionHelper';
import { SET_BADGES } from '../ActionTypes';
import type { BadgeCounts, BadgeKind } from '../types';
import { isRecord, type AppThunk } from './common';

// The unread-notification badges. Both creators resolve with the request's result and never reject; a
// failure leaves the badges with their last counts and shows nothing.

function storedTopics(): string[] {
  const topics = getValue<unknown>(FCM_TOPICS, []);
  return Array.isArray(topics) ? topics.filter((t): t is string => typeof t === 'string') : [];
}

function takeCounts(result: ApiResult<unknown>): ApiResult<Record<string, unknown>> {
  if (result.error !== undefined) return result;
  return isRecord(result.data) ? { data: result.data } : { error: translate('error.http_unknown') };
}

export function getBadges(): AppThunk<Promise<ApiResult<Record<string, unknown>>>> {
  return async (dispatch) => {
    const result = takeCounts(await home.badges(storedTopics()));
    if (result.error === undefined) dispatch({ type: SET_BADGES, badges: result.data });
    return result;
  };
}

/**
 * Marks notifications of one kind (every kind without `type`) as read, when any are unread; resolves with
 * the new counts (the counts as they stand when nothing was unread).
 */
export function readNotifications(type?: BadgeKind): AppThunk<Promise<ApiResult<BadgeCounts>>> {
  return async (dispatch, getState) => {
    const counts = getState().badges;
    if (!(Number(counts?.total ?? 0) > 0)) return { data: counts };
    const result = takeCounts(await home.readNotifications(storedTopics(), type));
    if (result.error !== undefined) return result;
    dispatch({ type: SET_BADGES, badges: result.data });
    return { data: result.data as BadgeCounts };
  };
}

const NotificationsActions = { getBadges, readNotifications };

export default NotificationsActions;
