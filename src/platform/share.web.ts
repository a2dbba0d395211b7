import type { ShareOptions, ShareRecord, ShareReply, SocialApp } from './share';
import { isWebAddress, sharePageAddress } from './sharePages';
import { openInNewTab } from './urlOpener';

export type { ShareOptions, ShareRecord, ShareReply, SocialApp } from './share';

// Sharing in the browser. WhatsApp's share page opens in a new tab with the text and the link; the
// general share sheet is the browser's own where it has one. Instagram has no way in from the web, and
// a browser has no files to hand on, so remote media are shared by their address. A reply says what
// opened: `page` (the user finishes there), `blocked` (the browser kept the tab closed) or `unavailable`.
// Every share that opened is kept in memory for tests and the demo.

export const SHARES_FILES: boolean = false;

let shares: ShareRecord[] = [];

function keep(target: ShareRecord['target'], options: ShareOptions): void {
  shares.push({ target, title: options.title, message: options.message, url: options.url });
  if (shares.length > 50) shares.shift();
}

/** The text of a share: the message, then the link when it is a web address. */
export function shareText(options: ShareOptions): string {
  const parts = [options.message ?? '', isWebAddress(options.url) ? options.url.trim() : ''];
  return parts.filter((part) => part.trim() !== '').join('\n');
}

export async function shareSingle(social: SocialApp, options: ShareOptions): Promise<ShareReply> {
  if (social !== 'whatsapp') return { unavailable: true };
  const text = shareText(options);
  if (text === '') return { unavailable: true };
  if (!(await openInNewTab(sharePageAddress('whatsapp', text)))) return { blocked: true };
  keep(social, options);
  return { app: social, page: true };
}

interface BrowserShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/** The browser's share sheet; unavailable where the browser has none. */
export async function openShareSheet(options: ShareOptions): Promise<ShareReply> {
  const browser = (globalThis as { navigator?: BrowserShare }).navigator;
  if (!browser || typeof browser.share !== 'function') return { unavailable: true };
  const data = {
    title: options.title,
    text: options.message,
    ...(isWebAddress(options.url) ? { url: options.url.trim() } : {}),
  };
  try {
    await browser.share(data);
  } catch (error) {
    if ((error as { name?: unknown })?.name === 'AbortError') return { dismissedAction: true };
    throw error;
  }
  keep('sheet', options);
  return { app: 'sheet' };
}

export const shareEmulator = {
  shares(): ShareRecord[] {
    return shares.map((s) => ({ ...s }));
  },
  setInstalled(_social: SocialApp, _installed: boolean) {
    // A browser has no apps to take away.
  },
  failNext(_error: Error) {
    // The browser decides.
  },
  reset() {
    shares = [];
  },
};
