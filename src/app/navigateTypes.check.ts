// Compile-time checks of the typed navigation (the type check of `npm test` runs them; nothing here runs).
import type { AppNavigation } from '../core/NavigationService';

export function checkNavigateTypes(navigation: AppNavigation, runtimeName: string) {
  // Routes with their declared params, or none where none are needed.
  navigation.navigate('Login');
  navigation.navigate('Cart', { is_stokist: true });
  navigation.navigate('TransaksiDetail', { nopo: 'PO-1', mode: 'transaksi' });
  // A name known only at run time is checked when it is opened.
  navigation.navigate(runtimeName, { anything: 1 });

  // @ts-expect-error a route that no navigator defines
  navigation.navigate('Hme');
  // @ts-expect-error params of the wrong shape
  navigation.navigate('Cart', { is_stokist: 'yes' });
  // @ts-expect-error a route that takes no params
  navigation.navigate('Upgrade', { paket: 2 });
  // @ts-expect-error required params left out
  navigation.navigate('NewMemberStep2');
  // @ts-expect-error the invoice needs its order number
  navigation.navigate('TransaksiDetail', { mode: 'transaksi' });
}
