import type { ScreenRoute } from '../../core/NavigationService';

// Layout and cart-kind rules of the product catalogue.

export interface CatalogueLayout {
  /** true: a grid of two columns. */
  coloms: boolean;
  /** The picture of the layout button: the layout it switches to. */
  iconName: 'list' | 'grid';
  width: '47%' | '100%';
  margin: number;
}

export const GRID_LAYOUT: CatalogueLayout = { coloms: true, iconName: 'list', width: '47%', margin: 5 };
export const LIST_LAYOUT: CatalogueLayout = { coloms: false, iconName: 'grid', width: '100%', margin: 0 };

/** The layout button: from the list back to the grid, from the grid to the list. */
export function changeView(current: CatalogueLayout): CatalogueLayout {
  return current.iconName === 'grid' ? GRID_LAYOUT : LIST_LAYOUT;
}

/** The params of the route `Products`, as the route table declares them. */
export type ProductsParams = NonNullable<ScreenRoute<'Products'>['params']>;

export type CartKind = 'stokist' | 'member';

/** The catalogue's cart kind: the stockist cart only when the route parameters say so. */
export function cartKindOf(params: ProductsParams | undefined | null): {
  is_stokist: boolean;
  cart_type: CartKind;
} {
  const is_stokist = params?.is_stokist === true;
  return { is_stokist, cart_type: is_stokist ? 'stokist' : 'member' };
}

/** One product of `products/view_products`. */
export interface ProductRecord {
  noid: string;
  kodeid: string;
  nama_produk: string;
  /** Unit price in rupiah, a number or a text of digits. */
  harga: number | string;
  nilai_bv: number | string;
  /** A web address or a name of the image registry. */
  image: string;
  [key: string]: unknown;
}
