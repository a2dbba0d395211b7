import { act, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { Link } from '../../core/HttpHelper';
import { destroy } from '../../core/SessionHelper';
import ProductDetail from './ProductDetail';

describe('product detail', () => {
  useFakeService();

  beforeEach(() => {
    // A visitor: the guest route shows the same page without a sign-in.
    destroy();
  });

  it('asks for the description with the name encoded and draws it under name and code', async () => {
    const data = { noid: '102', kodeid: 'DZ-MDH-250', nama_produk: 'Madu & Lebah Hutan' };
    const { requests } = renderScreen(ProductDetail, { params: { product_id: '102', data } });
    await screen.findByText(/Madu hutan liar dari lebah/);
    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: Link.products.info,
        query: { product_name: 'Madu & Lebah Hutan', product_id: '102' },
      }),
    ]);
    // The title in the header and the name on the card.
    expect(screen.getAllByText('Madu & Lebah Hutan')).toHaveLength(2);
    expect(screen.getByText('DZ-MDH-250')).toBeTruthy();
    expect(screen.getByText('1 sendok makan pagi dan malam')).toBeTruthy();
  });

  it('keeps the bare header when the description cannot be had', async () => {
    const data = { noid: '999', kodeid: 'X-1', nama_produk: 'Tidak Ada' };
    const { requests } = renderScreen(ProductDetail, { params: { product_id: '999', data } });
    await waitFor(() => expect(requests()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Tidak Ada')).toBeNull();
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
  });
});
