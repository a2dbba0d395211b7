import { FB_ID, FB_TOKEN as FB_TOKEN_KEY, setValue } from '../../core/SessionHelper';
import { translate } from '../../core/LanguageHelper';
import { fetchToCache, type CachedFile } from '../../platform/downloader';
import * as facebook from '../../platform/facebook';
import { DOWNLOAD_PROGRESS, DOWNLOADING, FB_TOKEN } from '../ActionTypes';
import type { Dispatch } from './common';

// The two plain operations that the share cores call with the store's dispatch.

export const SHARE_PERMISSIONS = ['public_profile', 'email', 'publish_actions'];

/** The failure of a Facebook login that the user cancelled. */
export function fbCancelled() {
  return { message: translate('error.fb_cancel') };
}

/** A failure of the SDK, with a message in every case. */
export function sdkFailure(error: unknown): { message: string } {
  if (error && typeof (error as { message?: unknown }).message === 'string')
    return error as { message: string };
  return { message: String(error ?? 'Facebook error') };
}

/** Facebook login with the permissions a share needs; stores the token and the user's id. */
export async function loginFBLocal(dispatch: Dispatch): Promise<{ accessToken: string }> {
  let result: facebook.LoginResult;
  try {
    result = await facebook.logInWithPermissions(SHARE_PERMISSIONS);
  } catch (error) {
    throw sdkFailure(error);
  }
  if (result.isCancelled) throw fbCancelled();
  const token = await facebook.getCurrentAccessToken().catch((error: unknown) => {
    throw sdkFailure(error);
  });
  if (!token || !token.accessToken) throw { message: 'Facebook access token is not available' };
  setValue(FB_TOKEN_KEY, token.accessToken);
  setValue(FB_ID, token.userID);
  dispatch({ type: FB_TOKEN, token: token.accessToken });
  return { accessToken: token.accessToken };
}

/** Fetches a remote file into the download cache, with its progress in the store. */
export async function downloadFileLocal(url: string, dispatch: Dispatch): Promise<CachedFile> {
  dispatch({ type: DOWNLOADING, status: true });
  const file = await fetchToCache(url, { cacheGroup: 'dazo' }, (received, total) => {
    if (total > 0) dispatch({ type: DOWNLOAD_PROGRESS, progress: Math.round((100 * received) / total) });
  });
  dispatch({ type: DOWNLOADING, status: false });
  dispatch({ type: DOWNLOAD_PROGRESS, progress: 0 });
  return file;
}
