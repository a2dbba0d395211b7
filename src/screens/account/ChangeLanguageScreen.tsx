import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { resolveImage } from '../../core/ImageLoaderLib';
import { availLang, getLanguage, setLanguage, translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { LANG, setValue } from '../../core/SessionHelper';
import type { RootState } from '../../store';
import { useActions } from '../../store/useActions';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { SettingsHeader } from './SettingsHeader';
import { SettingStyles as styles } from './SettingStyles';

// The language page: one row per language; choosing one switches the whole app at once and keeps the
// choice in the session record, so that a signed-in start comes back in it.

export default function ChangeLanguageScreen() {
  useSelector((s: RootState) => s.refresh_app);
  const navigation = useAppNavigation();
  const { refreshAPP } = useActions();
  const [myLang, setMyLang] = useState(() => getLanguage());

  const chooseLang = (code: string) => {
    setValue(LANG, code);
    setLanguage(code);
    setMyLang(code);
    // Every screen bound to refresh_app draws again, now in the new language.
    refreshAPP();
  };

  return (
    <View style={styles.container} testID="change-language-page">
      <SettingsHeader
        title={translate('label.change_lang')}
        icon="cancel"
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {availLang.map((code) => {
          const selected = code === myLang;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={selected ? undefined : () => chooseLang(code)}
              style={[styles.card, selected && styles.cardSelected]}
              testID={'language-' + code}
            >
              <Text style={[GlobalStyles.subtitle1, styles.cardLabel]}>{translate('language.' + code)}</Text>
              {selected ? (
                <Image
                  source={resolveImage('verified')}
                  style={styles.cardArrow}
                  testID="language-selected"
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
