// The share pages of WhatsApp and Facebook: where a browser shares a text or a link, since it has neither
// app nor their SDKs.

export type SharePage = 'whatsapp' | 'facebook';

/** The share page of WhatsApp (with a text) or of Facebook (with a link). */
export function sharePageAddress(page: SharePage, content: string): string {
  const encoded = encodeURIComponent(content.trim());
  return page === 'whatsapp'
    ? 'https://api.whatsapp.com/send?text=' + encoded
    : 'https://www.facebook.com/sharer/sharer.php?u=' + encoded;
}

/** Whether an address is a web address a share page can take. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}
