import { Link } from '../HttpHelper';
import { USER_NAME, getValue } from '../SessionHelper';
import type { Field } from './events';
import { apiRequest, type ApiResult } from './request';

// Requests of the basecamp screens: the member's proposals page by page, the current proposal, and a new
// proposal or a change of the one under review.

export const BASECAMP_PAGE_SIZE = 3;

/** A row of the proposal history. */
export interface BasecampHistoryRow {
  userid?: Field;
  status?: Field;
  timer?: Field;
  nama?: Field;
  alamat?: Field;
  [field: string]: unknown;
}

/** The member's current proposal. */
export interface BasecampRecord {
  id?: Field;
  nama?: Field;
  anggota_id?: Field;
  alamat?: Field;
  status_id?: Field;
  kodepos?: Field;
  email?: Field;
  hp?: Field;
  prov_id?: Field;
  city_id?: Field;
  subdistrict_id?: Field;
  [field: string]: unknown;
}

export interface BasecampDetailReply {
  basecamp_detail?: BasecampRecord | null;
  foto_basecamp?: unknown;
}

const viewer = () => String(getValue(USER_NAME, ''));

/** A page of the proposals: the rows are the reply's `results` when it has them, else the reply. */
export function getBasecampHistory(page: number): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.basecamp.show,
    data: { userid: viewer(), limit_data: BASECAMP_PAGE_SIZE, page },
  });
}

export function historyRowsOf(data: unknown): BasecampHistoryRow[] | null {
  if (Array.isArray(data)) return data as BasecampHistoryRow[];
  if (data && typeof data === 'object' && 'results' in data) {
    const results = (data as { results?: unknown }).results;
    return Array.isArray(results) ? (results as BasecampHistoryRow[]) : null;
  }
  return null;
}

export function getBasecampDetail(): Promise<ApiResult<BasecampDetailReply>> {
  return apiRequest({ link: Link.basecamp.show, data: { userid: viewer() } });
}

export function insertBasecamp(body: Record<string, unknown>): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.basecamp.insert, method: 'POST', data: body });
}

/** Deletes the member's proposal: its member id and id, as the service asks them. */
export function deleteBasecamp(record: BasecampRecord): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.basecamp.delete,
    method: 'POST',
    data: { anggota_id: record.anggota_id, id: record.id, limit_data: 1, page: 1 },
  });
}
