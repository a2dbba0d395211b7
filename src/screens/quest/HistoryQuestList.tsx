/*
 * Loads the quest history page by page through usePagedList and hands the resulting list object to
 * QuestSectionList, which calls renderRow for the rows. The query is one constant object shared by
 * the hook and the section list, since this list has no filter to change.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { getQuestHistory, questRowsOf } from '../../core/api/quest';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { QuestSectionList } from './QuestSectionList';
import { historyChip, textOf, type HistoryRow } from './questModel';
import { questRowStyles } from './questRowStyles';

// The member's quest history in groups, 25 rows a page, each with its status chip (which shows the state
// and answers no tap).

const QUERY = {};

export default function HistoryQuestList() {
  useScreen();
  const list = usePagedList<object, HistoryRow>({
    // Only the page number reaches the service; the query is ignored because it is always the
    // empty constant.
    fetchPage: (_query, page) => getQuestHistory(page),
    rowsOf: (data) => questRowsOf<HistoryRow>(data),
    initialQuery: QUERY,
  });
  // Depends on nothing, so the section list receives the same function on each render.
  const renderRow = useCallback((row: HistoryRow) => <HistoryQuestRow row={row} />, []);
  return (
    <QuestSectionList
      list={list}
      query={QUERY}
      renderRow={renderRow}
      threshold={0.1}
      testID="quest-history"
    />
  );
}

/**
 * memo compares the row by reference, so a drawn row is skipped while its parent renders again
 * with the same row object. A row must therefore be replaced, not changed in place, for the change
 * to show.
 */
const HistoryQuestRow = memo(function HistoryQuestRow({ row }: { row: HistoryRow }) {
  // May yield nothing, and then the right column shows the progress text alone. Otherwise the chip
  // supplies the background and the enabled flag, while its label comes from the row's status; a
  // disabled chip is drawn at 0.8 opacity and reported as disabled to accessibility tools.
  const chip = historyChip(row);
  return (
    <View style={styles.row} testID={`quest-history-row-${row.id}`}>
      <View style={styles.left}>
        <Text style={[GlobalStyles.body1, styles.name]}>{textOf(row.quest)}</Text>
        <View style={styles.detail}>
          <Image source={resolveImage('starM')} style={styles.icon} resizeMode="contain" />
          <View style={styles.texts}>
            <Text style={[GlobalStyles.body2, styles.secondary]} numberOfLines={1}>
              {`${translate('report.periode')}: ${textOf(row.period)}`}
            </Text>
            <Text style={[GlobalStyles.body2, styles.secondary]} numberOfLines={1}>
              {`${translate('report.point')}: ${textOf(row.point)}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[GlobalStyles.body2, styles.progress]}>{textOf(row.progress_status)}</Text>
        {chip ? (
          <View
            style={[styles.chip, { backgroundColor: chip.background }, !chip.enabled && styles.chipDisabled]}
            accessibilityState={{ disabled: !chip.enabled }}
            testID={`quest-history-chip-${row.id}`}
          >
            <Text style={[GlobalStyles.button2, styles.chipText]} numberOfLines={1}>
              {textOf(row.status)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The shared row styles come first and the local ones after them, so a local key of the same name
 * would win. The row, left, name, icon, texts, secondary, right and progress styles used above
 * come from questRowStyles.
 */
const styles = {
  ...questRowStyles,
  ...StyleSheet.create({
    detail: { flexDirection: 'row', alignItems: 'center' },
    chip: {
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 6,
    },
    chipDisabled: { opacity: 0.8 },
    chipText: { color: color.clearColor1 },
  }),
};
