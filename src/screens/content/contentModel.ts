import { isSafeRemote } from '../../core/CommonHelper';
import { originOf } from '../../platform/webViewRules';

// Decisions of the content pages that need no drawing: the embedded-video page, the FAQ answers' messages,
// the size of pictures in the code of ethics and the guest home's banner taps.

/** Whether a message holds HTML: anything of the shape "<" … ">". */
export function holdsHtml(message: unknown): boolean {
  return typeof message === 'string' && /<[^>]*>/.test(message);
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The frame address an embedded video may have: https (loopback http in test builds); else null. */
export function frameSource(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const url = src.trim();
  return /^https?:\/\//i.test(url) && isSafeRemote(url) ? url : null;
}

/** The inline page that shows one embedded frame across its whole box. */
export function framePage(src: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;background:transparent;overflow:hidden}</style></head>' +
    `<body><iframe src="${attr(src)}" width="100%" height="100%" frameborder="0" ` +
    'allow="autoplay; encrypted-media" allowfullscreen></iframe></body></html>'
  );
}

export function frameOriginOf(src: string): string {
  return originOf(src) ?? '';
}

/** The 16:9 box of an embedded video: the window less 40 points wide. */
export function frameBox(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, windowWidth - 40);
  return { width, height: Math.round(width * 0.5625) };
}

/** The most an answer's page may report as its height. */
export const MAX_PAGE_HEIGHT = 20000;

export type FaqMessage =
  | { kind: 'height'; height: number }
  | { kind: 'open'; url: string }
  | { kind: 'ignore' }
  | { kind: 'invalid'; error: string };

/** What a message that an answer's page posted asks for. */
export function readFaqMessage(data: string): FaqMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (error) {
    return { kind: 'invalid', error: error instanceof Error ? error.message : String(error) };
  }
  const message = (parsed ?? {}) as { type?: unknown; value?: unknown };
  if (message.type === 'openlink') {
    const url = typeof message.value === 'string' ? message.value.trim() : '';
    return /^https?:\/\/[^\s]+$/i.test(url) ? { kind: 'open', url } : { kind: 'ignore' };
  }
  if (message.type === 'pageHeight') {
    const height = Number(message.value);
    return Number.isFinite(height) && height >= 0 && height <= MAX_PAGE_HEIGHT
      ? { kind: 'height', height }
      : { kind: 'ignore' };
  }
  return { kind: 'ignore' };
}

/**
 * The script that reports an answer's height once its page has loaded, and again whenever the page's
 * height changes (pictures arriving, the frame laid out late).
 */
export const HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function report() {
    // The body's own height: the document's is at least the frame's, which follows this report.
    var h = document.body.scrollHeight;
    if (h === last) return;
    last = h;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'pageHeight', value: h }));
  }
  function start() {
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
    setTimeout(report, 300);
  }
  if (document.readyState === 'complete') start(); else window.addEventListener('load', start);
})(); true;`;

/** A picture of the code of ethics: as wide as the content, `height` points high (200 without one). */
export function ethicsPictureSize(height: unknown, contentWidth: number): { width: number; height: number } {
  const h = Number(height);
  return { width: contentWidth, height: Number.isFinite(h) && h > 0 ? h : 200 };
}

/** A picture source the app may load: an http(s) address only. */
export function webPicture(src: unknown): string | null {
  return typeof src === 'string' && /^https?:\/\/[^\s]+$/i.test(src.trim()) ? src.trim() : null;
}

export type BannerAction =
  | { kind: 'open'; url: string }
  | { kind: 'route'; route: string; params: Record<string, unknown> }
  | { kind: 'login' }
  | { kind: 'none' };

/**
 * What a guarded tap of the guest home does: an http(s) address opens outside the app; a signed-in user
 * gets the route when replies may name it; a visitor gets the sign-in page.
 */
export function guardedTarget(
  target: unknown,
  signedIn: boolean,
  resolve: (route: string, params: unknown) => { route: string; params: Record<string, unknown> } | null,
  params?: unknown,
): BannerAction {
  if (typeof target !== 'string' || target.trim() === '') return { kind: 'none' };
  const text = target.trim();
  if (/^https?:\/\/[^\s]+$/i.test(text)) return { kind: 'open', url: text };
  if (!signedIn) return { kind: 'login' };
  const allowed = resolve(text, params);
  return allowed ? { kind: 'route', route: allowed.route, params: allowed.params } : { kind: 'none' };
}
