import React, { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DownlineRowData } from '../core/api/network';
import { resolveImage } from '../core/ImageLoaderLib';
import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

// A member of the downline lists: the picture, name and ID, the free legs and the upline; caption rows
// head each level and stay on top while their group scrolls.

export type { DownlineRowData } from '../core/api/network';

/** Which legs of the row's member are free (0, also as text, is free). */
export function freeLegs(row: DownlineRowData): { left: boolean; right: boolean } {
  const free = (value: unknown) =>
    value !== undefined && value !== null && value !== '' && Number(value) === 0;
  return { left: free(row.posisi_kiri), right: free(row.posisi_kanan) };
}

/** The positions of the caption rows, for the list's sticky headers. */
export function captionIndices(rows: readonly DownlineRowData[]): number[] {
  return rows.flatMap((row, index) => (row.header === true ? [index] : []));
}

function rowKey(row: DownlineRowData, index: number): string {
  return row.header === true
    ? 'caption:' + index + ':' + (row.caption ?? '')
    : 'member:' + (row.downline ?? index);
}

export interface DownlineRowProps {
  row: DownlineRowData;
  /** The picture kind whose default stands in for a missing picture. */
  pictureKind: 'profile' | 'image';
  onSelect?: (row: DownlineRowData) => void;
}

export const DownlineRow = memo(function DownlineRow({ row, pictureKind, onSelect }: DownlineRowProps) {
  if (row.header === true) {
    return (
      <View style={styles.caption} testID="downline-caption">
        <Text style={[GlobalStyles.subtitle2, styles.captionText]}>{row.caption ?? ''}</Text>
      </View>
    );
  }
  const legs = freeLegs(row);
  const free = [legs.left && translate('label.left'), legs.right && translate('label.right')].filter(Boolean);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelect?.(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={'downline-' + (row.downline ?? '')}
    >
      <Image source={resolveImage(row.img, pictureKind)} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={[GlobalStyles.body1, styles.name]}>{`${row.name ?? ''} (${row.downline ?? ''})`}</Text>
        <Text style={GlobalStyles.body2}>
          {translate('label.empty_position') + ': '}
          <Text style={styles.free}>{free.join(' & ')}</Text>
        </Text>
        <Text style={[GlobalStyles.body2, styles.upline]}>
          {`${translate('label.upline')}: ${row.upline_name ?? ''} (${row.upline ?? ''})`}
        </Text>
      </View>
    </Pressable>
  );
});

/** The list of rows with the captions kept on top; rows are drawn only when they change. */
export function DownlineList(props: {
  rows: DownlineRowData[];
  stickyHeaderIndices: number[];
  pictureKind: 'profile' | 'image';
  onSelect?: (row: DownlineRowData) => void;
  testID?: string;
}) {
  const { pictureKind, onSelect } = props;
  const renderItem = useCallback(
    ({ item }: { item: DownlineRowData }) => (
      <DownlineRow row={item} pictureKind={pictureKind} onSelect={onSelect} />
    ),
    [pictureKind, onSelect],
  );
  return (
    <FlatList
      data={props.rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      stickyHeaderIndices={props.stickyHeaderIndices}
      keyboardShouldPersistTaps="handled"
      testID={props.testID ?? 'downline-list'}
    />
  );
}

const styles = StyleSheet.create({
  caption: { backgroundColor: color.accentColor1, paddingHorizontal: 16, paddingVertical: 6 },
  captionText: { color: color.clearColor1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: color.clearColor1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 44, height: 44, borderRadius: 22, marginRight: 12, backgroundColor: color.barColor },
  lines: { flex: 1 },
  name: { color: color.defaultColor },
  free: { color: color.successColor },
  upline: { color: color.secondaryColor },
});

export default DownlineRow;
