import React from 'react';
import { Text, View } from 'react-native';

import { translate } from '../../core/LanguageHelper';
import { HomeFrameStyles as styles } from './HomeFrameStyles';

// A stand-in for the feed tab until its screen exists. It takes the props the home frame hands to the real
// contents: the navigation object (and changeMainTab, which the feed does not use).

export interface MainTabContentProps {
  navigation: unknown;
  changeMainTab?: (index: number) => void;
}

function Placeholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <Text style={styles.placeholderTitle}>{translate(title)}</Text>
      <Text style={styles.placeholderText}>{translate('label.coming_soon')}</Text>
    </View>
  );
}

export function FeedFramePlaceholder(_props: MainTabContentProps) {
  return <Placeholder title="menu.feed" testID="feed-placeholder" />;
}
