import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeService } from '../../../test-utils/fakeService';
import { useRequestLog } from '../../../test-utils/requestLog';
import { destroy } from '../../core/SessionHelper';
import ProductDetail from './ProductDetail';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn(), setParams: jest.fn() };
jest.mock('../../core/NavigationService', () => ({
  ...jest.requireActual('../../core/NavigationService'),
  useAppNavigation: () => mockNav,
}));

describe('product detail', () => {
  useFakeService();
  const { urls } = useRequestLog();

  beforeEach(() => {
    // A visitor: the guest route shows the same page without a sign-in.
    destroy();
  });

  it('asks for the description with the name encoded and draws it under name and code', async () => {
    const data = { noid: '102', kodeid: 'DZ-MDH-250', nama_produk: 'Madu & Lebah Hutan' };
    render(<ProductDetail route={{ params: { product_id: '102', data } }} />);
    await screen.findByText(/Madu hutan liar dari lebah/);
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/\/info\/info_product\?product_name=Madu%20%26%20Lebah%20Hutan&product_id=102$/);
    // The title in the header and the name on the card.
    expect(screen.getAllByText('Madu & Lebah Hutan')).toHaveLength(2);
    expect(screen.getByText('DZ-MDH-250')).toBeTruthy();
    expect(screen.getByText('1 sendok makan pagi dan malam')).toBeTruthy();
  });

  it('keeps the bare header when the description cannot be had', async () => {
    const data = { noid: '999', kodeid: 'X-1', nama_produk: 'Tidak Ada' };
    render(<ProductDetail route={{ params: { product_id: '999', data } }} />);
    await waitFor(() => expect(urls).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Tidak Ada')).toBeNull();
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
  });
});
