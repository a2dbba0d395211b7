/*
 * Drives the modal through its input on fake time and decides when each request is answered.
 * Typing starts a wait, advancing the clock sends the search and puts its promise into `held`, and
 * `reply` settles one by name. Rows, spinner and message are then read from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { typeInto } from '../../test-utils/typing';
import type { ApiResult } from '../core/api/request';
import { getDownline, type DownlineReply } from '../core/api/network';
import { ModalSearchMember } from './ModalSearchMember';

// The search modal over a stand-in of member/downline whose replies the test lets go in any order.

jest.mock('../core/api/network', () => ({
  ...jest.requireActual('../core/api/network'),
  getDownline: jest.fn(),
}));
/**
 * Requests sent and not yet answered, oldest first.
 */
const held: { name: string; answer: (r: ApiResult<DownlineReply>) => void }[] = [];
(getDownline as jest.Mock).mockImplementation(
  (query: { name: string }) => new Promise((answer) => held.push({ name: query.name, answer })),
);

/**
 * The two counts may be text or number, so a test can mix '1' and 1.
 */
const ROW = (downline: string, name: string, kiri: number | string, kanan: number | string) => ({
  name,
  downline,
  img: '',
  posisi_kiri: kiri,
  posisi_kanan: kanan,
  upline: 'member1',
  upline_name: 'Rina Kartika',
});

async function reply(name: string, result: ApiResult<DownlineReply>) {
  // The search has to be in `held` already, so the wait that sends it comes first. The entry is
  // taken out once answered, so a later search for the same name is not confused with it.
  const at = held.findIndex((h) => h.name === name);
  await act(async () => held.splice(at, 1)[0].answer(result));
}

function open() {
  const onSelectItem = jest.fn();
  render(<ModalSearchMember showModal closeModal={() => {}} onSelectItem={onSelectItem} />);
  const type = (text: string) => typeInto('modal-search-input', text);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onSelectItem, type, wait };
}

/**
 * Null once rows are shown, as the message is drawn only in their place.
 */
const message = () => screen.queryByTestId('modal-search-message')?.props.children ?? null;
const spinner = () => screen.queryByTestId('modal-search-spinner') !== null;

describe('ModalSearchMember', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mock pushes into this same array; `mockClear` drops the
    // recorded calls but keeps the implementation.
    held.length = 0;
    (getDownline as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('searches two seconds after the first keystroke, shows the rows and hands a tapped one over', async () => {
    const { type, wait, onSelectItem } = open();
    type('b');
    expect(spinner()).toBe(true);
    expect(message()).toBe('Tidak ada data ditemukan');
    type('bu');
    // Nothing goes out at 1999 ms; at 2000 ms a single request carries the newest text, 'bu', and
    // there is none for 'b'.
    await wait(1999);
    expect(getDownline).not.toHaveBeenCalled();
    await wait(1);
    expect((getDownline as jest.Mock).mock.calls).toEqual([[{ name: 'bu' }]]);
    await reply('bu', {
      data: {
        result: [
          { header: true, caption: 'Level 1' },
          ROW('DZ1008', 'Budi', '1', 0),
          ROW('DZ1006', 'Bayu', 1, 1),
        ],
      },
    });
    expect(spinner()).toBe(false);
    expect(screen.getByText('Level 1')).toBeTruthy();
    expect(screen.getByText('Budi (DZ1008)')).toBeTruthy();
    // Free legs: text "1" is taken, 0 free; with none free nothing follows the colon.
    expect(screen.getByTestId('downline-DZ1008')).toHaveTextContent(/Posisi Kosong: Kanan/);
    expect(screen.getByTestId('downline-DZ1006')).toHaveTextContent(/Posisi Kosong: Upline/);
    fireEvent.press(screen.getByTestId('downline-DZ1008'));
    expect(onSelectItem).toHaveBeenCalledWith(ROW('DZ1008', 'Budi', '1', 0));
  });

  it('an older reply that arrives last is not shown; the spinner lasts until the latest answers', async () => {
    const { type, wait } = open();
    type('a');
    await wait(2000);
    type('ab');
    await wait(2000);
    // 'a' holds ticket 1 and 'ab' ticket 2, so the reply to 'a' is dropped though it comes last.
    await reply('ab', { data: { result: [ROW('DZ1012', 'Abdul', 0, 0)] } });
    await reply('a', { data: { result: [ROW('DZ1013', 'Ani', 0, 0)] } });
    expect(screen.getByText('Abdul (DZ1012)')).toBeTruthy();
    expect(screen.queryByText('Ani (DZ1013)')).toBeNull();

    type('abc');
    await wait(2000);
    // Typed before the reply to 'abc' lands: that reply belongs to the latest request, yet the new
    // wait keeps the spinner on.
    type('abcd');
    await reply('abc', { data: { result: [] } });
    // A new wait runs: still processing.
    expect(spinner()).toBe(true);
  });

  it('a failure is told, and the next successful search clears it; clearing the text searches too', async () => {
    const { type, wait } = open();
    type('x');
    await wait(2000);
    await reply('x', { error: 'Koneksi terputus' });
    expect(message()).toBe('Koneksi terputus');
    type('');
    await wait(2000);
    // Cleared text is sent as an empty name rather than skipped.
    expect((getDownline as jest.Mock).mock.calls.at(-1)).toEqual([{ name: '' }]);
    await reply('', { data: { result: [] } });
    expect(message()).toBe('Tidak ada data ditemukan');
  });

  it('stops its wait when it goes', async () => {
    const { type, wait } = open();
    type('x');
    screen.unmount();
    // Well past the two-second wait, so a timer left running would have sent the search by now.
    await wait(5000);
    expect(getDownline).not.toHaveBeenCalled();
  });
});
