/*
 * Checks the decisions behind the content pages by calling the model functions directly, mostly
 * through tables in which each row names an input and the full result expected for it. Nothing is
 * rendered, so a failure points at a rule and not at a layout. Two groups lean on shared state:
 * the video cases change the build kind in the app settings and put it back afterwards, and the
 * guest home cases use the real route resolver, which depends on the route table imported for its
 * side effect. The pager test feeds each state into the next call, so its steps must stay in
 * order.
 */
import { overrideSettings } from '../../core/AppConfig';
import { resolveServerRoute } from '../../components/serverRoutes';
import { color } from '../../theme/color';
import {
  ethicsPictureSize,
  frameBox,
  framePage,
  frameSource,
  guardedTarget,
  holdsHtml,
  readFaqMessage,
  webPicture,
} from './contentModel';
import { categoryColor, noticeDate, notificationTarget } from './notificationModel';
import { initialSwiper, settle } from './swiperModel';
// The route table registers the params each route declares, as it does when the app starts.
import '../../app/routes';

describe('notification taps', () => {
  it.each([
    ['feed', '57', 'DetailFeed', { postId: '57', mode: 'notification' }],
    ['feed', 57, 'DetailFeed', { postId: '57', mode: 'notification' }],
    ['transaction', 'PO240000', 'TransaksiDetail', { nopo: 'PO240000', mode: 'notification' }],
    ['event', '12', 'EventDetail', { id: '12', mode: 'notification' }],
    ['event_invitation', '13', 'EventDetail', { id: '13', mode: 'notification' }],
  ])('a %s notification with %p opens %s', (type, content_id, route, params) => {
    // The two feed rows differ only in the type of the id: contentId trims a text and writes a
    // finite number as text, so 57 and '57' both give postId '57'. The name of the param comes
    // from the type's entry in NAV_DESTINATION.
    expect(notificationTarget({ type, content_id })).toEqual({ route, params });
  });

  it.each([
    ['a known type without a target', { type: 'feed', content_id: '', message: 'Hi' }],
    ['a known type with an object target', { type: 'feed', content_id: { id: 1 }, message: 'Hi' }],
    ['an unknown type', { type: 'promo', content_id: '5', message: 'Hi' }],
    ['an inherited name as type', { type: 'constructor', content_id: '5', message: 'Hi' }],
  ])('%s opens the information page with the record', (_case, item) => {
    // Plain objects inherit a 'constructor' property, so a bare lookup in NAV_DESTINATION would
    // find a function for that type. The own-property check makes it an unknown type like 'promo'.
    expect(notificationTarget(item)).toEqual({ route: 'Information', params: { navParams: item } });
  });

  it('shows the short text when the record has no message', () => {
    // The short text is copied, not moved: message_alt stays in the record beside the new message.
    expect(notificationTarget({ type: 'x', message_alt: 'Short' }).params).toEqual({
      navParams: { type: 'x', message_alt: 'Short', message: 'Short' },
    });
  });

  it.each([
    ['feed', color.accentColor],
    ['transaction', color.successColor],
    ['event', color.successColor],
    ['promo', color.accentColor],
  ])('the category of a %s notification is drawn in its colour', (type, expected) => {
    // 'promo' has no destination and falls back to the accent colour, which is also the colour of
    // feed.
    expect(categoryColor(type)).toBe(expected);
  });

  it('gives an age up to hours, then the date', () => {
    // Builds the text in local time, with getMonth() raised by one because it counts from zero.
    // The seconds are cut to 00, so the age can be up to a minute more than asked, which still
    // reads as 23 hours.
    const ago = (hours: number) => {
      const d = new Date(Date.now() - hours * 3600 * 1000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
    };
    // 23 and 25 hours lie on either side of one day, where the age gives way to the date. Only the
    // leading number is compared, so the wording after it is free to change.
    expect(noticeDate(ago(23))).toMatch(/^23 /);
    expect(noticeDate(ago(25))).toMatch(/^\d{2} \S+ \d{4} \d{2}:\d{2}$/);
  });
});

describe('FAQ answer messages', () => {
  it.each([
    ['a height', '{"type":"pageHeight","value":1000}', { kind: 'height', height: 1000 }],
    ['a height as text', '{"type":"pageHeight","value":"640"}', { kind: 'height', height: 640 }],
    ['a height past the limit', '{"type":"pageHeight","value":50000}', { kind: 'ignore' }],
    ['a height that is no number', '{"type":"pageHeight","value":"tall"}', { kind: 'ignore' }],
    ['a negative height', '{"type":"pageHeight","value":-5}', { kind: 'ignore' }],
    [
      'an https link',
      '{"type":"openlink","value":"https://a.example/x"}',
      { kind: 'open', url: 'https://a.example/x' },
    ],
    [
      'an http link',
      '{"type":"openlink","value":"http://a.example/"}',
      { kind: 'open', url: 'http://a.example/' },
    ],
    ['a script link', '{"type":"openlink","value":"javascript:alert(1)"}', { kind: 'ignore' }],
    ['another type', '{"type":"resize","value":1}', { kind: 'ignore' }],
  ])('%s', (_case, data, expected) => {
    // The value goes through Number(), so "640" gives 640 while "tall" gives NaN and is ignored.
    // 50000 is ignored because it exceeds MAX_PAGE_HEIGHT, which is 20000.
    expect(readFaqMessage(data)).toEqual(expected);
  });

  it('reports a message that is not JSON', () => {
    // The error text comes from the JavaScript engine and differs between engines, so only its
    // type is checked.
    expect(readFaqMessage('height=100')).toEqual({ kind: 'invalid', error: expect.any(String) });
  });
});

describe('embedded videos', () => {
  // The settings outlive a single test, so without this the release build set below would carry
  // over into later tests.
  afterEach(() => overrideSettings({ BUILD_KIND: 'test' }));

  it.each([
    ['an https address', 'https://video.example/embed/1', 'https://video.example/embed/1'],
    ['plain http elsewhere', 'http://video.example/embed/1', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
    ['loopback http in a test build', 'http://127.0.0.1:9/v', 'http://127.0.0.1:9/v'],
  ])('%s', (_case, src, expected) => {
    overrideSettings({ BUILD_KIND: 'test' });
    expect(frameSource(src)).toBe(expected);
  });

  it('refuses loopback http in a release build', () => {
    overrideSettings({ BUILD_KIND: 'release' });
    // This is the address that the table above accepts in a test build, so the build kind alone
    // decides the result.
    expect(frameSource('http://127.0.0.1:9/v')).toBeNull();
  });

  it('writes the address into the page as an attribute that cannot be left', () => {
    // Written raw, the quote would end the src attribute and the next ">" would close the iframe
    // tag, leaving the script as markup of its own.
    const page = framePage('https://v.example/?a="><script>alert(1)</script>');
    expect(page).not.toContain('<script>');
    expect(page).toContain('src="https://v.example/?a=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it.each([
    [400, { width: 360, height: 203 }],
    [412, { width: 372, height: 209 }],
  ])('on a window %i wide the box is %o', (width, box) => {
    // 400 less 40 is 360, and 360 × 0.5625 = 202.5 rounds to 203. For 412 the width is 372 and
    // 209.25 rounds to 209.
    expect(frameBox(width)).toEqual(box);
  });

  it.each([
    ['<p>x</p>', true],
    ['a < b and c > d', true],
    ['plain text', false],
    ['only > then <', false],
  ])('%p holds HTML: %s', (message, expected) => {
    // Only the order of the brackets counts: "a < b and c > d" matches without holding a tag,
    // while a ">" that comes before the "<" does not.
    expect(holdsHtml(message)).toBe(expected);
  });
});

describe('code-of-ethics pictures', () => {
  it.each([
    [undefined, 380, { width: 380, height: 200 }],
    ['100', 380, { width: 380, height: 100 }],
    ['tall', 300, { width: 300, height: 200 }],
  ])('height %p in a content %i wide gives %o', (height, width, size) => {
    // Number() turns both undefined and 'tall' into NaN, which selects the default height of 200.
    // The width is passed through unchanged.
    expect(ethicsPictureSize(height, width)).toEqual(size);
  });

  it.each([
    ['https://a.example/p.png', 'https://a.example/p.png'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('source %p', (src, expected) => {
    expect(webPicture(src)).toBe(expected);
  });
});

describe('guest home taps', () => {
  const resolve = resolveServerRoute;
  it.each([
    [
      'a visitor, a web address',
      'https://www.dazo.example/promo',
      false,
      { kind: 'open', url: 'https://www.dazo.example/promo' },
    ],
    [
      'a member, a web address',
      'https://www.dazo.example/promo',
      true,
      { kind: 'open', url: 'https://www.dazo.example/promo' },
    ],
    ['a visitor, a route', 'Products', false, { kind: 'login' }],
    ['a member, the catalogue', 'Products', true, { kind: 'route', route: 'Products', params: {} }],
    ['a member, a route replies may not name', 'PIN', true, { kind: 'none' }],
    ['a member, a script that mentions http', 'javascript:alert("http")', true, { kind: 'none' }],
    ['a visitor, a script that mentions http', 'javascript:alert("http")', false, { kind: 'login' }],
  ])('%s', (_case, target, signedIn, expected) => {
    // The order of the checks shows in these rows: a web address opens for anyone, then a visitor
    // is sent to sign in, and only a member's target reaches the resolver. The script rows are no
    // web address because the pattern is anchored at the start of the text.
    expect(guardedTarget(target, signedIn, resolve)).toEqual(expected);
  });
});

describe('introduction pager', () => {
  const width = 400;
  it('follows swipes and steps, and stays at the ends', () => {
    let s = initialSwiper(3, 0, width);
    s = settle(s, 400, width);
    expect(s.index).toBe(1);
    // A second rest at the same offset gives a difference of 0, so the page does not advance
    // twice.
    s = settle(s, 400, width);
    expect(s.index).toBe(1);
    s = settle(s, 800, width);
    expect(s.index).toBe(2);
    // The difference of 400 asks for page 3, which is held at the last index, 2. The state still
    // records the offset 1200.
    s = settle(s, 1200, width);
    expect(s.index).toBe(2);
    // From the recorded 1200 the move is three pages back: 2 - 3 = -1, which is held at 0.
    s = settle(s, 0, width);
    expect(s.index).toBe(0);
  });

  it.each([
    [3, 5, 2],
    [1, 3, 0],
    [0, 0, 0],
  ])('with %i pages a start at %i shows page %i', (total, index, expected) => {
    // An index past the end is cut to the last page, and a pager of one page or none starts at 0.
    expect(initialSwiper(total, index, width).index).toBe(expected);
  });
});
