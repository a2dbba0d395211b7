/*
 * Tests the area picker against a fake server whose replies each test releases by hand. The mocked
 * createRequest queues every call in a shared array; answer settles queued calls from small area
 * tables, while asked lists those still open. Fake timers carry the picker past its opening
 * spinner. Holding replies back lets the tests put them in any order, which is how late and
 * overtaken replies are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createRequest } from '../core/HttpHelper';
import { setLanguage } from '../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../platform/alert';
import { CustomPicker, type CustomPickerProps, type CustomPickerResult } from './CustomPicker';

// Jest hoists this call above the imports, so the picker gets the fake as well. Only createRequest
// is replaced; the rest of HttpHelper stays real.
jest.mock('../core/HttpHelper', () => ({
  ...jest.requireActual('../core/HttpHelper'),
  createRequest: jest.fn(),
}));

/**
 * A request held open: the link and data it was sent with, and the function that settles its
 * promise.
 */
type Pending = { link: string; data?: Record<string, unknown>; resolve(v: unknown): void };
/**
 * Shared by all tests and always changed in place, because the mock below pushes to this same
 * array.
 */
const requests: Pending[] = [];
(createRequest as jest.Mock).mockImplementation(
  (o: { link: string; data?: Record<string, unknown> }) =>
    new Promise((resolve) => requests.push({ link: o.link, data: o.data, resolve })),
);

/**
 * Ids are strings here, as the rows carry them. An id picked from a wheel is thus sent as '32',
 * while one given by the host is read as a number and sent as 31.
 */
const PROVINCES = [
  { province_id: '31', province_name: 'DKI Jakarta' },
  { province_id: '32', province_name: 'Jawa Barat' },
];
/**
 * Keyed by province id. Province 32 has two regencies, so a shortened list can be told from the
 * full one.
 */
const REGENCIES: Record<string, Record<string, string>[]> = {
  '31': [{ regency_id: '3171', regency_name: 'Jakarta Selatan' }],
  '32': [
    { regency_id: '3273', regency_name: 'Kota Bandung' },
    { regency_id: '3204', regency_name: 'Kabupaten Bandung' },
  ],
};
/**
 * Keyed by regency id. 3204 has no entry, so answer would reply with an empty list for it.
 */
const DISTRICTS: Record<string, Record<string, string>[]> = {
  '3171': [{ district_id: '317101', district_name: 'Kebayoran Baru' }],
  '3273': [{ district_id: '327301', district_name: 'Coblong' }],
};

/** Answers every open request from the tables above, or the one at `index` only. */
async function answer(index?: number) {
  // The requests leave the queue before they are settled, so calls made in response stay queued
  // for the next answer.
  const open = index === undefined ? requests.splice(0) : requests.splice(index, 1);
  await act(async () => {
    for (const r of open) {
      if (r.link === 'area/province_courier') r.resolve({ result: PROVINCES });
      else if (r.link === 'area/regency_courier')
        r.resolve({ result: REGENCIES[String(r.data?.province_id)] ?? [] });
      else r.resolve({ result: DISTRICTS[String(r.data?.regency_id)] ?? [] });
    }
  });
}

/**
 * Only requests not yet answered or cleared are listed, in the order they were sent.
 */
const asked = () => requests.map((r) => [r.link, r.data ?? {}]);
/**
 * Reads the string handed to the row's Text: the chosen name or the prompt.
 */
const rowText = (field: string) => screen.getByTestId(`custom-picker-${field}-text`).props.children;
const open = (field: string) => fireEvent.press(screen.getByTestId('custom-picker-' + field));
const wheelItem = (mode: string, index: number) =>
  fireEvent.press(screen.getByTestId(`custom-picker-wheel-${mode}-item-${index}`));
const close = () => act(() => fireEvent.press(screen.getByTestId('custom-picker-close')));

/**
 * Renders the picker and passes the one-second spinner, leaving the first requests unanswered. The
 * returned array keeps filling, one entry per close, unless props bring their own onClose.
 */
async function show(props: Partial<CustomPickerProps> = {}) {
  const results: CustomPickerResult[] = [];
  render(<CustomPicker onClose={(r) => results.push(r)} {...props} />);
  await act(async () => jest.advanceTimersByTime(1000));
  return results;
}

// A host that starts from Jakarta Selatan, Kebayoran Baru.
const STORED: Partial<CustomPickerProps> = {
  province: '31',
  regency: 3171,
  district: '317101',
  indexProv: 0,
  indexReg: '0',
  indexDist: 0,
  listProvince: PROVINCES,
  dataProv: PROVINCES.map((p) => p.province_name),
  listRegency: REGENCIES['31'],
  dataReg: ['Jakarta Selatan'],
  listDistrict: DISTRICTS['3171'],
  dataDist: ['Kebayoran Baru'],
};

// The fake clock must be in place before a render, since the spinner's timer starts on mount. The
// language is set because the tests compare Indonesian texts.
beforeEach(() => {
  jest.useFakeTimers();
  requests.length = 0;
  clearAlerts();
  setLanguage('id');
});
afterEach(() => jest.useRealTimers());

describe('the self-loading area picker', () => {
  // Checks both sides of the limit: still loading at 999 ms with the lists already there, and the
  // rows shown at 1000 ms.
  it('shows only the spinner for its first second, even when the lists have come', async () => {
    render(<CustomPicker onClose={() => {}} />);
    await answer();
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('custom-picker-loading')).toBeTruthy();
    expect(screen.queryByTestId('custom-picker-province')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('custom-picker-loading')).toBeNull();
    expect(['province', 'regency', 'district'].map(rowText)).toEqual([
      'Pilih Provinsi',
      'Pilih Kabupaten',
      'Pilih Kecamatan',
    ]);
  });

  // 'abc' reads as NaN, which becomes a null id, so no regency request goes out. With the stored
  // ids '31' and 3171 all three levels are asked at once. The queue is emptied in between to drop
  // the first picker's request.
  it('asks a lower level only with numeric parent ids', async () => {
    await show({ province: 'abc' });
    expect(asked()).toEqual([['area/province_courier', {}]]);
    requests.length = 0;
    await show(STORED);
    expect(asked()).toEqual([
      ['area/province_courier', {}],
      ['area/regency_courier', { province_id: 31 }],
      ['area/district_courier', { province_id: 31, regency_id: 3171 }],
    ]);
  });

  // With nothing chosen the positions are NaN, so the row raises an alert instead of opening the
  // modal. The key serves only to name the test.
  it.each([
    ['regency', 'error.choose_prov', 'Anda harus pilih propinsi terlebih dahulu'],
    ['district', 'error.choose_prov_reg', 'Anda harus pilih propinsi dan kabupaten terlebih dahulu'],
  ])('a tap on the %s row before the levels above are chosen shows %s', async (field, _key, message) => {
    await show();
    await answer();
    open(field);
    expect(getShownAlert()).toMatchObject({ title: 'Oops!', message });
    expect(screen.queryByTestId('custom-picker-modal')).toBeNull();
  });

  // Each case gives the start props, the wheel picks as mode and position, and the fields to
  // check. Position 0 is reported both for the first province and for none, so only provinceId,
  // '31' or null, tells them apart. In the stored case '31' from the row equals the stored 31 when
  // compared as text, so the lower levels survive.
  it.each<[string, Partial<CustomPickerProps>, [string, number][], Partial<CustomPickerResult>]>([
    [
      'the first province',
      {},
      [['prov', 0]],
      { mode: 'prov', province: 0, provinceId: '31', regency: 0, regencyId: null, district: 0 },
    ],
    ['nothing chosen', {}, [], { mode: 'prov', province: 0, provinceId: null, regency: 0, regencyId: null }],
    [
      'the stored choice kept',
      STORED,
      [['prov', 0]],
      { province: 0, provinceId: '31', regency: 0, regencyId: 3171, district: 0, districtId: 317101 },
    ],
    [
      'another province, which clears the levels below',
      STORED,
      [['prov', 1]],
      { province: 1, provinceId: '32', regency: 0, regencyId: null, district: 0, districtId: null },
    ],
  ])('closing after %s reports positions and ids', async (_case, props, picks, expected) => {
    const results = await show(props);
    // The rows must have arrived before a pick, because choose ignores a position that has no row.
    await answer();
    open('province');
    for (const [mode, index] of picks) wheelItem(mode, index);
    close();
    expect(results).toEqual([expect.objectContaining(expected)]);
  });

  // Guards against treating position 0 as nothing chosen, which would raise the alert on the lower
  // rows.
  it('the first province, at position 0, opens the regency wheel and then the district wheel', async () => {
    // Closing asks for the lists below the pick, and the answer at the end delivers them, so the
    // next level is ready when this resolves.
    const opensWheel = (field: string, mode: string, first: string) => {
      open(field);
      expect(getShownAlert()).toBeNull();
      expect(screen.getByTestId(`custom-picker-wheel-${mode}-item-0`).props.accessibilityLabel).toBe(first);
      wheelItem(mode, 0);
      close();
      return answer();
    };
    await show();
    await answer();
    await opensWheel('province', 'prov', 'DKI Jakarta');
    await opensWheel('regency', 'reg', 'Jakarta Selatan');
    await opensWheel('district', 'dist', 'Kebayoran Baru');
    expect(rowText('district')).toBe('Kebayoran Baru');
  });

  it('walks down the three levels, reloading the lower lists on every close', async () => {
    const results = await show();
    await answer();
    open('province');
    wheelItem('prov', 1);
    close();
    // No district request yet: the new province cleared the regency, so that level lacks a parent
    // id.
    expect(asked()).toEqual([['area/regency_courier', { province_id: '32' }]]);
    await answer();
    expect(rowText('regency')).toBe('Pilih Kabupaten');
    open('regency');
    wheelItem('reg', 0);
    close();
    // The regency list is asked for again although its province is unchanged, since a close
    // reloads both lower levels when their parent ids allow it. The reply replaces rows and names
    // but keeps the chosen position and id.
    expect(asked()).toEqual([
      ['area/regency_courier', { province_id: '32' }],
      ['area/district_courier', { province_id: '32', regency_id: '3273' }],
    ]);
    await answer();
    open('district');
    wheelItem('dist', 0);
    close();
    await answer();
    expect(['province', 'regency', 'district'].map(rowText)).toEqual([
      'Jawa Barat',
      'Kota Bandung',
      'Coblong',
    ]);
    // The last of three reports, one per close.
    expect(results.at(-1)).toEqual({
      mode: 'dist',
      province: 1,
      regency: 0,
      district: 0,
      provinceId: '32',
      regencyId: '3273',
      districtId: '327301',
    });
  });

  // Here the parent ids decide: the late replies were asked for with province 31, while '32' is
  // now chosen.
  it('drops a regency list that arrives for a province no longer chosen', async () => {
    await show(STORED);
    // Settles the province request alone; the regency and district requests for Jakarta stay open.
    await answer(0);
    open('province');
    wheelItem('prov', 1);
    // The regencies and districts asked at start, for Jakarta, arrive while Jawa Barat is chosen.
    await answer();
    close();
    expect(asked()).toEqual([['area/regency_courier', { province_id: '32' }]]);
    // The new list fails, so the regency wheel has nothing to offer: no regency of Jakarta.
    await act(async () => requests.splice(0)[0].resolve({}));
    open('regency');
    expect(screen.queryAllByTestId(/^custom-picker-wheel-reg-item-/)).toEqual([]);
  });

  // Both requests carry the same province, so the parent ids cannot tell them apart; only the
  // per-level ticket number rejects the older reply.
  it('applies the reply of the latest request of a level only', async () => {
    await show();
    await answer();
    open('province');
    wheelItem('prov', 1);
    close();
    open('province');
    close();
    // Two regency requests for Jawa Barat: the second answers first with one row, the first then with two.
    await act(async () => requests[1].resolve({ result: REGENCIES['32'].slice(1) }));
    await act(async () => requests[0].resolve({ result: REGENCIES['32'] }));
    open('regency');
    const names = screen
      .getAllByTestId(/^custom-picker-wheel-reg-item-/)
      .map((i) => i.props.accessibilityLabel);
    expect(names).toEqual(['Kabupaten Bandung']);
  });

  // A list that is undefined or not an array starts empty. Position 1 then has no name and the
  // prompt shows, but the position is kept, so once the provinces arrive the same row reads Jawa
  // Barat.
  it('counts missing host lists as empty', async () => {
    await show({ indexProv: 1, indexReg: 0, dataProv: undefined, listProvince: 'none' });
    expect(rowText('province')).toBe('Pilih Provinsi');
    await answer();
    expect(rowText('province')).toBe('Jawa Barat');
  });
});
