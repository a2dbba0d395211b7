/*
 * Shows the catalogue as a grid or a list and leads from it to the product page, the cart and the
 * add-to-cart modal. The products stay local to the screen, while the cart count lives in the
 * Redux store: `totalItemsCart` asks the service for it, and the badge reads it back through the
 * selector. `openModal` opens the modal when given a product and closes it when given none, and
 * refreshes the count both ways. The cart kind taken from the route serves the count, the modal
 * and the cart route alike.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { cartCount, products as loadProducts } from '../../core/api/shop';
import { formatCurrency } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import type { RootState } from '../../store';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import type { ScreenRoute } from '../../core/NavigationService';
import { CartBadgeButton } from './CartBadgeButton';
import ModalAddToCart from './ModalAddToCart';
import { GRID_LAYOUT, cartKindOf, changeView as nextLayout, type ProductRecord } from './productsLayout';
import { ProductsLocalStyles as local, ProductsStyles as styles } from './ProductsStyles';

export interface ProductsProps {
  /**
   * May be absent; `cartKindOf` then receives undefined and has to settle the cart kind without
   * parameters.
   */
  route?: ScreenRoute<'Products'>;
}

/** The product catalogue: every purchase starts here. */
export default function Products({ route }: ProductsProps) {
  const { actions, navigation } = useScreen();
  const cartInfo = useSelector((s: RootState) => s.cartInfo);

  // The cart kind is fixed when the screen is created.
  const [{ is_stokist, cart_type }] = useState(() => cartKindOf(route?.params));
  // The catalogue, asked when the screen is created and again by the retry button of a failed load.
  const catalogue = useLoad(() => loadProducts<ProductRecord[]>(), []);
  // A reply that is not an array counts as no products, so the list gets an array in any case and
  // the empty state is shown.
  const products = Array.isArray(catalogue.data) ? catalogue.data : [];
  const [layout, setLayout] = useState(GRID_LAYOUT);
  const [open, setOpen] = useState(false);
  // An empty object stands for no choice, so the modal gets an object even while it is closed.
  const [choosenItem, setChoosenItem] = useState<ProductRecord | Record<string, never>>({});

  // A reply without a total sets the count to 0, so a failed request turns a stored 5 into 0
  // instead of leaving an outdated number on the badge.
  const totalItemsCart = useCallback(() => {
    void cartCount(cart_type).then((result) => actions.cart_items(result.data?.total ?? 0));
    // `actions` is bound once per store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart_type]);

  // `cart_type` keeps its first value, so the callback keeps its identity and later renders do not
  // ask for the count again.
  useEffect(() => {
    totalItemsCart();
  }, [totalItemsCart]);

  // The updater form starts from the latest layout, so two quick presses lead back to the one
  // shown before.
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

  // The two pressables are siblings, so buying does not also open the product page. The whole row
  // travels as `data`, which lets that page put the name in its header while the description is
  // still loading.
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

  // `FlatList` cannot change its number of columns while mounted, so its key changes with the
  // layout and a new list is mounted, which also loses the scroll position. The loading state is
  // passed on only while there is no data yet.
  return (
    <View style={[GlobalStyles.parentContainer, { flex: 1 }]}>
      <ScreenHeader
        title={translate('label.products')}
        right={
          <CartBadgeButton
            count={cartInfo}
            onPress={() => navigation.navigate('Cart', { is_stokist })}
            testID="cart-button"
          />
        }
      />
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
