/*
 * Runs the pure functions of `feedModel` over tables of inputs and expected results, with no
 * rendering and no mocks. The rows sit mostly at the edges: missing media or link, values that
 * arrive as number or string, punctuation around addresses. Order is checked wherever a caller
 * depends on it, as with the share options and the text parts.
 */
import {
  buildSharePayload,
  canShare,
  detailMedia,
  feedTabScreen,
  segmentText,
  shareOptions,
} from './feedModel';

describe('feed model', () => {
  it.each([
    ['a photo', 'https://x.id/a.jpg', '', { type: 'photo', content: 'https://x.id/a.jpg' }],
    ['a video', 'https://x.id/v.webm', '', { type: 'video', content: 'https://x.id/v.webm' }],
    ['a text post', '', '', { type: 'link', content: '' }],
    ['a link post', '', 'https://x.id/lp', { type: 'link', content: 'https://x.id/lp' }],
    [
      'a link with a picture',
      'https://x.id/a.png',
      'https://x.id/lp',
      { type: 'photo', content: 'https://x.id/lp' },
    ],
  ])('the payload of %s', (_case, media, link, expected) => {
    // Type and content are worked out separately: the type comes from the media address, the
    // content prefers the link. So `a.png` with the link `lp` gives type `photo` but the link as
    // content. The numeric id 42 must come out as the string '42'.
    expect(buildSharePayload(42, media, link, 'Teks #promo')).toEqual({
      id: '42',
      description: 'Teks #promo',
      ...expected,
    });
  });

  it.each([
    ['photo', ['fb', 'ig', 'download', 'wa', 'dismiss']],
    ['video', ['fb', 'ig', 'download', 'dismiss']],
    ['link', ['fb', 'wa', 'dismiss']],
  ])('a %s post offers %p', (type, actions) => {
    // Comparing arrays also fixes the order. `showShareSheet` takes the last index as its cancel
    // button, so `dismiss` has to stay last: index 4 for a photo, 2 for a link.
    expect(shareOptions(type).map((o) => o.action)).toEqual(actions);
  });

  it.each([
    ['', []],
    ['plain words', [['text', 'plain words']]],
    [
      'Daftar di https://x.id/seminar. #bisnis #event_2',
      [
        ['text', 'Daftar di '],
        ['link', 'https://x.id/seminar'],
        ['text', '. '],
        ['hashtag', '#bisnis'],
        ['text', ' '],
        ['hashtag', '#event_2'],
      ],
    ],
    [
      'a#b (www.dazo.example) #-x #Ünik',
      [
        ['text', 'a'],
        ['hashtag', '#b'],
        ['text', ' (www.dazo.example) #-x #Ünik'],
      ],
    ],
    [
      'javascript:alert(1) ftp://x.id/f',
      [
        ['text', 'javascript:alert(1) '],
        ['link', 'ftp://x.id/f'],
      ],
    ],
    [
      '(https://x.id/a?b=1)',
      [
        ['text', '('],
        ['link', 'https://x.id/a?b=1'],
        ['text', ')'],
      ],
    ],
  ])('cuts %p into its parts', (text, parts) => {
    const cut = segmentText(text);
    expect(cut.map((p) => [p.kind, p.text])).toEqual(parts);
    expect(cut.map((p) => p.text).join('')).toBe(text);
  });

  it.each([
    ['https://x.id/a.JPG', 'picture'],
    ['https://x.id/a.jpg?x=1', 'video'],
    ['https://x.id/clip.webm', 'video'],
    ['', 'none'],
    [undefined, 'none'],
  ])('the detail shows %p as %p', (img, kind) => {
    // The extension has to end the address, in either case: `a.JPG` is a picture, while
    // `a.jpg?x=1` ends in its query and falls through to video.
    expect(detailMedia(img)).toBe(kind);
  });

  it.each([
    [undefined, true],
    [null, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('can_share %p lets the detail share: %p', (value, shown) => {
    // Values are compared as strings, so 1 and '1' count alike; null and undefined both allow
    // sharing.
    expect(canShare(value)).toBe(shown);
  });

  it.each([
    ['home', 'Home'],
    ['search', 'Search'],
    ['', 'Feed'],
  ])('the tab %p reports the screen %p', (name, screen) => {
    expect(feedTabScreen(name)).toBe(screen);
  });
});
