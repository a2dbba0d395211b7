/*
 * Drives the real AreaPicker through its cascade with the network replaced by hand-answered
 * requests. Each request is parked in a list, and a test answers it by its position, which lets
 * replies arrive late or out of order. Host feeds each choice back as the new value, and the tests
 * read the resulting values, the rows offered and the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { createRequest } from '../core/HttpHelper';
import { AreaPicker, type AreaValue } from './AreaPicker';

// Only createRequest is replaced; the rest stays real, because AreaPicker takes its links from the
// same module.
jest.mock('../core/HttpHelper', () => ({
  ...jest.requireActual('../core/HttpHelper'),
  createRequest: jest.fn(),
}));

type Pending = {
  link: string;
  data: Record<string, unknown>;
  resolve(v: unknown): void;
  reject(e: unknown): void;
};
const requests: Pending[] = [];
(createRequest as jest.Mock).mockImplementation(
  (o: { link: string; data?: Record<string, unknown> }) =>
    new Promise((resolve, reject) => requests.push({ link: o.link, data: o.data ?? {}, resolve, reject })),
);

/**
 * The index is the order of sending: 0 is the province list that is loaded when the picker is
 * placed.
 */
function answer(index: number, rows: Record<string, string>[]) {
  return act(async () => requests[index].resolve({ result: rows }));
}

const PROVINCES = [
  { province_id: '31', province_name: 'DKI Jakarta' },
  { province_id: '32', province_name: 'Jawa Barat' },
];

// A host that keeps the value, as the address form does.
function Host({
  onChange,
  deferClear,
}: {
  onChange: (v: AreaValue) => void;
  deferClear?: ('province' | 'regency')[];
}) {
  const [value, setValue] = useState<AreaValue>({ province: '', regency: '', district: '' });
  return (
    <AreaPicker
      value={value}
      deferClear={deferClear}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

const labels = (id: string) => screen.getByTestId(id).props.items.map((i: { label: string }) => i.label);
/**
 * The picker's handler finds the row by index alone, so the picked value passed here has no
 * effect.
 */
const pick = (id: string, index: number) =>
  act(() => fireEvent(screen.getByTestId(id), 'onValueChange', 'ignored', index));

beforeEach(() => {
  // Emptied in place, as the mock keeps pushing into this same array.
  requests.length = 0;
});

describe('the area cascade', () => {
  it('appends the prompt row last and offers nothing below until a choice is made', async () => {
    render(<Host onChange={() => {}} />);
    expect(requests.map((r) => r.link)).toEqual(['area/province_courier']);
    await answer(0, PROVINCES);
    expect(labels('area-province')).toEqual(['DKI Jakarta', 'Jawa Barat', 'Pilih Provinsi']);
    expect(labels('area-regency')).toEqual([]);
  });

  it('loads the regencies of a chosen province and clears the choices below it at once', async () => {
    const changes: AreaValue[] = [];
    render(<Host onChange={(v) => changes.push(v)} />);
    await answer(0, PROVINCES);
    // Index 1 is Jawa Barat, id 32, which the regency request must carry.
    await pick('area-province', 1);
    expect(requests[1]).toMatchObject({ link: 'area/regency_courier', data: { province_id: '32' } });
    expect(changes).toEqual([{ province: '32', regency: '', district: '' }]);
    await answer(1, [{ regency_id: '3273', regency_name: 'Kota Bandung' }]);
    await pick('area-regency', 0);
    expect(requests[2]).toMatchObject({ link: 'area/district_courier', data: { regency_id: '3273' } });
  });

  it('keeps the lower choices when the prompt row is chosen', async () => {
    const changes: AreaValue[] = [];
    render(<Host onChange={(v) => changes.push(v)} />);
    await answer(0, PROVINCES);
    await pick('area-province', 0);
    await answer(1, [{ regency_id: '3171', regency_name: 'Jakarta Selatan' }]);
    await pick('area-regency', 0);
    // Index 2 is the prompt row, after the two provinces. Its empty id counts as not chosen, so
    // only the province changes and no fourth request is sent.
    await pick('area-province', 2);
    // Every level's prompt row stores the empty text, as the form holds before any choice.
    expect(changes.at(-1)).toEqual({ province: '', regency: '3171', district: '' });
    expect(requests).toHaveLength(3);
  });

  it('drops a regency list that arrives for a province no longer chosen', async () => {
    render(<Host onChange={() => {}} />);
    await answer(0, PROVINCES);
    await pick('area-province', 0);
    await pick('area-province', 1);
    // Request 2 belongs to the current province 32 and is answered first; the late reply to
    // request 1, for province 31, must not replace its rows.
    await answer(2, [{ regency_id: '3273', regency_name: 'Kota Bandung' }]);
    await answer(1, [{ regency_id: '3171', regency_name: 'Jakarta Selatan' }]);
    expect(labels('area-regency')).toEqual(['Kota Bandung', 'Pilih Kabupaten']);
  });

  it('with a deferred level, clears the district only after the settling delay', async () => {
    jest.useFakeTimers();
    try {
      const changes: AreaValue[] = [];
      // Only the regency level is deferred, so choosing a province still clears the levels below
      // at once.
      render(<Host onChange={(v) => changes.push(v)} deferClear={['regency']} />);
      await answer(0, PROVINCES);
      await pick('area-province', 0);
      await answer(1, [{ regency_id: '3171', regency_name: 'Jakarta Selatan' }]);
      await pick('area-regency', 0);
      await answer(2, [{ district_id: '317101', district_name: 'Kebayoran Baru' }]);
      await pick('area-district', 0);
      // Choosing the same regency again still schedules a clearing, while the district stays in
      // the value until the timer fires.
      await pick('area-regency', 0);
      expect(changes.at(-1)).toEqual({ province: '31', regency: '3171', district: '317101' });
      // The delay comes from getWaitingTime and has to end within these 200 ms for the district to
      // be cleared.
      await act(async () => jest.advanceTimersByTime(200));
      expect(changes.at(-1)).toEqual({ province: '31', regency: '3171', district: '' });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });
});
