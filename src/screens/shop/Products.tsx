import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { StatusView } from '../../components/StatusView';
import { useLoad } from '../../components/useLoad';
import { apiRequest } from '../../core/api/request';
import { formatCurrency } from '../../core/CommonHelper';
import { createRequest } from '../../core/HttpHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import type { RootState } from '../../store';
import { useActions } from '../../store/useActions';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import ModalAddToCart from './ModalAddToCart';
import {
  GRID_LAYOUT,
  cartKindOf,
  changeView as nextLayout,
  type ProductRecord,
  type ProductsParams,
} from './productsLayout';
import { ProductsLocalStyles as local, ProductsStyles as styles } from './ProductsStyles';

export interface ProductsProps {
  route?: { params?: ProductsParams | null };
}

/** The product catalogue: every purchase starts here. */
export default function Products({ route }: ProductsProps) {
  const navigation = useAppNavigation();
  const actions = useActions();
  const cartInfo = useSelector((s: RootState) => s.cartInfo);
  useSelector((s: RootState) => s.refresh_app);

  // The cart kind is fixed when the screen is created.
  const [{ is_stokist, cart_type }] = useState(() => cartKindOf(route?.params));
  // The catalogue, asked when the screen is created and again by the retry button of a failed load.
  const catalogue = useLoad(() => apiRequest<ProductRecord[]>({ link: 'products/view_products' }), []);
  const products = Array.isArray(catalogue.data) ? catalogue.data : [];
  const [layout, setLayout] = useState(GRID_LAYOUT);
  const [open, setOpen] = useState(false);
  const [choosenItem, setChoosenItem] = useState<ProductRecord | Record<string, never>>({});

  const totalItemsCart = useCallback(() => {
    createRequest<{ total?: number }>({
      link: 'products/calculate_item_cart',
      data: { username: getValue(USER_NAME), type: cart_type },
    })
      .then((data) => actions.cart_items(data?.total ?? 0))
      .catch(() => actions.cart_items(0));
    // `actions` is bound once per store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart_type]);

  useEffect(() => {
    totalItemsCart();
  }, [totalItemsCart]);

  const changeView = () => setLayout((current) => nextLayout(current));

  const openModal = (product?: ProductRecord) => {
    if (product) {
      setOpen(true);
      setChoosenItem(product);
    } else {
      setOpen(false);
      setChoosenItem({});
    }
    // Also after the modal closes, so that the badge counts what was just added.
    totalItemsCart();
  };

  const renderItem = ({ item }: { item: ProductRecord }) => (
    <View
      testID={'card-' + item.noid}
      style={[local.card, { width: layout.width, marginHorizontal: layout.margin }]}
    >
      <Pressable
        testID={'product-' + item.noid}
        accessibilityRole="button"
        accessibilityLabel={item.nama_produk}
        onPress={() => navigation.navigate('ProductInfo', { product_id: item.noid, data: item })}
      >
        <Image source={resolveImage(item.image)} style={styles.imgCard} resizeMode="contain" />
        <View style={local.cardText}>
          <Text style={GlobalStyles.subtitle} numberOfLines={2}>
            {item.nama_produk}
          </Text>
          <Text style={[GlobalStyles.body3, local.price]}>{formatCurrency(item.harga)}</Text>
          <Text style={GlobalStyles.caption3}>{String(item.nilai_bv ?? '') + ' PV'}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={'buy-' + item.noid}
        accessibilityRole="button"
        style={styles.infoCard}
        onPress={() => openModal(item)}
      >
        <Text style={[GlobalStyles.button1, local.buyText]}>{translate('menu.buy')}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={[GlobalStyles.parentContainer, { flex: 1 }]}>
      <View style={[GlobalStyles.headerColor, local.header]}>
        <Pressable
          style={local.headerSide}
          accessibilityRole="button"
          accessibilityLabel={translate('btn.back')}
          onPress={() => navigation.goBack()}
        >
          <Image source={resolveImage('previous')} style={local.headerIcon} />
        </Pressable>
        <Text style={[GlobalStyles.h6Headline, local.headerTitle]} numberOfLines={1}>
          {translate('label.products')}
        </Text>
        <Pressable
          style={local.headerSide}
          testID="cart-button"
          accessibilityRole="button"
          accessibilityLabel={translate('label.shopping_cart')}
          onPress={() => navigation.navigate('Cart', { is_stokist })}
        >
          <Image source={resolveImage('cartS')} style={local.headerIcon} />
          <View style={local.badge} testID="cart-badge">
            <Text style={local.badgeText}>{String(cartInfo ?? 0)}</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.imgButton}>
        <Text style={[GlobalStyles.title1, { color: color.defaultColor }]}>DIZ Enriching Products</Text>
        <Pressable
          testID="layout-button"
          accessibilityRole="button"
          accessibilityLabel={layout.iconName}
          onPress={changeView}
        >
          <Image source={resolveImage(layout.iconName)} style={local.layoutIcon} />
        </Pressable>
      </View>
      <StatusView
        loading={catalogue.loading && catalogue.data === undefined}
        error={catalogue.error}
        onRetry={catalogue.reload}
        empty={catalogue.data !== undefined && products.length === 0}
        testID="products"
      >
        <FlatList
          key={layout.coloms ? 'grid' : 'list'}
          testID={layout.coloms ? 'products-grid' : 'products-list'}
          data={products}
          numColumns={layout.coloms ? 2 : 1}
          initialNumToRender={12}
          keyExtractor={(item, index) => String(item.noid ?? index)}
          renderItem={renderItem}
          contentContainerStyle={[styles.content, local.list]}
        />
      </StatusView>
      <ModalAddToCart
        item={choosenItem}
        openModal={open}
        closesModal={() => openModal()}
        cartType={cart_type}
      />
    </View>
  );
}
