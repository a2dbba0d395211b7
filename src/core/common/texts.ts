import { fieldText } from './values';

// Texts and media addresses.

/** "photo", "video" or "link", by the address's extension. */
export function mediaLinkChecker(url: string): 'photo' | 'video' | 'link' {
  const text = fieldText(url);
  if (/\.(gif|jpg|jpeg|tif|tiff|png|webp|bmp)$/i.test(text)) return 'photo';
  if (/\.(webm|mp4|flv|mkv|ogv|ogg|mov)/i.test(text)) return 'video';
  return 'link';
}

export function getFileExtension(name: string): string {
  const text = fieldText(name);
  const cut = text.lastIndexOf('.');
  return cut < 0 ? text : text.slice(cut + 1);
}

export function stripHTMLTags(html: string): string {
  return fieldText(html).replace(/<[^>]*>/g, '');
}

export function capitalizeFirstLetter(text: string): string {
  const s = fieldText(text);
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** "member _dashboard" gives "Member Dashboard" ("MemberDashboard" with `noBlank`). */
export function capitalizeWords(text: string, noBlank: boolean = false): string {
  return fieldText(text)
    .split(/\s[_-]/)
    .map(capitalizeFirstLetter)
    .join(noBlank === true ? '' : ' ');
}

/** The page a web view shows after its page failed to load. */
export function loadDefaultWebView(): string {
  return '<html>Testing From Hooks</html>';
}
