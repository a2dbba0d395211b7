import React, { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { isWebLink } from '../../components/HtmlView';
import { openURL } from '../../platform/urlOpener';
import { segmentText } from './feedModel';
import { FeedStyles as styles } from './FeedStyles';

// A post's text with its addresses and hashtags marked. A tap on an address opens it outside the app when
// it is an http(s) address; a tap on a hashtag hands it to `onHashtag`, hash sign included.

export function openLink(address: string): void {
  if (isWebLink(address)) void openURL(address.trim());
}

export interface FeedTextProps {
  text: unknown;
  numberOfLines?: number;
  onHashtag?: (hashtag: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const FeedText = memo(function FeedText({
  text,
  numberOfLines,
  onHashtag,
  style,
  testID,
}: FeedTextProps) {
  const parts = useMemo(() => segmentText(text), [text]);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {parts.map((part, index) => {
        if (part.kind === 'link') {
          return (
            <Text
              key={index}
              style={styles.link}
              onPress={() => openLink(part.text)}
              accessibilityRole="link"
            >
              {part.text}
            </Text>
          );
        }
        if (part.kind === 'hashtag') {
          return (
            <Text
              key={index}
              style={styles.hashtag}
              onPress={() => onHashtag?.(part.text)}
              accessibilityRole="link"
              testID={'hashtag-' + part.text}
            >
              {part.text}
            </Text>
          );
        }
        return part.text;
      })}
    </Text>
  );
});
