/*
 * Draws one small event card from loosely typed values, turning each into text itself so that
 * callers can pass record fields straight through.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { getFormatDate } from '../../../core/CommonHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';

// An entry of the detail's short lists: a picture with rounded top corners, the date, a name in one line and
// a free info text.

export interface EventCardProps {
  imagesURL: ImageSourcePropType | undefined;
  /**
   * Null, undefined or '' leaves the date line blank instead of being formatted. The formatted
   * text is trimmed because the formatter can leave a trailing space.
   */
  date: unknown;
  name: unknown;
  info: unknown;
  testID?: string;
}

/**
 * Tests for null and undefined rather than falsiness, so 0 shows as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The memo compares props shallowly: a picture object built anew on each render would make the
 * card render again.
 */
export const EventCard = memo(function EventCard({ imagesURL, date, name, info, testID }: EventCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Image source={imagesURL} style={styles.picture} resizeMode="contain" />
      <Text style={[GlobalStyles.caption1, styles.secondary]}>
        {date ? getFormatDate(String(date), false, 'd-m-Y').trim() : ''}
      </Text>
      <Text style={[GlobalStyles.subtitle, styles.name]} numberOfLines={1}>
        {text(name)}
      </Text>
      <Text style={[GlobalStyles.caption1, styles.secondary]}>{text(info)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', padding: 4 },
  picture: {
    width: 100,
    height: 100,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignSelf: 'center',
  },
  secondary: { color: color.secondaryColor },
  name: { color: color.defaultColor },
});

export default EventCard;
