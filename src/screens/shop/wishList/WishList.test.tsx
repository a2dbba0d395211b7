/*
 * Tests the wish-list screen, the hook behind it and the footer bar. The screen is shown to send
 * no request by itself, so the loader is driven directly through renderHook, after renderScreen
 * has been called with the user the service should see. The footer cases render the bar alone and
 * check its badge, captions and callbacks.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { Myfooter } from './Myfooter';
import { useWishList } from './useWishList';
import WishList from './WishList';

describe('wish list', () => {
  useFakeService();
  beforeEach(() => clearAlerts());

  it('loads nothing when it opens, and "Back" goes back one screen', async () => {
    const { requests, navigation } = renderScreen(WishList, { user: 'member1' });
    expect(screen.getByTestId('wish-list-search').props.placeholder).toBe('\u00A0 Cari Wishlist Kamu ');
    fireEvent.press(screen.getByTestId('wish-list-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Waits in real time, so that a request started late by an effect would be recorded before the
    // empty list is asserted.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(requests()).toEqual([]);
  });

  it('keeps the list a second after it came, and shows a failure as the alert’s title', async () => {
    renderScreen(WishList, { user: 'member1' });
    const navigate = jest.fn();
    const { result } = renderHook(() => useWishList({ navigate }));
    // Timers are real here: the hook waits 1000 ms after a good reply before it stores the list,
    // so the awaited call takes at least that long.
    const started = Date.now();
    await act(() => result.current.reqListWishlist());
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.dataSource).toEqual([
      { id_product: 'P003', product_name: 'Kopi Ginseng', price: 45000 },
      { id_product: 'P007', product_name: 'Serum Vitamin C', price: 120000 },
    ]);
    // With this UserID in the session the service refuses the request. The hook passes the error
    // as the only argument of showAlert, so the text lands in the title and the message stays
    // empty.
    renderScreen(WishList, { user: 'member1', session: { UserID: 'M0002' } });
    const other = renderHook(() => useWishList({ navigate }));
    await act(() => other.result.current.reqListWishlist());
    expect(getShownAlert()).toMatchObject({ title: 'Akses ditolak', message: '' });
    expect(other.result.current.isLoading).toBe(false);
  });
});

describe('footer bar', () => {
  // The row with 0 matters most: a component that only tested for a truthy count would hide that
  // badge.
  it.each([
    [undefined, null],
    [0, '0'],
    [3, '3'],
  ])('with %p chats shows the badge %p', async (count, badge) => {
    setLanguage('en');
    const onPressHome = jest.fn();
    const onPressChat = jest.fn();
    render(<Myfooter onPressHome={onPressHome} onPressChat={onPressChat} chatCount={count} />);
    // The icon font settles after the first draw.
    await act(async () => {});
    // Without a badge the query gives null and the optional chain undefined, which the last step
    // turns back into the null of the table.
    expect(screen.queryByTestId('footer-chat-badge')?.props.children ?? null).toBe(badge);
    expect(screen.getByText('Catalogue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-catalog'));
    fireEvent.press(screen.getByTestId('footer-chat'));
    expect([onPressHome.mock.calls.length, onPressChat.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['id', 'Katalog', 'Obrolan'],
    ['en', 'Catalogue', 'Chat'],
  ])('labels its buttons in %s', async (language, catalogue, chat) => {
    setLanguage(language);
    render(<Myfooter onPressHome={() => {}} onPressChat={() => {}} />);
    await act(async () => {});
    // Searching within each button ties the caption to it, so swapped captions would fail.
    expect(within(screen.getByTestId('footer-catalog')).getByText(catalogue)).toBeTruthy();
    expect(within(screen.getByTestId('footer-chat')).getByText(chat)).toBeTruthy();
  });
});
