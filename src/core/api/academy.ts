import { Link } from '../HttpHelper';
import { apiRequest, withUser, type ApiResult } from './request';

// The academy home page: its coming events and the goals of the academy class.

/** One coming event as the academy page shows it. */
export interface AcademyEvent {
  id: string | number;
  tema: string;
  tanggal: string;
  waktu: string;
  /** The venue; may be absent or null. */
  nama?: string | null;
  detail: string;
  harga: number | string;
  event_type: string;
}

/** One goal of the academy class; `finished` is 1 or "1" when reached. */
export interface AcademyGoal {
  quest: string;
  finished?: number | string | null;
}

const listOf = <T>(result: ApiResult<unknown>): ApiResult<T[]> =>
  result.error !== undefined ? result : { data: Array.isArray(result.data) ? (result.data as T[]) : [] };

/** GET event/read {username, limit_data 4}: the soonest coming events. */
export async function readComingEvents(): Promise<ApiResult<AcademyEvent[]>> {
  return listOf<AcademyEvent>(await apiRequest({ link: Link.event.list, data: withUser({ limit_data: 4 }) }));
}

/** GET event/quest_list {username}: the goals of the member's academy class. */
export async function readAcademyGoals(): Promise<ApiResult<AcademyGoal[]>> {
  return listOf<AcademyGoal>(await apiRequest({ link: Link.event.quest, data: withUser() }));
}
