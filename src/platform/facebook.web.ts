import { isWebAddress, sharePageAddress } from './sharePages';
import { openInNewTab } from './urlOpener';
import type { ShareContent, ShareResult } from './facebookLocal';

// Facebook in the browser: the login and Graph requests are those of the app's own layer, but a share
// opens Facebook's share page with the post's address in a new tab, as a browser shares. Only web
// addresses can be shared so; the dialog "cannot show" for anything else.

export {
  facebookEmulator,
  getCurrentAccessToken,
  graphRequest,
  logInWithPermissions,
  logOut,
  type AccessToken,
  type LoginResult,
  type ShareContent,
  type ShareResult,
} from './facebookLocal';

/** The browser shares the post's own address; no file is fetched first, and no Facebook login is needed. */
export const SHARES_BY_PAGE = true;

function addressOf(content: ShareContent): string {
  if ('photos' in content) return content.photos[0]?.imageUrl ?? '';
  if ('video' in content) return content.video.localUrl;
  return content.contentUrl;
}

export async function canShowShareDialog(content: ShareContent): Promise<boolean> {
  return isWebAddress(addressOf(content));
}

/** Opens the share page; `page` tells that the user finishes the post there. */
export async function showShareDialog(content: ShareContent): Promise<ShareResult> {
  const address = addressOf(content);
  if (!isWebAddress(address)) throw new Error('Only web addresses can be shared to Facebook');
  if (!(await openInNewTab(sharePageAddress('facebook', address.trim())))) {
    return { isCancelled: true, blocked: true };
  }
  return { isCancelled: false, page: true };
}
