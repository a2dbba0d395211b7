import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { notify } from '../../components/notify';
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

  // Once the language's table is at hand (on the web it may have to be loaded first) the choice is kept
  // and every screen bound to refresh_app draws again in it; a table that cannot be loaded changes nothing.
  const chooseLang = (code: string) => {
    const chosen = () => {
      setValue(LANG, code);
      setMyLang(code);
      refreshAPP();
    };
    const loading = setLanguage(code);
    if (!loading) chosen();
    else loading.then(chosen, () => notify.error(translate('error.no_connection')));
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
