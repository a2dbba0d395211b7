import { dererovIZIDAzo } from '../../core/CommonHelper';
import * as home from '../../core/api/home';
import { translate } from '../../core/LanguageHelper';
import { FB_TOKEN, getValue, IS_MKT, QUEST_TO_SUBMIT, setValue, USER_NAME } from '../../core/SessionHelper';
import type { CachedFile } from '../../platform/downloader';
import * as facebook from '../../platform/facebook';
import { SHARES_FILES, shareSingle, type ShareReply, type SocialApp } from '../../platform/share';
import { DOWNLOADING, FEED_HASHTAG, QUEST_STATUS } from '../ActionTypes';
import type {
  FeedSharePost,
  MarketingAssets,
  QuestStatus,
  QuestSubmission,
  ShareKind,
  ShareOutcome,
  ShareType,
} from '../types';
import { isRecord, messageOf, noop, showToast, type AppThunk, type Dispatch } from './common';
import { downloadFileLocal, loginFBLocal, sdkFailure } from './shareSupport';

// Sharing to Facebook, Instagram and WhatsApp, and the quest claims that shares earn.

/** An address is remote when it holds "http" anywhere; remote media are fetched before they are handed on. */
export function isRemote(address: unknown): address is string {
  return typeof address === 'string' && address.includes('http');
}

function outcome(status: boolean, message: string): ShareOutcome {
  return { status, message };
}

function settle(result: ShareOutcome): ShareOutcome {
  if (result.status) return result;
  throw result;
}

async function flush(file: CachedFile | null): Promise<void> {
  if (file) await file.flush().catch(noop);
}

async function dataAddress(file: CachedFile): Promise<string> {
  return 'data:' + file.contentType + ';base64,' + (await file.base64());
}

/** The failure of a share whose page the browser kept from opening, or that has no way on this platform. */
function cannotShare(label: string, reason: string): ShareOutcome {
  return outcome(false, translate('error.share_') + ' ' + translate(label) + '. ' + translate(reason));
}

/** A share page opened (the web build): the user finishes the post there. */
function pageOpened(label: string): ShareOutcome {
  return { ...outcome(true, translate('dialog.share_page_opened') + ' ' + translate(label)), page: true };
}

/**
 * Shares through the Facebook share dialog, after a Facebook login when none is stored. Where shares go
 * through Facebook's share page (the web build), the post's own address is shared and no login is asked.
 */
export async function postFBCore(
  dispatch: Dispatch,
  type: ShareType | string = 'link',
  contentUrl?: string,
  desc: string = '',
): Promise<ShareOutcome> {
  if (!facebook.SHARES_BY_PAGE && !getValue(FB_TOKEN)) await loginFBLocal(dispatch);
  let file: CachedFile | null = null;
  try {
    let address = contentUrl ?? '';
    if (!facebook.SHARES_BY_PAGE && isRemote(address) && type !== 'link') {
      file = await downloadFileLocal(address, dispatch);
      address = 'file://' + file.path();
    }
    let content: facebook.ShareContent;
    if (type === 'photo') content = { contentType: 'photo', photos: [{ imageUrl: address }] };
    else if (type === 'video') content = { contentType: 'video', video: { localUrl: address } };
    else content = { contentType: type, contentUrl: address || dererovIZIDAzo, contentDescription: desc };

    let result: ShareOutcome;
    try {
      if (!(await facebook.canShowShareDialog(content))) {
        result = outcome(
          false,
          translate('error.share_') +
            ' ' +
            translate('label.facebook') +
            '. ' +
            translate('dialog.check_social_app') +
            ' ' +
            translate('label.facebook'),
        );
      } else {
        const shown = await facebook.showShareDialog(content);
        if (shown.blocked) result = cannotShare('label.facebook', 'error.popup_blocked');
        else if (shown.isCancelled) result = outcome(false, 'Share Canceled');
        else if (shown.page) result = pageOpened('label.facebook');
        else result = outcome(true, translate('dialog.success_post') + ' ' + translate('label.facebook'));
      }
    } catch (error) {
      throw sdkFailure(error);
    }
    return settle(result);
  } finally {
    await flush(file);
  }
}

/**
 * The outcome of a share to one app: an app took it, its share page opened, or none did (the app is
 * missing, the browser blocked the page, or the platform has no way there).
 */
function appOutcome(reply: ShareReply | null | undefined, label: string): ShareOutcome {
  if (reply?.unavailable) return cannotShare(label, 'error.not_on_web');
  if (reply?.blocked) return cannotShare(label, 'error.popup_blocked');
  if (reply && reply.app) {
    return reply.page
      ? pageOpened(label)
      : outcome(true, translate('dialog.success_post') + ' ' + translate(label));
  }
  return outcome(
    false,
    translate('error.share_') +
      ' ' +
      translate(label) +
      '. ' +
      translate('dialog.install_app') +
      ' ' +
      translate(label),
  );
}

const SHARE_TARGETS: Record<SocialApp, { title: string; label: string }> = {
  instagram: { title: 'Share to Instagram', label: 'label.share_ig' },
  whatsapp: { title: 'Share to WhatsApp', label: 'label.share_wa' },
};

/**
 * Shares to one app: `link` when given, else remote media as the data address of the fetched file (or as
 * their address where the platform takes no files), else `localMedia` as it is (none for WhatsApp, which
 * then shares the caption alone).
 */
async function shareToApp(
  dispatch: Dispatch,
  app: SocialApp,
  caption: string,
  mediaPath: string,
  link: string,
  localMedia: string | undefined,
): Promise<ShareOutcome> {
  const target = SHARE_TARGETS[app];
  let file: CachedFile | null = null;
  try {
    let address = localMedia;
    if (link) address = link;
    else if (isRemote(mediaPath) && !SHARES_FILES) address = mediaPath;
    else if (isRemote(mediaPath)) {
      file = await downloadFileLocal(mediaPath, dispatch);
      address = await dataAddress(file);
    }
    const reply = await shareSingle(app, { title: target.title, message: caption, url: address });
    return settle(appOutcome(reply, target.label));
  } finally {
    await flush(file);
  }
}

export function postIGCore(dispatch: Dispatch, mediaPath: string, caption: string): Promise<ShareOutcome> {
  return shareToApp(dispatch, 'instagram', caption, mediaPath, '', mediaPath);
}

export function postWACore(
  dispatch: Dispatch,
  mediaPath: string,
  caption: string,
  linkToShare: string = '',
): Promise<ShareOutcome> {
  return shareToApp(dispatch, 'whatsapp', caption, mediaPath, linkToShare, undefined);
}

/** The quest status as the store keeps it, from the reply of quest/user_status. */
function questStatusOf(data: Record<string, unknown>): QuestStatus {
  const tier = isRecord(data.user_tier) ? (data.user_tier as QuestStatus['tier']) : undefined;
  return {
    trophies: Array.isArray(data.user_trophies) ? (data.user_trophies as QuestStatus['trophies']) : [],
    tier,
    user: tier && isRecord(tier.user) ? tier.user : undefined,
  };
}

export async function getQuestStatusCore(dispatch: Dispatch): Promise<ShareOutcome> {
  const result = await home.questStatus();
  if (result.error !== undefined) throw outcome(false, result.error);
  const data = result.data;
  if (!isRecord(data)) throw outcome(false, translate('error.http_unknown'));
  dispatch({ type: QUEST_STATUS, state: questStatusOf(data) });
  return outcome(true, 'Success');
}

function parksUntilReturn(claim: QuestSubmission): boolean {
  const code = claim && claim.quest_code;
  return !!code && (code === translate('quest.share_wa') || code === translate('quest.share_ig'));
}

function sameClaim(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** The claim being posted from the park; a second activation meanwhile does not post it twice. */
let parkedInFlight: string | null = null;

/**
 * Posts a quest claim, or parks a WhatsApp or Instagram claim until the app is in the foreground again
 * (`force` posts it at once). A parked claim leaves the park once the service has answered it; when the
 * request could not reach the service it stays for the next activation.
 */
export async function submitQuestCore(
  claim: QuestSubmission,
  force: boolean,
  dispatch: Dispatch,
): Promise<ShareOutcome | undefined> {
  if (parksUntilReturn(claim) && force !== true) {
    const { is_mkt: _isMkt, ...parked } = claim;
    setValue(QUEST_TO_SUBMIT, parked);
    return undefined;
  }
  const original = { ...claim };
  const key = JSON.stringify(original);
  const fromPark = sameClaim(getValue(QUEST_TO_SUBMIT, null), original);
  if (fromPark && parkedInFlight === key) return undefined;
  if (fromPark) parkedInFlight = key;

  const posted: QuestSubmission = { ...original };
  if (!posted.username) posted.username = getValue(USER_NAME);
  posted.is_mkt = getValue<number | string>(IS_MKT, 1);
  const leavePark = () => {
    if (sameClaim(getValue(QUEST_TO_SUBMIT, null), original)) setValue(QUEST_TO_SUBMIT, null);
  };
  try {
    const result = await home.submitQuest(posted);
    if (result.error !== undefined) {
      // A claim that never reached the service stays parked for the next activation.
      if (!result.noAnswer) leavePark();
      throw outcome(false, result.error);
    }
    leavePark();
    const data = result.data;
    const message = isRecord(data) && typeof data.message === 'string' ? data.message : '';
    showToast(message, 'success', 'top');
    return outcome(true, message);
  } finally {
    if (fromPark && parkedInFlight === key) parkedInFlight = null;
    getQuestStatusCore(dispatch).catch(noop);
  }
}

/** The hashtags of a text: "#" and the ASCII letters, digits and "_" after it, in order. */
export function hashtagsOf(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return [];
  return [...text.matchAll(/#([A-Za-z0-9_]+)/g)].map((m) => m[1]);
}

/**
 * A link post without content takes the landing-page link of the first hashtag that names a category of
 * the marketing assets; any other post is left as it is.
 */
export function resolveShareLink(
  post: FeedSharePost,
  assets: MarketingAssets | null | undefined,
): FeedSharePost {
  const candidates = Array.isArray(assets?.redirect_url) ? assets.redirect_url : [];
  let link = '';
  for (const tag of hashtagsOf(post.description)) {
    const found = candidates.find(
      (entry) =>
        entry && typeof entry.kategori === 'string' && entry.kategori.toLowerCase() === tag.toLowerCase(),
    );
    if (found) {
      link = typeof found.url === 'string' ? found.url : '';
      break;
    }
  }
  if (link && post.type === 'link' && !post.content) return { ...post, content: link };
  return post;
}

const QUEST_CODES: Record<ShareKind, string> = {
  fb: 'quest.share_fb',
  ig: 'quest.share_ig',
  wa: 'quest.share_wa',
};

/** Shares a feed post to Facebook, Instagram or WhatsApp and claims the quest for it. */
export function feedShare(kind: ShareKind, post: FeedSharePost): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const shared = resolveShareLink(post, getState().mkt_assets);
    dispatch({ type: DOWNLOADING, status: true });
    let result: ShareOutcome;
    try {
      if (kind === 'fb') result = await postFBCore(dispatch, shared.type, shared.content, shared.description);
      else if (kind === 'ig') result = await postIGCore(dispatch, shared.content, shared.description);
      else {
        const link = shared.type === 'link' ? shared.content : '';
        result = await postWACore(dispatch, shared.content, shared.description, link);
      }
    } catch (error) {
      dispatch({ type: DOWNLOADING, status: false });
      showToast(messageOf(error), 'warning', 'bottom');
      return;
    }
    dispatch({ type: DOWNLOADING, status: false });
    showToast(result.message, 'success', 'bottom');
    submitQuestCore(
      {
        username: getValue(USER_NAME),
        quest_code: translate(QUEST_CODES[kind]),
        content_id: post.id,
        content_type: 'feed',
      },
      // A share page in a tab of its own leaves the app open: its claim does not wait for a return.
      result.page === true,
      dispatch,
    ).catch(noop);
  };
}

export function setFeedHashTag(hashtag: string) {
  return { type: FEED_HASHTAG, hashtag };
}

const FeedActions = {
  feedShare,
  setFeedHashTag,
  postFBCore,
  postIGCore,
  postWACore,
  submitQuestCore,
  getQuestStatusCore,
};

export default FeedActions;
