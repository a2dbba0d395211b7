import { Link } from '../HttpHelper';
import { FCM_TOPICS, USER_NAME, getValue } from '../SessionHelper';
import { apiRequest, withUser, type ApiResult } from './request';

// Requests of the notification list, the trainings, the FAQ, the code of ethics and the guest home.

export const NOTIFICATION_PAGE_SIZE = 25;

/** The push topics stored for the user, comma-joined (none stored: the empty text). */
export function topicsText(): string {
  const topics = getValue<unknown>(FCM_TOPICS, []);
  return Array.isArray(topics) ? topics.map(String).join(',') : '';
}

/** A page of a reply that holds it as a list or under `data`. */
export function notificationRowsOf<T>(data: unknown): T[] | null {
  if (Array.isArray(data)) return data as T[];
  const inner = (data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(inner) ? (inner as T[]) : null;
}

export function getNotifications(page: number): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.notification.list,
    data: withUser({ topics: topicsText(), page, limit_data: NOTIFICATION_PAGE_SIZE }),
  });
}

export function getTrainings(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.content.trainings });
}

export function getFaqs(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.other.faq });
}

export function getKodeEtik(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.content.kodeEtik });
}

// The guest home: visitors may ask all of these.

export function getGuestProducts(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: 'products/view_products' });
}

export function getGuestEvents(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.content.guestEvents, data: { limit_data: 3, event_id: 12 } });
}

export function getBanners(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.content.banners });
}

export function getTestimonials(): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.content.testimonials });
}

/** The newest member posts; a visitor sends the user name "XXX". */
export function getGuestPosts(): Promise<ApiResult<unknown>> {
  const username = getValue<string>(USER_NAME, '') || 'XXX';
  return apiRequest({
    link: Link.feed.guest,
    data: { username, type: 'home', limit_data: 5, page: 1 },
  });
}
