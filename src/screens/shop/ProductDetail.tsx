/*
 * Draws the page of a single product from two sources: the name and code come with the route
 * parameters, while the description is requested through `useLoad`. `StatusView` is given the
 * loading and error state of that request, and its retry runs the same request again. The reply is
 * passed as HTML to `HtmlView`, together with the tag styles built here.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { HtmlView } from '../../components/HtmlView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { productInfo } from '../../core/api/shop';
import { normalize } from '../../core/CommonHelper';
import type { ScreenRoute } from '../../core/NavigationService';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { ProductDetailLocalStyles as local, ProductDetailStyles as styles } from './ProductDetailStyles';
import type { ProductRecord } from './productsLayout';

export interface ProductDetailParams {
  product_id: string;
  /**
   * Partial, so the page gives each field it draws a fallback of its own.
   */
  data: Partial<ProductRecord>;
}

export interface ProductDetailProps {
  route: ScreenRoute<'ProductInfo'>;
}

/** One product with the description that the service keeps for it (routes ProductInfo and ProductInfoGuest). */
export default function ProductDetail({ route }: ProductDetailProps) {
  useScreen();
  // Without route parameters both names are undefined instead of the destructuring throwing; `data
  // ?? {}` below then yields an empty product and the title an empty string.
  const { product_id, data } = route.params ?? ({} as ProductDetailParams);
  // State without a setter keeps the product of the first render, even if the route later carries
  // other parameters.
  const [product] = useState<Partial<ProductRecord>>(data ?? {});
  // The description is asked when the page is created, and again by the retry button of a failed load.
  const detail = useLoad(() => productInfo(product.nama_produk, product_id), []);
  // Only a string reaches `HtmlView`; a missing or differently shaped reply becomes an empty
  // description.
  const detail_page = typeof detail.data === 'string' ? detail.data : '';

  // The empty dependency list hands `HtmlView` the same object on each render, so the styles do
  // not look changed to it.
  const tagsStyles = useMemo(
    () => ({
      p: {
        fontFamily: 'OpenSans',
        fontWeight: '400' as const,
        fontSize: normalize(14),
        color: color.defaultColor,
      },
      a: { fontWeight: '300' as const, color: color.htmlLinkColor },
    }),
    [],
  );

  return (
    <View style={[GlobalStyles.parentContainer, { flex: 1 }]}>
      <ScreenHeader title={product.nama_produk ?? ''} />
      <StatusView
        loading={detail.loading}
        error={detail.error}
        onRetry={detail.reload}
        testID="product-detail"
      >
        <ScrollView contentContainerStyle={local.scroll}>
          <View style={[styles.infoCard, local.card]}>
            <Text style={[GlobalStyles.h6Headline, local.name]}>{product.nama_produk ?? ''}</Text>
            <Text style={[GlobalStyles.body2, { color: color.secondaryColor }]}>{product.kodeid ?? ''}</Text>
            <View style={local.rule}>
              <Divider />
            </View>
            <View style={local.description} testID="product-description">
              <HtmlView html={detail_page} tagsStyles={tagsStyles} />
            </View>
          </View>
        </ScrollView>
      </StatusView>
    </View>
  );
}
