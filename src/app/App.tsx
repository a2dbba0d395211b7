import { useFonts } from 'expo-font';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { appFonts } from '../theme/fonts';
import { GlobalStyles } from '../theme/GlobalStyles';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) {
    return (
      <View style={[GlobalStyles.centerFrame, GlobalStyles.parentContainer]}>
        <ActivityIndicator color={color.accentColor} />
      </View>
    );
  }
  return (
    <View style={[GlobalStyles.centerFrame, GlobalStyles.parentContainer]}>
      <Text style={[GlobalStyles.h5Headline, styles.title]}>{translate('app_name')}</Text>
      <Text style={GlobalStyles.body1}>{translate('company_name1')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ title: { color: color.defaultColor } });
