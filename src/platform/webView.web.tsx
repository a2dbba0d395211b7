import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AppWebViewHandle,
  type AppWebViewProps,
  type WebViewSource,
  isAllowedUrl,
  originOf,
  sourceIdentity,
  TAP_WINDOW_MS,
} from './webViewRules';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  MessageInfo,
  WebViewError,
  WebViewSource,
} from './webViewRules';
export { originOf, isAllowedUrl } from './webViewRules';

// The web twin of the app's web view. A browser cannot put request headers on an iframe's own loads, so the
// page is fetched here with the source's headers and shown through `srcdoc`, with a <base> of its own address
// so that its pictures and style sheets still come from the service.
//
// - Scripts off (the default): the frame is sandboxed without "allow-scripts", a content policy forbids
//   scripts as well, and link clicks are caught from outside the frame; a link to a page of the allowed origin
//   is fetched again with the same headers, any other link does nothing. Forms and pop-ups are blocked.
// - Scripts on: the frame runs in an opaque origin ("allow-scripts" only). A small script gives the page
//   `window.ReactNativeWebView.postMessage`, and reports link clicks; messages count only when they come from
//   our frame and carry the secret of the page we loaded.
// In both modes a navigation that the frame makes by itself is undone before the other page shows: the
// frame is hidden the moment the page starts to leave and our page is put back in a new frame; a page that
// keeps leaving is not shown at all. A message tells whether it followed the user's tap in the page.

/** After this many navigations that the page made by itself, it is not shown again. */
const MAX_SELF_MOVES = 3;

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return '';
  }
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function inlineScript(code: string): string {
  return '<script>' + code.replace(/<\/script/gi, '<\\/script') + '</script>';
}

function bridgeScript(token: string, parentOrigin: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  var target = ${JSON.stringify(parentOrigin)};
  var lastTap = 0;
  function tapped(e) { if (e.isTrusted) lastTap = Date.now(); }
  document.addEventListener('pointerup', tapped, true);
  document.addEventListener('click', tapped, true);
  document.addEventListener('keydown', tapped, true);
  function send(m) { m.appWebView = token; window.parent.postMessage(m, target); }
  window.ReactNativeWebView = { postMessage: function (d) {
    send({ kind: 'message', data: String(d), tap: Date.now() - lastTap < ${TAP_WINDOW_MS} });
  } };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || (a.getAttribute('href') || '').charAt(0) === '#') return;
    e.preventDefault();
    send({ kind: 'navigate', url: a.href });
  }, true);
  window.addEventListener('beforeunload', function () { send({ kind: 'leaving' }); }, true);
  window.addEventListener('pagehide', function () { send({ kind: 'leaving' }); }, true);
  // The page's own scripts do not get to read the secret out of the document.
  if (document.currentScript) document.currentScript.remove();
})();`;
}

/**
 * The frame's content policy: everything it loads or connects to comes from the allowed origin (nothing when
 * there is none); inline styles and pictures as data are allowed, scripts only when they are on.
 */
export function framePolicy(
  allowedOrigin: string | null,
  scripts: boolean,
  frameOrigin: string | null = null,
): string {
  const from = (...extra: string[]) => [allowedOrigin ?? "'none'", ...extra].join(' ');
  const fromAnd = (...extra: string[]) => (allowedOrigin ? [allowedOrigin, ...extra] : extra).join(' ');
  return [
    `default-src ${from()}`,
    `connect-src ${from()}`,
    `img-src ${fromAnd('data:')}`,
    `style-src ${fromAnd("'unsafe-inline'")}`,
    `font-src ${fromAnd('data:')}`,
    `script-src ${scripts ? fromAnd("'unsafe-inline'") : "'none'"}`,
    "object-src 'none'",
    `frame-src ${frameOrigin ?? "'none'"}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The page as the frame shows it: our <base> and content policy first, the bridge when scripts run. */
export function buildFrameDocument(
  html: string,
  options: {
    baseUrl: string;
    scripts: boolean;
    token: string;
    parentOrigin: string;
    /** The only origin the page may load from or connect to. */
    allowedOrigin: string | null;
    injected?: string;
    /** The one origin that frames of the page may load; none when not given. */
    frameOrigin?: string | null;
  },
): string {
  const policy = framePolicy(options.allowedOrigin, options.scripts, options.frameOrigin ?? null);
  let head =
    `<base href="${attr(options.baseUrl)}" target="_self">` +
    `<meta http-equiv="Content-Security-Policy" content="${attr(policy)}">`;
  if (options.scripts) head += inlineScript(bridgeScript(options.token, options.parentOrigin));
  const headTag = /<head[^>]*>/i.exec(html);
  const htmlTag = /<html[^>]*>/i.exec(html);
  let doc: string;
  if (headTag) doc = html.replace(headTag[0], headTag[0] + head);
  else if (htmlTag) doc = html.replace(htmlTag[0], htmlTag[0] + '<head>' + head + '</head>');
  else doc = '<head>' + head + '</head>' + html;
  if (options.scripts && options.injected) {
    const script = inlineScript(options.injected);
    doc = /<\/body>/i.test(doc) ? doc.replace(/<\/body>/i, script + '</body>') : doc + script;
  }
  return doc;
}

interface LoadedPage {
  doc: string;
  token: string;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const {
    source,
    allowedOrigin,
    scriptsEnabled = false,
    injectedJavaScript,
    renderLoading,
    style,
    testID,
    frameOrigin,
    blockNavigation = false,
  } = props;
  const allowed = originOf(absolute(allowedOrigin));
  const frames = frameOrigin ? originOf(absolute(frameOrigin)) : null;
  const latest = useRef(props);
  latest.current = props;

  const [current, setCurrent] = useState<WebViewSource>(source);
  const sourceKey = sourceIdentity(source);
  const [shownKey, setShownKey] = useState(sourceKey);
  if (shownKey !== sourceKey) {
    setShownKey(sourceKey);
    setCurrent(source);
  }

  const [reloads, setReloads] = useState(0);
  const [page, setPage] = useState<LoadedPage | null>(null);
  const [loading, setLoading] = useState(true);
  const [frameKey, setFrameKey] = useState(0);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const frameLoads = useRef(0);
  // The frame is hidden from the moment its page starts to leave until our page has loaded again.
  const [away, setAway] = useState(false);
  const selfMoves = useRef(0);
  const shownToken = useRef('');

  useImperativeHandle(ref, () => ({ reload: () => setReloads((n) => n + 1) }), []);

  const navigate = useCallback(
    (url: string) => {
      const target = absolute(url);
      if (blockNavigation || !isAllowedUrl(target, allowed)) return;
      setCurrent((from) => ({
        uri: target,
        method: 'GET',
        headers: 'uri' in from ? from.headers : undefined,
      }));
    },
    [allowed, blockNavigation],
  );

  useEffect(() => {
    let live = true;
    const abort = new AbortController();
    setLoading(true);
    setPage(null);
    latest.current.onLoadStart?.();
    const fail = (description: string, url: string) => {
      if (!live) return;
      setLoading(false);
      latest.current.onError?.({ description, url });
    };
    const show = (html: string, baseUrl: string) => {
      if (!live) return;
      const token = randomToken();
      frameLoads.current = 0;
      selfMoves.current = 0;
      shownToken.current = token;
      setAway(false);
      setPage({
        token,
        doc: buildFrameDocument(html, {
          baseUrl,
          scripts: scriptsEnabled,
          token,
          parentOrigin: window.location.origin,
          allowedOrigin: allowed,
          injected: injectedJavaScript,
          frameOrigin: frames,
        }),
      });
    };
    if ('html' in current) {
      show(current.html, absolute(current.baseUrl ?? allowedOrigin));
    } else {
      const url = absolute(current.uri);
      if (!isAllowedUrl(url, allowed)) {
        fail('Address refused', current.uri);
      } else {
        fetch(url, {
          method: current.method ?? 'GET',
          headers: current.headers,
          body: current.body,
          credentials: 'omit',
          signal: abort.signal,
        })
          .then(async (reply) => {
            const finalUrl = reply.url || url;
            if (!isAllowedUrl(finalUrl, allowed)) throw new Error('Address refused');
            // Error pages of the service are shown as they are, like a browser would.
            show(await reply.text(), finalUrl);
          })
          .catch((e: unknown) => fail(e instanceof Error ? e.message : String(e), url));
      }
    }
    return () => {
      live = false;
      abort.abort();
    };
  }, [current, reloads, allowed, allowedOrigin, scriptsEnabled, injectedJavaScript, frames]);

  // The page is leaving by itself: hide the frame at once and load ours into a new one (it stays hidden
  // for a page that keeps leaving).
  const putPageBack = useCallback(() => {
    setAway(true);
    frameLoads.current = 0;
    selfMoves.current += 1;
    if (selfMoves.current <= MAX_SELF_MOVES) setFrameKey((k) => k + 1);
  }, []);

  // Messages and link reports of the page (scripts on).
  useEffect(() => {
    if (!page || !scriptsEnabled) return;
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const data = event.data as {
        appWebView?: unknown;
        kind?: unknown;
        data?: unknown;
        url?: unknown;
        tap?: unknown;
      };
      if (!data || typeof data !== 'object' || data.appWebView !== page.token) return;
      if (data.kind === 'message')
        latest.current.onMessage?.(String(data.data), { afterTap: data.tap === true });
      else if (data.kind === 'navigate') navigate(String(data.url));
      else if (data.kind === 'leaving') putPageBack();
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [page, scriptsEnabled, navigate, putPageBack]);

  const onFrameLoad = () => {
    frameLoads.current += 1;
    if (frameLoads.current > 1) {
      // The frame went to another page by itself: show ours again.
      putPageBack();
      return;
    }
    if (!scriptsEnabled) {
      const token = shownToken.current;
      frameRef.current?.contentWindow?.addEventListener('beforeunload', () => {
        if (token === shownToken.current) putPageBack();
      });
      const doc = frameRef.current?.contentDocument;
      doc?.addEventListener('click', (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || (anchor.getAttribute('href') ?? '').startsWith('#')) return;
        event.preventDefault();
        navigate(anchor.href);
      });
    }
    if (selfMoves.current <= MAX_SELF_MOVES) setAway(false);
    setLoading(false);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {page
        ? React.createElement('iframe', {
            key: frameKey,
            ref: frameRef,
            title: 'web-page',
            srcDoc: page.doc,
            sandbox: scriptsEnabled ? 'allow-scripts' : 'allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: onFrameLoad,
            style: {
              border: 0,
              width: '100%',
              height: '100%',
              position: 'absolute',
              inset: 0,
              visibility: away ? 'hidden' : 'visible',
            },
            'data-away': away ? 'true' : undefined,
          })
        : null}
      {loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

export default AppWebView;
