import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveImage } from '../core/ImageLoaderLib';
import { translate } from '../core/LanguageHelper';
import { useAppNavigation } from '../core/NavigationService';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// The one header of the app's screens: a back arrow (or a closing cross, or the side-menu button), the title
// and a right slot.

export interface ScreenHeaderProps {
  title: string;
  /** What the back arrow does; goes back one screen when not given. */
  onBack?: () => void;
  /** Shows the side-menu button instead of the back arrow. */
  menu?: boolean;
  /** No button on the left at all. */
  noBack?: boolean;
  backDisabled?: boolean;
  /** The back button's picture: "previous" when not given ("cancel" for a closing cross). */
  icon?: string;
  right?: ReactNode;
  testID?: string;
  /** Test ids of the left button and the title, where a screen's flows already name them. */
  leftTestID?: string;
  titleTestID?: string;
}

export function ScreenHeader(props: ScreenHeaderProps) {
  const navigation = useAppNavigation();
  const {
    title,
    onBack,
    menu = false,
    noBack = false,
    backDisabled = false,
    icon = 'previous',
    right,
  } = props;
  return (
    <View style={styles.header} testID={props.testID ?? 'screen-header'}>
      {noBack ? (
        <View style={styles.side} />
      ) : menu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={() => navigation.toggleDrawer()}
          style={styles.side}
          testID={props.leftTestID ?? 'header-menu'}
        >
          <Image source={resolveImage('menu')} style={GlobalStyles.sImgBox} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(icon === 'cancel' ? 'btn.close' : 'btn.back')}
          accessibilityState={{ disabled: backDisabled }}
          disabled={backDisabled}
          onPress={onBack ?? (() => navigation.goBack())}
          style={[styles.side, backDisabled && styles.disabled]}
          testID={props.leftTestID ?? 'header-back'}
        >
          <Image source={resolveImage(icon)} style={GlobalStyles.sImgBox} />
        </Pressable>
      )}
      <Text
        style={[GlobalStyles.h6Headline, styles.title]}
        accessibilityRole="header"
        numberOfLines={1}
        testID={props.titleTestID ?? 'header-title'}
      >
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: color.barColor,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { flex: 1, color: color.defaultColor },
  right: { flexDirection: 'row', alignItems: 'center', minWidth: 44, justifyContent: 'flex-end' },
  disabled: { opacity: 0.5 },
});

export default ScreenHeader;
