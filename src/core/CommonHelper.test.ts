/*
 * Pins the results of the helpers reachable through CommonHelper, mostly as tables of input and
 * expected output. The platform module is mocked in part, so that a test can choose the platform
 * name and window size. Language and shown alerts are shared state that is reset before each test,
 * and a test that needs English switches to it afterwards. Tests that change the clock, the
 * service settings or the page origin put them back, because later tests read the same globals.
 */
import { clearAlerts, getShownAlert } from '../platform/alert';
import * as device from '../platform/deviceInfo';
import { overrideSettings } from './AppConfig';
import {
  calcDateDiff,
  capitalizeWords,
  conWeight,
  filterArray,
  findObjectById,
  formatCurrency,
  formValidation,
  getApiBase,
  getFileExtension,
  getFormatDate,
  getIndexOf,
  getMinutes,
  getMonthString,
  getTime,
  isApiOrigin,
  mediaLinkChecker,
  normalize,
  popArray,
  printPostDate,
  pushObj,
  reindexArray,
  stripHTMLTags,
  toastStyle,
  validateField,
} from './CommonHelper';
import { setLanguage } from './LanguageHelper';

// Only these three functions are replaced; the rest of the module stays real. Pixel rounding gives
// its input back, so the expected sizes do not depend on a screen density.
jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  getPlatformName: jest.fn(() => 'android'),
  getWindowSize: jest.fn(() => ({ width: 360, height: 640 })),
  roundToNearestPixel: jest.fn((n: number) => n),
}));

// 5 January 2019, 14:03:09 local time.
const NOW = new Date(2019, 0, 5, 14, 3, 9);

// Runs before the hooks of the inner groups, so a group that sets English in its own beforeEach
// wins over this Indonesian default.
beforeEach(() => {
  setLanguage('id');
  clearAlerts();
});

describe('getFormatDate', () => {
  // A date without a time keeps a trailing space, which is part of the expected text. A format
  // that names hours itself shows them even with withTime false. The unknown part YYYY is left
  // out, giving "01-05 ", while a format without a day is answered with "invalid format".
  it.each([
    [false, 'd-m-Y', '05-01-2019 '],
    [true, 'd-m-Y', '05-01-2019 14:03:09'],
    [false, 'd M Y H:i', '05 Jan 2019 14:03'],
    [false, 'd F Y', '05 Januari 2019 '],
    [false, 'Y-m', 'invalid format'],
    [true, 'Y/m/d', '2019/01/05 14:03:09'],
    [false, 'YYYY-m-d', '01-05 '],
  ])('withTime %s, format %j gives %j', (withTime, format, expected) => {
    expect(getFormatDate(NOW, withTime, format)).toBe(expected);
  });

  // An empty text counts as no date at all, so it gives the present moment just as a call without
  // arguments does.
  it('reads "Y-m-d H:i:s" texts as local time and defaults to now', () => {
    expect(getFormatDate('2019-01-05 14:03:09', false, 'd M Y H:i')).toBe('05 Jan 2019 14:03');
    jest.useFakeTimers({ now: NOW });
    try {
      expect(getFormatDate()).toBe('2019-01-05 14:03:09');
      expect(getFormatDate('')).toBe('2019-01-05 14:03:09');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the later tests on a
      // frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('calcDateDiff', () => {
  // From 14:03:09 to 15:33:09 is 5,400 seconds: 90 minutes or 1.5 hours. The number comes back as
  // it is, while the text form carries one decimal and the unit's word.
  it.each([
    ['second', false, 5400],
    ['minute', false, 90],
    ['hour', true, '1.5 jam'],
    ['month', true, '0.0 time.month'],
    ['millisecond', false, 5400000],
  ] as const)('90 minutes in %s (text %s) is %j', (unit, asText, expected) => {
    expect(calcDateDiff('2019-01-05 15:33:09', NOW, unit, asText)).toBe(expected);
  });

  // The limit is exclusive: 1.5 takes the plural, exactly 1.0 does not.
  it('adds the plural only above 1', () => {
    setLanguage('en');
    expect(calcDateDiff('2019-01-05 15:33:09', NOW, 'hour', true)).toBe('1.5 hours');
    expect(calcDateDiff('2019-01-05 15:03:09', NOW, 'hour', true)).toBe('1.0 hour');
  });
});

describe('printPostDate', () => {
  // The ages below are measured from the frozen NOW; with a running clock the rows at the exact
  // limits, such as 60 seconds, could tip over.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    setLanguage('en');
  });
  afterEach(() => jest.useRealTimers());

  // A negative age is a moment to come: -300 seconds gives 14:08:09, which reads "5 more minutes".
  const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
  const H = 3600;
  const D = 24 * H;

  // A unit holds up to and including its limit: 60 seconds stay seconds, 61 become minutes. The
  // printed number is rounded, so 5,400 seconds (1.5 hours) read as 2 hours and 27 days (3.86
  // weeks) as 4 weeks. Past the last unit allowed the date is shown instead: after 29 days by
  // default, or at 36 hours when stopAt is "day".
  it.each([
    [45, undefined, '45 seconds ago'],
    [60, undefined, '60 seconds ago'],
    [61, undefined, '1 minutes ago'],
    [0, undefined, '0 second ago'],
    [90 * 60, undefined, '2 hours ago'],
    [27 * D, undefined, '4 weeks ago'],
    [29 * D, undefined, '07 Des 2018 14:03'],
    [-5 * 60, undefined, '5 more minutes'],
    [23 * H, 'day', '23 hours ago'],
    [36 * H, 'day', '04 Jan 2019 02:03'],
  ])('%i seconds ago (stopAt %s) gives %j', (seconds, stopAt, expected) => {
    // "Des" is the Indonesian short month, so this row leaves the group's English.
    if (expected.includes('Des')) setLanguage('id');
    expect(printPostDate(ago(seconds), true, stopAt)).toBe(expected);
  });

  // With the second argument false the caller gets the bare quotient, 36 / 24 = 1.5 days,
  // unrounded and without words.
  it('gives the remaining number without the date fallback', () => {
    expect(printPostDate(ago(36 * H), false, 'day')).toBe(1.5);
  });
});

describe('month and time texts', () => {
  // Months count from 1, unlike those of Date, and a numeric text is taken as well.
  it.each([
    [1, 'long', 'en', 'January'],
    [12, 'short', 'id', 'Des'],
    ['3', 'long', 'id', 'Maret'],
  ] as const)('getMonthString(%j, %s) in %s is %s', (month, form, lang, expected) => {
    setLanguage(lang);
    expect(getMonthString(month, form)).toBe(expected);
  });

  it.each([
    ['2019-01-05 10:30:15', false, '10:30'],
    ['2019-01-05 10:30:15', true, '10:30:15'],
  ])('getTime(%j, %s) is %j', (text, withSeconds, expected) => {
    expect(getTime(text, withSeconds)).toBe(expected);
  });

  // The seconds are split by 60: 125 gives 2 minutes and 5 seconds. A zero part is left out, but a
  // whole minute keeps its separator, and 0 seconds give an empty text.
  it.each([
    [65, '1 minute, 5 seconds'],
    [60, '1 minute, '],
    [125, '2 minutes, 5 seconds'],
    [59, '59 seconds'],
    [1, '1 second'],
    [0, ''],
  ])('getMinutes(%i) is %j', (seconds, expected) => {
    expect(getMinutes(seconds)).toBe(expected);
  });
});

describe('formatCurrency', () => {
  // The currency picks the separators as well as the sign: USD and POINT group with commas, while
  // IDR, SGD and an empty currency group with dots. Rounding may carry, as 1999.6 without decimals
  // becomes 2.000. A minus stands after the currency sign, and a value that is no number counts as
  // 0.
  it.each([
    [1500000, undefined, undefined, 'Rp 1.500.000'],
    [999, undefined, undefined, 'Rp 999'],
    [1000, undefined, undefined, 'Rp 1.000'],
    [-2500, undefined, undefined, 'Rp -2.500'],
    ['-2500', undefined, undefined, 'Rp -2.500'],
    [1234.5, 'USD', 2, '$1,234.50'],
    [1234.567, 'IDR', 2, 'Rp 1.234,57'],
    ['abc', undefined, undefined, 'Rp 0'],
    [null, undefined, undefined, 'Rp 0'],
    [1999.6, 'IDR', 0, 'Rp 2.000'],
    [1500, 'SGD', 0, 'SGD 1.500'],
    [1500, '', 0, '1.500'],
    [12345, 'POINT', 0, '12,345 Poin'],
  ] as const)('%j %s %s gives %j', (amount, currency, decimals, expected) => {
    expect(formatCurrency(amount, currency, decimals)).toBe(expected);
  });

  it('translates the point word', () => {
    setLanguage('en');
    expect(formatCurrency(12345, 'POINT')).toBe('12,345 Point');
  });
});

describe('normalize', () => {
  const platform = device.getPlatformName as jest.Mock;
  const windowSize = device.getWindowSize as jest.Mock;

  // The result follows the window width and the platform. The ios rows agree with size times width
  // over 320, rounded: 14 x 375 / 320 = 16.4 gives 16. On android the same size 10 gives 8 at 360
  // wide and 18 at 720.
  it.each([
    ['android', 360, 10, 8],
    ['android', 720, 10, 18],
    ['ios', 320, 10, 10],
    ['ios', 375, 14, 16],
  ])('on %s %i wide, %i gives %i', (os, width, size, expected) => {
    platform.mockReturnValue(os);
    windowSize.mockReturnValue({ width, height: 800 });
    expect(normalize(size)).toBe(expected);
  });
});

describe('conWeight', () => {
  // Grams to kilograms is the default, and fractions go up to the next whole unit: 1,100 g counts
  // as 2 kg and a single gram as 1 kg. Zero stays zero. With the second argument true the unit is
  // appended and the result is a text.
  it.each([
    [[1500], 2],
    [[1500, true], '2 kg'],
    [[1, false, 'g', 'kg'], 1],
    [[2, false, 'kg', 'g'], 2000],
    [[1100, false, 'g', 'kg'], 2],
    [[1.1, false, 'kg', 'g'], 1100],
    [[0], 0],
    [[250, true, 'mg', 'g'], '1 g'],
  ] as const)('conWeight(%j) is %j', (args, expected) => {
    expect(conWeight(...(args as unknown as Parameters<typeof conWeight>))).toBe(expected);
  });
});

describe('formValidation and validateField', () => {
  // Both kodepos (0) and alamat (empty text) fail here; the alert names kodepos because it comes
  // first in the list of keys.
  it('names the first empty field, 0 included, in one alert', () => {
    expect(formValidation({ nama: 'Rina', kodepos: 0, alamat: '' }, ['nama', 'kodepos', 'alamat'])).toBe(
      false,
    );
    expect(getShownAlert()).toEqual(
      expect.objectContaining({
        title: 'Validasi',
        message: 'label.kodepos tidak boleh kosong',
        buttons: ['OK'],
      }),
    );
  });

  // An empty array counts as filled, unlike an empty text or 0.
  it('passes a filled form without an alert, and an empty list of keys', () => {
    expect(formValidation({ nama: 'Rina', list: [] }, ['nama', 'list'])).toBe(true);
    expect(formValidation({}, [])).toBe(true);
    expect(getShownAlert()).toBeNull();
  });

  // "1234a" has the five characters asked for, so it is the type that fails; the shorter texts are
  // reported for their length. The type "alphabet" takes digits too, as "ab12C" passes, but not
  // the dash. With `alert: false` a failure shows only in the return value.
  it.each([
    ['12345', {}, true, null],
    ['1234', {}, false, 'length'],
    ['1234a', {}, false, 'type'],
    ['', {}, false, 'length'],
    ['ab12C', { type: 'alphabet' }, true, null],
    ['ab-12', { type: 'alphabet' }, false, 'type'],
    ['1234', { alert: false }, false, null],
  ])('postal code %j with %j: %s (%s alert)', (value, extra, ok, alert) => {
    setLanguage('en');
    expect(validateField(value, 'kodepos', { char_length: 5, ...extra })).toBe(ok);
    const shown = getShownAlert();
    if (alert === null) expect(shown).toBeNull();
    else if (alert === 'type') {
      // A row without a type of its own expects "number", the type checked by default.
      expect(shown?.message).toBe(
        `Type of label.kodepos should be ${'type' in extra ? extra.type : 'number'}`,
      );
    } else expect(shown?.message).toBe('Length of label.kodepos should be 5 digits');
  });
});

describe('toastStyle', () => {
  it.each([
    ['danger', 'rgba(183, 28, 28, 1)'],
    ['success', 'rgba(49, 164, 54, 1)'],
    ['warning', 'rgba(251, 174, 23, 1)'],
    ['info', 'rgba(10, 10, 10, 1)'],
  ])('%s has the background %s', (kind, background) => {
    const t = toastStyle('Hi', kind);
    expect(t).toMatchObject({ text: 'Hi', position: 'top', duration: 3000, backgroundColor: background });
    expect(t.textStyle.color).toBe('rgba(234, 234, 234, 0.87)');
  });
});

describe('list helpers', () => {
  const posts = [
    { postid: 12, status: '0' },
    { postid: 112, status: 1 },
    { postid: 7, status: 0 },
    { postid: 412, status: '2' },
  ];

  // A filter value matches anywhere in the field's text, so 12 also finds 112 and 412. A leading
  // "!" turns the match round, and several keys are joined by "or": 7 comes in by its postid, 412
  // by its status. An empty text matches every row; null or no filter at all matches none.
  it.each([
    [{ postid: 12 }, [12, 112, 412]],
    [{ status: '!0' }, [112, 412]],
    [{ postid: '7', status: '2' }, [7, 412]],
    [{ postid: '(' }, []],
    [{ postid: '' }, [12, 112, 7, 412]],
    [{ postid: null }, []],
    [{}, []],
  ])('filterArray with %j keeps %j', (filters, ids) => {
    expect(filterArray(posts, filters).map((p) => p.postid)).toEqual(ids);
  });

  // "a(" is no valid regular expression, so it is looked for as plain text: it finds "a(b" but not
  // "ab".
  it('filterArray counts on demand and leaves a bad expression as plain text', () => {
    expect(filterArray(posts, { postid: 12 }, true)).toBe(3);
    expect(filterArray([{ name: 'a(b' }, { name: 'ab' }], { name: 'a(' })).toEqual([{ name: 'a(b' }]);
  });

  // The third argument puts the new items in front. The last check matters to callers that still
  // hold the old list: it must stay as it was.
  it('pushObj makes a new list and takes one item as a list of one', () => {
    const list = [1, 2];
    expect(pushObj(list, 3)).toEqual([1, 2, 3]);
    expect(pushObj(list, [3, 4], true)).toEqual([3, 4, 1, 2]);
    expect(list).toEqual([1, 2]);
  });

  // The number 5 finds the text "5" at index 0, ahead of the exact match at index 2.
  it('getIndexOf and popArray match loosely on the first key', () => {
    const list = [{ id: '5' }, { id: 6 }, { id: 5 }];
    expect(getIndexOf(list, { id: 5 })).toBe(0);
    expect(getIndexOf(list, { id: 9 })).toBe(-1);
    const popped = popArray(list, { id: '6' });
    expect(popped).toEqual({ new_array: [{ id: '5' }, { id: 5 }], removedElem: [{ id: 6 }] });
    // The same array, not a copy: popArray shortens the caller's list in place, unlike pushObj.
    // When nothing matches, removedElem is an empty object rather than a list.
    expect(popped.new_array).toBe(list);
    expect(popArray(list, { id: 9 }).removedElem).toEqual({});
  });

  // An empty array is truthy in JavaScript and so survives the clean-up. "07x" is read as the
  // whole number 7, and a search without a match gives an empty text, not null.
  it('reindexArray drops false-like entries and findObjectById reads whole numbers', () => {
    expect(reindexArray([0, 'a', '', null, false, [], 3])).toEqual(['a', [], 3]);
    expect(findObjectById([{ id: '07x' }, { id: '8' }], 'id', 7)).toEqual({ id: '07x' });
    expect(findObjectById([{ id: '8' }], 'id', 7)).toBe('');
  });
});

describe('texts and media', () => {
  // Upper and lower case count alike. A query after the extension turns a photo into a plain link,
  // while a video is still recognised.
  it.each([
    ['https://cdn.example/a/IMG.JPG', 'photo'],
    ['https://cdn.example/a/img.jpg?size=2', 'link'],
    ['https://cdn.example/v/clip.mp4?t=1', 'video'],
    ['https://cdn.example/v/clip.MOV', 'video'],
    ['https://www.example/post/1', 'link'],
    ['', 'link'],
  ])('mediaLinkChecker(%j) is %s', (url, kind) => {
    expect(mediaLinkChecker(url)).toBe(kind);
  });

  // The part after the last dot counts; a name without a dot comes back whole.
  it.each([
    ['recap.2019.pdf', 'pdf'],
    ['README', 'README'],
    ['name.', ''],
    ['', ''],
  ])('getFileExtension(%j) is %j', (name, ext) => {
    expect(getFileExtension(name)).toBe(ext);
  });

  it('strips tags and capitalises words', () => {
    // Everything from a "<" to the next ">" goes, so the "< 2</p>" at the end is taken as one tag
    // and the 2 is lost with it. Entities stay encoded.
    expect(stripHTMLTags('<p>Halo <b>dunia</b> &amp; 1 < 2</p>')).toBe('Halo dunia &amp; 1 ');
    expect(capitalizeWords('member')).toBe('Member');
    // An underscore or dash before a word is dropped; the second argument also drops the spaces
    // between the words.
    expect(capitalizeWords('home _member -stokist')).toBe('Home Member Stokist');
    expect(capitalizeWords('home _member', true)).toBe('HomeMember');
  });
});

describe('the web service address', () => {
  // overrideSettings writes into the one settings object of the module, so the changed values
  // would otherwise reach later tests.
  afterEach(() => overrideSettings({ API: 'https://api.dazo.example/dazo_api/', BUILD_KIND: 'release' }));

  it.each([
    ['https://api.dazo.example/dazo_api/', 'release', true],
    ['http://api.dazo.example/dazo_api/', 'development', false],
    ['http://127.0.0.1:4000/dazo_api/', 'test', true],
    ['http://localhost:4000/dazo_api/', 'development', true],
    ['http://[::1]:4000/dazo_api/', 'test', true],
    ['http://127.0.0.1:4000/dazo_api/', 'release', false],
    ['http://127.0.0.1.evil.example/dazo_api/', 'test', false],
    ['http://localhost@evil.example/dazo_api/', 'test', false],
    ['/dazo_api/', 'release', false],
  ] as const)('%s in a %s build is usable: %s', (api, kind, usable) => {
    setLanguage('en');
    overrideSettings({ API: api, BUILD_KIND: kind });
    if (usable) expect(getApiBase()).toBe(api);
    else
      expect(() => getApiBase()).toThrow(
        'The web service address is not a secure (https) address; the request was not sent',
      );
  });

  it('takes a bare path relative to the page origin on the web', () => {
    const g = globalThis as { location?: unknown };
    const saved = g.location;
    // Sets the page origin that a browser would supply, so that a bare path has something to be
    // joined to.
    g.location = { origin: 'http://127.0.0.1:8081' };
    try {
      overrideSettings({ API: '/dazo_api/', BUILD_KIND: 'test' });
      expect(getApiBase()).toBe('http://127.0.0.1:8081/dazo_api/');
      expect(isApiOrigin('http://127.0.0.1:8081/dazo_api/member/tx_detail?x=1')).toBe(true);
      // The port belongs to an origin: the same host on 9999 is another one.
      expect(isApiOrigin('http://127.0.0.1:9999/dazo_api/')).toBe(false);
    } finally {
      g.location = saved;
    }
  });
});
