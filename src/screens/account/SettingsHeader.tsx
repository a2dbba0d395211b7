import React, { type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { resolveImage } from '../../core/ImageLoaderLib';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { SettingStyles as styles } from './SettingStyles';

// The header that the settings and profile pages draw for themselves: a close or back control at the left,
// the title, and an optional control at the right.

export interface SettingsHeaderProps {
  title: string;
  /** The left control's picture: "cancel" (closes) or "previous" (goes back). */
  icon: 'cancel' | 'previous';
  onPress: () => void;
  right?: ReactNode;
}

export function SettingsHeader({ title, icon, onPress, right }: SettingsHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icon === 'cancel' ? 'close' : 'back'}
        onPress={onPress}
        style={styles.headerButton}
        testID="header-back"
      >
        <Image source={resolveImage(icon)} style={styles.headerIcon} />
      </Pressable>
      <Text
        style={[GlobalStyles.h6Headline, styles.headerTitle]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
      {right ? <View style={styles.headerRight}>{right}</View> : null}
    </View>
  );
}

export default SettingsHeader;
