// Sharing to one named app (Instagram, WhatsApp) and the general share sheet.
//
// The app's own layer: it records each share in memory and answers as the chosen app would. The reply
// names the app that took the share in `app`; a share that no app took has none. `shareEmulator` lets a
// test or the demo take an app away or make a share fail. A device binding replaces this file with the
// same exports.

export type SocialApp = 'instagram' | 'whatsapp';

export interface ShareOptions {
  title?: string;
  message?: string;
  /** A link, or the data address of a file ("data:<type>;base64,..."). */
  url?: string;
}

export interface ShareReply {
  app?: string;
  dismissedAction?: boolean;
  /** A share page opened where the user finishes the share (the web build); nothing was shared yet. */
  page?: boolean;
  /** The browser blocked the new tab of the share page. */
  blocked?: boolean;
  /** This platform has no way to share there. */
  unavailable?: boolean;
}

/** The apps take files (a data address) as well as links; a remote picture is fetched before a share. */
export const SHARES_FILES: boolean = true;

export interface ShareRecord extends ShareOptions {
  target: SocialApp | 'sheet';
}

const PACKAGES: Record<SocialApp, string> = {
  instagram: 'com.instagram.android',
  whatsapp: 'com.whatsapp',
};

function makeState() {
  return {
    installed: { instagram: true, whatsapp: true } as Record<SocialApp, boolean>,
    nextFailure: null as Error | null,
    shares: [] as ShareRecord[],
  };
}

let state = makeState();

function keep(target: ShareRecord['target'], options: ShareOptions): void {
  const url = options.url ?? '';
  state.shares.push({
    target,
    title: options.title,
    message: options.message,
    url: url.length > 120 ? url.slice(0, 120) + '…' : url,
  });
  if (state.shares.length > 50) state.shares.shift();
}

function takeFailure(): void {
  const failure = state.nextFailure;
  state.nextFailure = null;
  if (failure) throw failure;
}

export async function shareSingle(social: SocialApp, options: ShareOptions): Promise<ShareReply> {
  takeFailure();
  if (!state.installed[social]) return { dismissedAction: true };
  keep(social, options);
  return { app: PACKAGES[social] };
}

/** The general share sheet; the user picks the app. */
export async function openShareSheet(options: ShareOptions): Promise<ShareReply> {
  takeFailure();
  keep('sheet', options);
  return { app: 'sheet' };
}

export const shareEmulator = {
  shares(): ShareRecord[] {
    return state.shares.map((s) => ({ ...s }));
  },
  setInstalled(social: SocialApp, installed: boolean) {
    state.installed[social] = installed;
  },
  failNext(error: Error) {
    state.nextFailure = error;
  },
  reset() {
    state = makeState();
  },
};
