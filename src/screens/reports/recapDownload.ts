import { getRecapTicket } from '../../core/api/reports';
import { apiOrigin } from '../../core/CommonHelper';
import { getDefaultHeaders } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';
import { dirs, downloadWithManager } from '../../platform/downloader';
import { requestStoragePermission } from '../../platform/permissions';
import { safeRecapName } from './reportAddresses';

// Downloading the monthly recap: the storage permission (a refusal still downloads), the ticket from the
// recap address with `preview` 0, then the file into the Download folder under a safe name. The default
// headers go with the file only when it lies at the API's origin (the downloader drops them elsewhere).

export type RecapOutcome = 'complete' | 'no_permission' | 'cannot_generate' | 'cannot_download';

/** `onStart` runs once the permission was asked, when the request starts. */
export async function downloadRecap(
  address: string,
  period: { month: number; year: number },
  onStart: () => void,
): Promise<RecapOutcome> {
  try {
    await requestStoragePermission();
  } catch {
    return 'no_permission';
  }
  onStart();
  const ticket = await getRecapTicket(address);
  const link = ticket.data?.download_link;
  if (ticket.error !== undefined || typeof link !== 'string' || link === '') return 'cannot_generate';
  if (!/^https?:\/\//i.test(link)) return 'cannot_download';
  const name = safeRecapName(ticket.data?.filename, link, period.year, period.month);
  try {
    await downloadWithManager({
      url: link,
      path: dirs.DownloadDir + '/' + name,
      title: name,
      description: translate('dialog.downloading'),
      notification: true,
      mediaScannable: true,
      headers: getDefaultHeaders(),
      headersOrigin: apiOrigin() ?? undefined,
    });
  } catch {
    return 'cannot_download';
  }
  return 'complete';
}
