import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { resolveImage } from '../../core/ImageLoaderLib';
import { availLang, getLanguage, setLanguage, translate } from '../../core/LanguageHelper';
import { LANG, setValue } from '../../core/SessionHelper';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { SettingStyles as styles } from './SettingStyles';

// The language page: one row per language; choosing one switches the whole app at once and keeps the
// choice in the session record, so that a signed-in start comes back in it.

export default function ChangeLanguageScreen() {
  const { actions } = useScreen();
  const { refreshAPP } = actions;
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
      <ScreenHeader title={translate('label.change_lang')} icon="cancel" />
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
