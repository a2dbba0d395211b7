/*
 * Shows a centered notice for a feature that is not available, under a header title chosen by
 * whoever opens the screen.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { useScreen } from '../../../components/useScreen';
import type { ScreenRoute } from '../../../core/NavigationService';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { ComingSoonStyles as styles } from './ComingSoonStyles';

/** A feature that comes with a later version; opened without a title, the header has none. */
export default function ComingSoonScreen({ route }: { route: ScreenRoute<'ComingSoon'> }) {
  const { t } = useScreen();
  // May be a language key or plain text: in Indonesian "label.see_solution" becomes "Lihat
  // Solusi", while "Katalog Baru" comes out of `t` unchanged.
  const title = route.params?.title;
  return (
    <View style={styles.container} testID="coming-soon-screen">
      <ScreenHeader title={typeof title === 'string' && title !== '' ? t(title) : ''} />
      <View style={styles.center}>
        <Text style={[GlobalStyles.h6Headline, styles.headline]}>{t('label.coming_soon')}</Text>
      </View>
    </View>
  );
}
