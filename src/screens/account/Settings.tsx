/*
 * Draws the settings menu from a table, so adding an entry means adding a row there and not
 * changing the component. Pressing a row navigates to its route with its optional params, and the
 * header's cancel control leads to Home.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { resolveImage } from '../../core/ImageLoaderLib';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { SettingStyles as styles } from './SettingStyles';

// The settings menu: the same four rows for every account type.

export interface SettingsRow {
  /**
   * A translation key, turned into text only at render.
   */
  label: string;
  /**
   * Also serves as the React key and the testID suffix, as in 'settings-About', so two rows must
   * not share a route.
   */
  route: string;
  /**
   * Undefined for rows without it, which then navigate with no parameters.
   */
  params?: Record<string, unknown>;
}

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { label: 'label.change_password', route: 'ChangePassword' },
  { label: 'label.change_pin', route: 'ChangePIN', params: { mode: 'change_pin' } },
  { label: 'label.change_lang', route: 'ChangeLanguage' },
  { label: 'label.about', route: 'About' },
];

export default function Settings() {
  const { navigation, t: translate } = useScreen();

  return (
    <View style={styles.container} testID="settings-page">
      <ScreenHeader
        title={translate('menu.setting')}
        icon="cancel"
        onBack={() => navigation.navigate('Home')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {SETTINGS_ROWS.map((row) => (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            onPress={() => navigation.navigate(row.route, row.params)}
            style={styles.card}
            testID={'settings-' + row.route}
          >
            <Text style={[GlobalStyles.subtitle1, styles.cardLabel]}>{translate(row.label)}</Text>
            <Image source={resolveImage('nextSmall')} style={styles.cardArrow} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
