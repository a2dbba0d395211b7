// Facebook: login with permissions, the current access token, logout, the share dialog and Graph requests.
//
// This is the app's own layer in place of the Facebook SDK. It keeps a login of its own and the shares it
// was asked to show in memory; `facebookEmulator` lets a test or the demo decide how the user answers
// (a login or share that is cancelled or fails, a dialog that cannot show). A device binding replaces
// this file with the same exports.

export interface AccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

export interface LoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export type ShareContent =
  | { contentType: 'photo'; photos: { imageUrl: string }[] }
  | { contentType: 'video'; video: { localUrl: string } }
  | { contentType: string; contentUrl: string; contentDescription?: string };

export interface ShareResult {
  isCancelled: boolean;
  postId?: string;
  /** A share page opened where the user finishes the post (the web build); nothing was posted yet. */
  page?: boolean;
  /** The browser blocked the new tab of the share page. */
  blocked?: boolean;
}

/** Shares go through the share dialog, which takes local files and wants a Facebook login first. */
export const SHARES_BY_PAGE: boolean = false;

type Answer = 'ok' | 'cancel' | Error;

function makeState() {
  return {
    token: null as AccessToken | null,
    nextLogin: 'ok' as Answer,
    nextShare: 'ok' as Answer,
    canShow: true,
    logins: [] as string[][],
    shares: [] as ShareContent[],
    graph: [] as string[],
    counter: 0,
  };
}

let state = makeState();

function forRecord(content: ShareContent): ShareContent {
  // Keep addresses short in the record: a data address can be a whole file.
  const cut = (text: string) => (text.length > 120 ? text.slice(0, 120) + '…' : text);
  if ('photos' in content)
    return { ...content, photos: content.photos.map((p) => ({ imageUrl: cut(p.imageUrl) })) };
  if ('video' in content) return { ...content, video: { localUrl: cut(content.video.localUrl) } };
  return { ...content, contentUrl: cut(content.contentUrl) };
}

export async function logInWithPermissions(permissions: string[]): Promise<LoginResult> {
  state.logins.push([...permissions]);
  const answer = state.nextLogin;
  state.nextLogin = 'ok';
  if (answer instanceof Error) throw answer;
  if (answer === 'cancel') return { isCancelled: true };
  state.counter += 1;
  state.token = {
    accessToken: 'fb-local-' + Math.random().toString(36).slice(2, 12) + state.counter,
    userID: 'fb-user-' + state.counter,
    permissions: [...permissions],
  };
  return { isCancelled: false, grantedPermissions: [...permissions] };
}

export async function getCurrentAccessToken(): Promise<AccessToken | null> {
  return state.token ? { ...state.token, permissions: [...state.token.permissions] } : null;
}

export function logOut(): void {
  state.token = null;
}

export async function canShowShareDialog(_content: ShareContent): Promise<boolean> {
  return state.canShow;
}

export async function showShareDialog(content: ShareContent): Promise<ShareResult> {
  const answer = state.nextShare;
  state.nextShare = 'ok';
  if (answer instanceof Error) throw answer;
  if (answer === 'cancel') return { isCancelled: true };
  state.shares.push(forRecord(content));
  state.counter += 1;
  return { isCancelled: false, postId: 'post-' + state.counter };
}

/** A Graph API request for the signed-in user, such as "/me/photos". */
export async function graphRequest(path: string): Promise<unknown> {
  if (!state.token) throw new Error('No Facebook login');
  state.graph.push(path);
  return { data: [] };
}

export const facebookEmulator = {
  snapshot() {
    return {
      token: state.token ? { ...state.token } : null,
      logins: state.logins.map((p) => [...p]),
      shares: state.shares.map((s) => ({ ...s })),
      graph: [...state.graph],
    };
  },
  /** How the user answers the next login: go on, cancel, or a failure of the SDK. */
  answerNextLogin(answer: Answer) {
    state.nextLogin = answer;
  },
  answerNextShare(answer: Answer) {
    state.nextShare = answer;
  },
  setCanShowDialog(canShow: boolean) {
    state.canShow = canShow;
  },
  /** A login that exists on the device already. */
  setToken(token: AccessToken | null) {
    state.token = token;
  },
  reset() {
    state = makeState();
  },
};
