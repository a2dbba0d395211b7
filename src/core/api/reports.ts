import { Link } from '../HttpHelper';
import { translate } from '../LanguageHelper';
import { apiRequest, type ApiResult } from './request';

// Requests of the report screens. Their endpoints come from route parameters (the menus, the dashboard and
// routes that the service names), so only plain report paths are ever asked for.

const REPORT_PATH = /^(report|bonus|neraca)\/[a-z0-9_]+$/;

/** Whether a text is an endpoint that a report screen may ask for: "report/…", "bonus/…" or "neraca/…". */
export function isReportPath(url: unknown): url is string {
  return typeof url === 'string' && REPORT_PATH.test(url);
}

/** One page of a report: GET sends the fields as the query (in their order), POST as a JSON body. */
export function getReportPage(
  url: string,
  fields: Record<string, unknown>,
  method: 'GET' | 'POST' = 'GET',
): Promise<ApiResult<unknown>> {
  if (!isReportPath(url)) return Promise.resolve({ error: translate('error.report_unavailable') });
  return apiRequest<unknown>({ link: url, method, data: fields });
}

/** What the recap request with `preview` 0 answers: the file's name and its whole address. */
export interface DownloadTicket {
  filename?: unknown;
  download_link?: unknown;
}

/** The recap's download ticket; `address` is the whole recap address (with the API's headers when it is the API's). */
export function getRecapTicket(address: string): Promise<ApiResult<DownloadTicket | null>> {
  return apiRequest<DownloadTicket | null>({ custom_link: address });
}

/** One page of the member's purchases of a month. */
export function getPurchasePage(fields: {
  month: number;
  year: number;
  username: string;
  page: number;
  limit_data: number;
}): Promise<ApiResult<unknown>> {
  return apiRequest<unknown>({ link: Link.report.transaksi, data: fields });
}
