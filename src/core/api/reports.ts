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
