import React from 'react';
import { Image, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { resolveImage } from '../../core/ImageLoaderLib';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { ProfileStyles as styles } from './ProfileStyles';

// Pieces that the profile screens share: the round picture (with the edit mark when it can be changed)
// and a row with its label above its value.

export function ProfilePicture({
  source,
  onPress,
  testID = 'profile-picture',
}: {
  /** A picture name or address (resolved with the kind "profile"). */
  source: unknown;
  /** Given: the picture shows the edit mark and a tap changes it. */
  onPress?: () => void;
  testID?: string;
}) {
  const picture = (
    <View style={styles.profileImg}>
      <Image source={resolveImage(source, 'profile')} style={styles.profilePicture} testID={testID} />
      {onPress ? <Image source={resolveImage('edit')} style={styles.iconEdit} /> : null}
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="change picture" onPress={onPress}>
      {picture}
    </Pressable>
  );
}

export interface ProfileRowProps {
  /** The translated label; none draws the row without one. */
  label?: string;
  value: unknown;
  /** Typed into while true; otherwise read-only. */
  editable?: boolean;
  onChangeText?: (text: string) => void;
  /** Shown as the hint of an empty field (the partner editor's read-only rows). */
  placeholder?: string;
  /** The detail screen's rows: read-only without a bottom rule. */
  plain?: boolean;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

export function ProfileRow(props: ProfileRowProps) {
  const { label, value, editable = false, plain = false, lines } = props;
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <View style={styles.item}>
      {label ? <Text style={[GlobalStyles.body2, styles.itemLabel]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        testID={props.testID}
        value={text}
        editable={editable}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        multiline={lines !== undefined && lines > 1}
        numberOfLines={lines}
        keyboardType={props.keyboardType}
        autoCorrect={false}
        style={[
          GlobalStyles.body1,
          styles.itemInput,
          plain && styles.itemReadOnly,
          !editable && !plain && styles.itemLocked,
          lines !== undefined && lines > 1 && styles.textArea,
        ]}
      />
    </View>
  );
}
