/*
 * Draws grouped menu rows in a scroll view and hands the tapped entry back through onPress;
 * translating and navigating are left to the caller. One flag chooses between two sets of styles:
 * the default rows show an optional icon and a small arrow, while the neraca rows leave the icon
 * out even when the entry has one. A group without rows is skipped together with its heading.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { resolveImage } from '../../core/ImageLoaderLib';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { NeracaStyles } from './NeracaStyles';
import type { MenuEntry } from './reportCatalogue';
import { ReportMenuStyles as styles } from './ReportMenuStyles';

// The one menu list of the report menus: groups of tappable rows (icon, title, arrow), each group under its
// heading when it has one. `text` is the caption as the menu translated it.

export interface MenuRow {
  /**
   * Its title serves as the React key and as part of the test id, so rows of one group need
   * different titles.
   */
  entry: MenuEntry;
  text: string;
}

export interface MenuGroup {
  /**
   * Also the group's key, with the group's index as fallback, so two groups of one menu must not
   * share a heading.
   */
  heading?: string;
  rows: MenuRow[];
}

export function ReportMenuList(props: {
  groups: MenuGroup[];
  onPress: (entry: MenuEntry) => void;
  /** The balance menu's taller rows. */
  look?: 'menu' | 'neraca';
}) {
  // Leaving look out gives the default rows. There, a row without an icon widens its title from
  // 0.7 to 0.85, which takes up the icon's 0.15 and keeps the arrow in line with the other rows.
  const neraca = props.look === 'neraca';
  return (
    <ScrollView contentContainerStyle={neraca ? NeracaStyles.content : styles.content}>
      {props.groups.map((group, g) =>
        group.rows.length === 0 ? null : (
          <View key={group.heading ?? String(g)}>
            {group.heading ? (
              <Text style={[GlobalStyles.overline1, styles.labelSection]}>{group.heading}</Text>
            ) : null}
            {group.rows.map(({ entry, text }) => (
              <Pressable
                key={entry.title}
                accessibilityRole="button"
                onPress={() => props.onPress(entry)}
                style={neraca ? NeracaStyles.card : styles.card}
                testID={`report-menu-${entry.title}`}
              >
                {neraca ? null : entry.icon ? (
                  <View style={styles.listIcon1}>
                    <Image source={resolveImage(entry.icon)} style={styles.icon} />
                  </View>
                ) : null}
                <Text
                  style={[
                    neraca ? GlobalStyles.subtitle : GlobalStyles.body1,
                    neraca ? NeracaStyles.title : styles.listTitle,
                    !neraca && !entry.icon && { flex: 0.85 },
                  ]}
                  numberOfLines={1}
                >
                  {text}
                </Text>
                {neraca ? (
                  <Image source={resolveImage('next')} style={NeracaStyles.arrow} />
                ) : (
                  <View style={styles.listIcon}>
                    <Image source={resolveImage('nextSmall')} style={styles.arrow} />
                  </View>
                )}
              </Pressable>
            ))}
          </View>
        ),
      )}
    </ScrollView>
  );
}

export default ReportMenuList;
