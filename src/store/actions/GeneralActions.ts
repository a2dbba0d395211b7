import { getFormatDate, mediaLinkChecker } from '../../core/CommonHelper';
import { subscribeTopics, unsubscribeTopics } from '../../core/FcmHelper';
import * as home from '../../core/api/home';
import type { ApiResult } from '../../core/api/request';
import { translate } from '../../core/LanguageHelper';
import { forgetUnsent } from '../../core/unsentChats';
import {
  FB_ID,
  FB_TOKEN as FB_TOKEN_KEY,
  getValue,
  IS_MKT,
  setValue,
  USER_NAME,
} from '../../core/SessionHelper';
import { dirs, downloadWithManager, type CachedFile } from '../../platform/downloader';
import * as facebook from '../../platform/facebook';
import { requestStoragePermission } from '../../platform/permissions';
import { openShareSheet, SHARES_FILES } from '../../platform/share';
import * as T from '../ActionTypes';
import type { OrderType, QuestSubmission, ShareOutcome, ShareType } from '../types';
import { socketOf } from './ChatActions';
import { asResult, isRecord, messageOf, noop, showToast, type AppThunk, type Dispatch } from './common';
import {
  getQuestStatusCore,
  isRemote,
  postFBCore,
  postIGCore,
  postWACore,
  submitQuestCore,
} from './FeedActions';
import { downloadFileLocal, fbCancelled, loginFBLocal, sdkFailure } from './shareSupport';

export { downloadFileLocal, loginFBLocal };

// The general action creators: store setters, the requests that fill the store, the open trigger, Facebook,
// shares, downloads and the sign-out reset.

/* Store setters */

export function setLogin(isLogin: boolean) {
  return { type: T.SET_LOGIN, isLogin };
}

export function refreshAPP(): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: T.REFRESH_APP, refresh_app: !getState().refresh_app });
  };
}

export function cart_items(cartInfo: number) {
  return { type: T.ITEMS_INFO, cartInfo };
}

export function setOrderType(order_type: OrderType) {
  return { type: T.SET_ORDER_TYPE, order_type };
}

export function setStokistFlag(is_tx_stokist: boolean) {
  return { type: T.IS_TX_STOKIST, is_tx_stokist };
}

/*
 * Requests that fill the store. Like every request function, each resolves with the request's result,
 * {data} or {error} with a text to show, and never rejects; a failure dispatches nothing and shows nothing,
 * so the slice keeps its last value.
 */

/** A reply whose data is no record would leave the screens that read the slice without their fields. */
function recordOnly<T>(result: ApiResult<T>): ApiResult<Record<string, unknown>> {
  if (result.error !== undefined) return result;
  return isRecord(result.data) ? { data: result.data } : { error: translate('error.http_unknown') };
}

async function fillSlice(
  dispatch: Dispatch,
  request: () => Promise<ApiResult<unknown>>,
  toAction: (data: Record<string, unknown>) => { type: string },
): Promise<ApiResult<Record<string, unknown>>> {
  const result = recordOnly(await request());
  if (result.error === undefined) dispatch(toAction(result.data));
  return result;
}

/** The result of a request that was not sent (nobody is signed in). */
const NOT_SENT: ApiResult<never> = { error: '' };

export function getPointAndWallet(): AppThunk<Promise<ApiResult<Record<string, unknown>>>> {
  return async (dispatch) => {
    if (!getValue(USER_NAME)) return NOT_SENT;
    return fillSlice(dispatch, home.pointAndWallet, (data) => ({
      type: T.GET_WALLET,
      pointAndWallet: data,
    }));
  };
}

export function getRankingDAZO(): AppThunk<Promise<ApiResult<Record<string, unknown>>>> {
  return (dispatch) =>
    fillSlice(
      dispatch,
      () => home.ranking('dazo'),
      (data) => ({ type: T.GET_RANKING_DAZO, rankingDAZO: data }),
    );
}

export function getRankingDIZ(): AppThunk<Promise<ApiResult<Record<string, unknown>>>> {
  return (dispatch) =>
    fillSlice(
      dispatch,
      () => home.ranking('diz'),
      (data) => ({ type: T.GET_RANKING_DIZ, rankingDIZ: data }),
    );
}

export function getRankingAcademy(): AppThunk<Promise<ApiResult<Record<string, unknown>>>> {
  return (dispatch) =>
    fillSlice(
      dispatch,
      () => home.ranking('academy'),
      (data) => ({ type: T.GET_RANKING_ACADEMY, rankingAcademy: data }),
    );
}

export function loadMarketingAssets(): AppThunk<Promise<ApiResult<Record<string, unknown>>>> {
  return (dispatch) =>
    fillSlice(dispatch, home.marketingAssets, (data) => ({ type: T.MKT_ASSETS, mkt_assets: data }));
}

/** Tells the service that the app was opened, and subscribes the push topics it names. */
export function triggerServer(): AppThunk<Promise<ApiResult<unknown>>> {
  return async () => {
    const result = await home.triggerOpen(getValue<number | string>(IS_MKT, ''));
    if (result.error !== undefined) return result;
    const data = result.data;
    const topics = isRecord(data) && Array.isArray(data.fcm_topics) ? data.fcm_topics : [];
    for (const topic of topics) {
      if (typeof topic === 'string' && topic !== '') subscribeTopics(topic);
    }
    return result;
  };
}

/* Facebook */

function storeFbToken(dispatch: Dispatch, token: string): void {
  setValue(FB_TOKEN_KEY, token);
  dispatch({ type: T.FB_TOKEN, token });
}

/** Reads the device's Facebook login into the session and the store (empty when there is none). */
export function checkFBToken(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let token = '';
    try {
      const current = await facebook.getCurrentAccessToken();
      token = current && typeof current.accessToken === 'string' ? current.accessToken : '';
    } catch {
      token = '';
    }
    storeFbToken(dispatch, token);
  };
}

export function loginFB(): AppThunk<Promise<{ accessToken: string }>> {
  return async (dispatch) => {
    let result: facebook.LoginResult;
    try {
      result = await facebook.logInWithPermissions(['email']);
    } catch (error) {
      throw sdkFailure(error);
    }
    if (result.isCancelled) throw fbCancelled();
    let current: facebook.AccessToken | null;
    try {
      current = await facebook.getCurrentAccessToken();
    } catch (error) {
      throw sdkFailure(error);
    }
    const token = current && typeof current.accessToken === 'string' ? current.accessToken : '';
    storeFbToken(dispatch, token);
    return { accessToken: token };
  };
}

export function logoutFB(): AppThunk {
  return (dispatch) => {
    setValue(FB_TOKEN_KEY, '');
    setValue(FB_ID, '');
    try {
      facebook.logOut();
    } catch {
      // Logged out here in any case.
    }
    dispatch({ type: T.FB_TOKEN, token: '' });
  };
}

/* Quests and shares */

/** Posts (or parks) a quest claim; resolves with the outcome's message, or its failure's text. */
export function submitQuest(
  claim: QuestSubmission,
  force: boolean = false,
): AppThunk<Promise<ApiResult<string>>> {
  return (dispatch) => asResult(submitQuestCore(claim, force, dispatch));
}

export function getQuestStatus(): AppThunk<Promise<ApiResult<string>>> {
  return (dispatch) => asResult(getQuestStatusCore(dispatch));
}

export function postFB(
  type: ShareType | string = 'link',
  contentUrl?: string,
  desc: string = '',
): AppThunk<Promise<ShareOutcome>> {
  return (dispatch) => postFBCore(dispatch, type, contentUrl, desc);
}

export function postIG(mediaPath: string, caption: string): AppThunk<Promise<ShareOutcome>> {
  return (dispatch) => postIGCore(dispatch, mediaPath, caption);
}

export function postWA(
  mediaPath: string,
  caption: string,
  link: string = '',
): AppThunk<Promise<ShareOutcome>> {
  return (dispatch) => postWACore(dispatch, mediaPath, caption, link);
}

/** The general share sheet with a message and a link, or a downloaded picture or video. */
export function postGeneral(message: string, link: string = ''): AppThunk<Promise<ShareOutcome>> {
  return async (dispatch) => {
    let file: CachedFile | null = null;
    try {
      let url = link;
      if (SHARES_FILES && isRemote(link) && mediaLinkChecker(link) !== 'link') {
        file = await downloadFileLocal(link, dispatch);
        url = 'data:' + file.contentType + ';base64,' + (await file.base64());
      }
      const reply = await openShareSheet({ title: 'Share', message, url });
      if (reply?.unavailable) throw { status: false, message: translate('error.not_on_web') };
      if (reply && reply.app) return { status: true, message: translate('dialog.success_post') };
      throw { status: false, message: 'Share Canceled' };
    } finally {
      if (file) await file.flush().catch(noop);
    }
  };
}

/* Downloads */

/**
 * The extension of a download's file: from the address's path only (no query, no fragment), reduced to
 * letters and digits, at most five; none when the path's last part has no ".".
 */
export function downloadExtension(url: string): string {
  const withoutOrigin = String(url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // Not percent-encoded text: taken as it is.
  }
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  return last
    .slice(dot + 1)
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 5);
}

/** "dazavure_" + the date and time with "-", blanks and ":" as "_", then "." + the extension if any. */
export function downloadFileName(url: string, now: Date = new Date()): string {
  const stamp = getFormatDate(now).replace(/[-\s:]/g, '_');
  const ext = downloadExtension(url);
  return 'dazavure_' + stamp + (ext ? '.' + ext : '');
}

/** Saves a remote file in the public download folder through the system download manager. */
export function downloadFile(
  url: string,
  title: string = '',
  description: string = '',
): AppThunk<Promise<void>> {
  return async () => {
    let granted = false;
    try {
      granted = (await requestStoragePermission()) === 'granted';
    } catch {
      granted = false;
    }
    if (!granted) {
      showToast(
        translate('error.permission_not_granted') + ', ' + translate('error.cannot_download'),
        'warning',
        'top',
      );
      return;
    }
    showToast(translate('dialog.download_started'), 'success', 'top');
    // The folder is named by the app's name; only characters that are safe in a folder name are kept.
    const folder =
      translate('app_name')
        .replace(/[^A-Za-z0-9 _-]/g, '')
        .trim() || 'DAZO';
    try {
      await downloadWithManager({
        url,
        path: dirs.DownloadDir + '/' + folder + '/' + downloadFileName(url),
        title: title || translate('app_name'),
        description: description || translate('dialog.downloading'),
        notification: true,
        mediaScannable: true,
      });
      showToast(translate('dialog.download_complete'), 'success', 'top');
    } catch (error) {
      showToast(messageOf(error), 'warning', 'top');
    }
  };
}

/* Sign-out */

/**
 * Every way out of a session calls this: it unsubscribes the stored push topics and puts every slice that
 * belongs to the signed-in user back to its initial value, so the next user sees nothing of this one; the
 * chat socket is closed and the chat messages that were never sent are forgotten.
 * Call it before the session record is destroyed (the topic list lives there).
 */
export function signOutReset(): AppThunk {
  return (dispatch, getState) => {
    try {
      unsubscribeTopics(undefined, true);
    } catch {
      // Push messaging failures are silent.
    }
    socketOf(getState())?.close();
    forgetUnsent();
    dispatch({ type: T.SIGN_OUT_RESET });
  };
}

const GeneralActions = {
  setLogin,
  getPointAndWallet,
  getRankingDAZO,
  getRankingDIZ,
  getRankingAcademy,
  triggerServer,
  refreshAPP,
  cart_items,
  setOrderType,
  setStokistFlag,
  getQuestStatus,
  checkFBToken,
  loginFB,
  logoutFB,
  submitQuest,
  postFB,
  postIG,
  postWA,
  postGeneral,
  downloadFile,
  loadMarketingAssets,
  loginFBLocal,
  downloadFileLocal,
  signOutReset,
};

export default GeneralActions;
