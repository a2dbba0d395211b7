import { createRequest, Link } from '../../core/HttpHelper';
import { FCM_TOPICS, getValue, USER_NAME } from '../../core/SessionHelper';
import { SET_BADGES } from '../ActionTypes';
import type { BadgeKind } from '../types';
import { isRecord, type AppThunk } from './common';

// The unread-notification badges.

function storedTopics(): string[] {
  const topics = getValue<unknown>(FCM_TOPICS, []);
  return Array.isArray(topics) ? topics.filter((t): t is string => typeof t === 'string') : [];
}

export function getBadges(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const data = await createRequest({
        link: Link.notification.badges,
        data: { username: getValue(USER_NAME), topics: storedTopics() },
      });
      if (isRecord(data)) dispatch({ type: SET_BADGES, badges: data });
    } catch {
      // The badges keep their last counts.
    }
  };
}

/** Marks notifications of one kind (every kind without `type`) as read, when any are unread. */
export function readNotifications(type?: BadgeKind): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const total = Number(getState().badges?.total ?? 0);
    if (!(total > 0)) return;
    try {
      const data = await createRequest({
        link: Link.notification.setRead,
        method: 'POST',
        data: { username: getValue(USER_NAME), topics: storedTopics(), type },
      });
      if (isRecord(data)) dispatch({ type: SET_BADGES, badges: data });
    } catch {
      // The badges keep their last counts.
    }
  };
}

const NotificationsActions = { getBadges, readNotifications };

export default NotificationsActions;
