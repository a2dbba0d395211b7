import { sharePageAddress, type SharePage } from '../../../platform/sharePages';

// Sharing a landing page from the web build: no share sheet or vendor app exists there, so the share pages of
// WhatsApp and Facebook open in a new tab with the link, and the quest is claimed only once that tab opened.

export type { SharePage } from '../../../platform/sharePages';

/** The share page of WhatsApp or Facebook for a link. */
export function shareAddress(page: SharePage, link: string): string {
  return sharePageAddress(page, link);
}

export interface WebShareDeps {
  /** Opens an address in a new tab; false when the browser blocked it. */
  openInNewTab(url: string): Promise<boolean>;
  /** Claims the share's quest. */
  claim(page: SharePage): void;
}

/** Opens the share page; true (and the quest claimed) only when it opened. */
export async function shareByPage(page: SharePage, link: string, deps: WebShareDeps): Promise<boolean> {
  if (!/^https?:\/\//i.test(link.trim())) return false;
  const opened = await deps.openInNewTab(shareAddress(page, link));
  if (opened) deps.claim(page);
  return opened;
}
