/*
 * Tests the product detail screen against a fake service, from the request it sends to the texts
 * it draws. Each test renders the screen with route parameters, then reads the recorded requests
 * and the screen. Injected faults stand for a failing or silent service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../fake-service/testing';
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
    // The ampersand is the point of this name: unencoded, it would end product_name after "Madu "
    // and start another parameter. Comparing the whole list also proves that just one request went
    // out.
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

  it.each([
    ['the service has no description', '999', null, 'Produk tidak ditemukan'],
    [
      'the service answers with an error page',
      '102',
      'server_error',
      'Layanan mengirim jawaban yang tidak dapat dibaca. Silakan coba lagi nanti.',
    ],
  ] as const)('says so with a retry when %s', async (_what, id, fault, text) => {
    // The fault hits one request only, so the retry in that row succeeds; product 999 fails both
    // times.
    if (fault) injectFault(Link.products.info, fault, { times: 1 });
    const data = { noid: id, kodeid: 'DZ-MDH-250', nama_produk: 'Madu & Lebah Hutan' };
    const { requests } = renderScreen(ProductDetail, { params: { product_id: id, data } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The header keeps its way back and the name.
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
    expect(screen.getByText('Madu & Lebah Hutan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-detail-retry'));
    // For product 999 the same text is already there before the press, so only the second request
    // proves that the retry worked.
    await waitFor(() => expect(requests()).toHaveLength(2));
    if (fault) await screen.findByText(/Madu hutan liar dari lebah/);
    else expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows that it loads while the description is on its way', async () => {
    // Without a reply the loading state stays in place long enough to be checked.
    injectFault(Link.products.info, 'hang');
    const data = { noid: '102', kodeid: 'DZ-MDH-250', nama_produk: 'Madu Hutan' };
    const { requests } = renderScreen(ProductDetail, { params: { product_id: '102', data } });
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    // getByText fails on two matches, so the name stands here once, not twice as on the loaded
    // page.
    expect(screen.getByText('Madu Hutan')).toBeTruthy();
  });
});
