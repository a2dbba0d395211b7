/*
 * Checks how addresses are reduced to origins, how the phone web view guards loads and messages,
 * and what document the browser twin builds for its frame. On phones the tests play the native
 * side: show() renders the view, last() gives the props it handed to the native one, and the tests
 * call those handlers and look at the answer, the next props or the spies. The browser part
 * renders nothing; it searches the string that buildFrameDocument returns.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { lastWebView, webViewRenders as mockViews } from '../../test-utils/webViewMock';
// The phone twin and the document builder of the web twin.
// eslint-disable-next-line import/no-duplicates
import { AppWebView, originOf } from './webView';
// eslint-disable-next-line import/no-duplicates
import { buildFrameDocument } from './webView.web';

// A stand-in for the native view that keeps the props it was given.
jest.mock('react-native-webview', () => require('../../test-utils/webViewMock').webViewModule());

const API = 'https://api.dazo.example/dazo_api/';
const INVOICE = API + 'member/tx_detail?username=member1&no_po=PO1';
const HEADERS = { Authorization: 'bWVtYmVyMTp0b2s=', language: 'id' };

/**
 * Only the native props that the tests read or call.
 */
type Props = {
  source: Record<string, unknown>;
  onShouldStartLoadWithRequest: (req: { url: string; isTopFrame: boolean }) => boolean;
  onMessage: (e: { nativeEvent: { url: string; data: string } }) => void;
  onTouchStart: () => void;
};
/**
 * Call it again after each event rather than keeping its result, since a new render brings new
 * props.
 */
const last = () => lastWebView<Props>();

describe('origin of an address', () => {
  // Scheme and host come out in lower case and the default port 443 is dropped, while 8931 stays.
  // In the first "@" address the service's name is mere user info and the host is evil.example.
  // The backslash one is read differently by different parsers: browsers take "\" as "/", others
  // may take the part after "@" as the host. Both must give null.
  it.each<[string, string | null]>([
    ['https://api.dazo.example/dazo_api/x', 'https://api.dazo.example'],
    ['HTTPS://API.dazo.example:443/', 'https://api.dazo.example'],
    ['http://127.0.0.1:8931/dazo_api/', 'http://127.0.0.1:8931'],
    ['https://api.dazo.example@evil.example/', null],
    ['https://evil.example\\@api.dazo.example/', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['/dazo_api/member', null],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('web view on phones', () => {
  beforeEach(() => {
    // Empties the array in place, because the mock adds to this same array and an import cannot be
    // assigned anew.
    mockViews.length = 0;
  });

  // The extra props are spread last, so a test can replace the source or any other default.
  function show(extra: Record<string, unknown> = {}) {
    const onMessage = jest.fn();
    const onError = jest.fn();
    render(
      <AppWebView
        source={{ uri: INVOICE, method: 'GET', headers: HEADERS }}
        allowedOrigin={API}
        onMessage={onMessage}
        onError={onError}
        {...extra}
      />,
    );
    return { onMessage, onError };
  }

  it('loads the page with its headers and no scripts unless asked', () => {
    show();
    expect(last().source).toEqual({ uri: INVOICE, method: 'GET', headers: HEADERS, body: undefined });
    expect((last() as unknown as { javaScriptEnabled: boolean }).javaScriptEnabled).toBe(false);
  });

  it('refuses a source of another origin', () => {
    const { onError } = show({ source: { uri: 'https://evil.example/page', headers: HEADERS } });
    // No native view may be rendered at all: one that was mounted first would already have been
    // given the foreign address and the headers.
    expect(mockViews).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith({
      description: 'Address refused',
      url: 'https://evil.example/page',
    });
  });

  // The expected answer stands second in each row because the test title takes its values in
  // order. The look-alike host begins with the full text of the right origin, so comparing by
  // prefix would let it through.
  it.each([
    ['the page itself', true, INVOICE, true],
    ['the page at another fragment', true, INVOICE + '#lines', true],
    ['a frame of the service', true, API + 'media/x', false],
    ['another origin', false, 'https://evil.example/', true],
    ['another origin in a frame', false, 'https://evil.example/ad', false],
    ['a look-alike host', false, 'https://api.dazo.example.evil.example/', true],
    ['a javascript address', false, 'javascript:alert(1)', true],
    ['an intent address', false, 'intent://x#Intent;end', true],
  ])('a load of %s is allowed: %p', (_name, allowed, url, isTopFrame) => {
    show();
    let answer = false;
    act(() => {
      answer = last().onShouldStartLoadWithRequest({ url, isTopFrame: isTopFrame as boolean });
    });
    expect(answer).toBe(allowed);
  });

  it('loads another page of the service again with the same headers', () => {
    show();
    // Starts as true, so the false expected below can only come from the handler.
    let answer = true;
    act(() => {
      answer = last().onShouldStartLoadWithRequest({
        url: API + 'member/tx_detail?no_po=PO2',
        isTopFrame: true,
      });
    });
    expect(answer).toBe(false);
    // The refused load comes back as a new source: the view itself asks for the second page, with
    // the headers that a plain link in the page would not carry.
    expect(last().source).toEqual({
      uri: API + 'member/tx_detail?no_po=PO2',
      method: 'GET',
      headers: HEADERS,
      body: undefined,
    });
  });

  // The page here has an address, so even about:blank is turned away; the next test shows the one
  // case where it is accepted.
  it.each([
    ['the page', true, INVOICE],
    ['another origin', false, 'https://evil.example/'],
    ['a blank page', false, 'about:blank'],
  ])('a message from %s reaches the screen: %p', (_name, delivered, url) => {
    const { onMessage } = show();
    last().onMessage({ nativeEvent: { url, data: '{"a":1}' } });
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  it('takes messages of inline HTML, whose page has no address of its own', () => {
    const { onMessage } = show({ source: { html: '<p>x</p>' } });
    last().onMessage({ nativeEvent: { url: 'about:blank', data: 'hi' } });
    last().onMessage({ nativeEvent: { url: 'https://evil.example/', data: 'evil' } });
    // Only the first message arrives. Inline HTML opens the door to about:blank, not to other
    // origins.
    expect(onMessage.mock.calls).toEqual([['hi', { afterTap: false }]]);
  });

  it('tells a message that follows a touch on the page from one the page sent by itself', () => {
    // The fake clock lets the test pass 1500 ms at once; by then a message no longer counts as
    // following the touch. The finally block gives the real clock back even when an expectation
    // fails, so later tests are not left with a stopped one.
    jest.useFakeTimers();
    try {
      const { onMessage } = show({ source: { html: '<p>x</p>' } });
      last().onMessage({ nativeEvent: { url: 'about:blank', data: 'on load' } });
      last().onTouchStart();
      last().onMessage({ nativeEvent: { url: 'about:blank', data: 'tapped' } });
      jest.advanceTimersByTime(1500);
      last().onMessage({ nativeEvent: { url: 'about:blank', data: 'later' } });
      expect(onMessage.mock.calls).toEqual([
        ['on load', { afterTap: false }],
        ['tapped', { afterTap: true }],
        ['later', { afterTap: false }],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('web view in the browser: the document put in the frame', () => {
  // Shared by the tests below, each of which adds whether scripts are on.
  const options = {
    baseUrl: INVOICE,
    token: 'abc123',
    parentOrigin: 'https://app.example',
    allowedOrigin: 'https://api.dazo.example',
  };
  // Turns the policy in the meta tag into an object by directive: "script-src 'none'; base-uri
  // 'none'" becomes script-src and base-uri, each with the value 'none' in its quotes. A document
  // without the tag makes this throw, which fails the test.
  const policyOf = (doc: string) =>
    Object.fromEntries(
      /Content-Security-Policy" content="([^"]*)"/
        .exec(doc)![1]
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );

  it('forbids scripts and keeps the page address as base when scripts are off', () => {
    const doc = buildFrameDocument('<html><head><title>T</title></head><body>x</body></html>', {
      ...options,
      scripts: false,
      injected: 'alert(1)',
    });
    // The base tag must come first in the head, since it only counts for addresses after it. The
    // "&" of the query is written as "&amp;" inside the attribute.
    expect(doc).toMatch(/^<html><head><base href="[^"]+member\/tx_detail\?username=member1&amp;no_po=PO1"/);
    expect(doc).toContain("script-src 'none'");
    // The injected script was passed in, yet it must be left out too.
    expect(doc).not.toContain('<script');
  });

  // With scripts on, 'unsafe-inline' is needed because the bridge and the injected script are
  // written into the document itself.
  it.each([
    [false, "'none'"],
    [true, "https://api.dazo.example 'unsafe-inline'"],
  ])('lets the page load from and connect to the service only (scripts on: %s)', (scripts, scriptSrc) => {
    const policy = policyOf(buildFrameDocument('<p>x</p>', { ...options, scripts }));
    expect(policy).toMatchObject({
      'default-src': 'https://api.dazo.example',
      'connect-src': 'https://api.dazo.example',
      'script-src': scriptSrc,
      'base-uri': "'none'",
    });
    // Without an allowed origin the page may load from nowhere and connect to nowhere, whether
    // scripts are on or off.
    const none = policyOf(buildFrameDocument('<p>x</p>', { ...options, scripts, allowedOrigin: null }));
    expect([none['default-src'], none['connect-src']]).toEqual(["'none'", "'none'"]);
  });

  it('adds the message bridge with the secret of this load, and the injected script, when scripts are on', () => {
    const doc = buildFrameDocument('<p>no head</p>', {
      ...options,
      scripts: true,
      injected: 'post("</script><b>")',
    });
    // A page without a head gets one put in front, so the base tag still precedes the content.
    expect(doc.startsWith('<head><base href=')).toBe(true);
    expect(doc).toContain('var token = "abc123"');
    expect(doc).toContain('var target = "https://app.example"');
    // A literal closing script tag inside the injected text would end the element early and spill
    // the rest into the page as markup. With the slash escaped, JavaScript still reads the same
    // string.
    expect(doc).toContain('<script>post("<\\/script><b>")</script>');
    expect(doc).not.toContain("script-src 'none'");
  });
});
