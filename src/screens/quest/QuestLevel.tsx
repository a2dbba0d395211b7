/*
 * Turns the service's untyped level reply into a count and an array, groups the rows by stage and
 * draws them as a sectioned list with a progress bar in each row. Until there is a reply with a
 * positive total, CenterContent takes the list's place and offers the same reload. Mounting also
 * asks for the quest status, separately from the level rows.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { StatusView } from '../../components/StatusView';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { getQuestLevels } from '../../core/api/quest';
import { resolveImage } from '../../core/ImageLoaderLib';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { CenterContent } from './CenterContent';
import { groupRows, progressPercent, textOf } from './questModel';

// The member's progress through the quest levels, grouped by stage: a sub-tab of the quest tab and of the
// quest history.

export interface QuestLevelRow {
  /**
   * The fields arrive unchecked. They are turned into something drawable by groupRows, textOf and
   * progressPercent, which give empty text or an empty bar for null and undefined.
   */
  stage_name?: unknown;
  level?: unknown;
  level_status?: unknown;
  progress?: unknown;
  point_achieved?: unknown;
  points?: unknown;
}

interface LevelReply {
  /**
   * Decides whether the list is drawn at all: at 0 or below, the rows in levels are not shown even
   * if there are some.
   */
  total: number;
  levels: QuestLevelRow[];
}

/**
 * A null reply or a total such as 'abc' gives 0, and levels that is no array gives an empty one,
 * so the screen falls back to its empty state instead of throwing. A total sent as text still
 * counts: '12' becomes 12.
 */
function levelReplyOf(data: unknown): LevelReply {
  const record = (data ?? {}) as { total?: unknown; levels?: unknown };
  const total = Number(record.total);
  return {
    total: Number.isFinite(total) ? total : 0,
    levels: Array.isArray(record.levels) ? (record.levels as QuestLevelRow[]) : [],
  };
}

export default function QuestLevel(_props: { navigation?: unknown }) {
  const { actions, t } = useScreen();
  const { data, loading, error, reload } = useLoad(async () => {
    const result = await getQuestLevels();
    // An error result goes through untouched so that its error field survives; a successful one is
    // reshaped.
    return result.error !== undefined ? result : { data: levelReplyOf(result.data) };
  }, []);

  useEffect(() => {
    void actions.getQuestStatus();
  }, [actions]);

  // The grouping reads group_by, so each row is copied with its stage name under that key. Stages
  // arriving as '2', 'Gold', '1' come out as '1', '2', 'Gold'. The copies stay the same objects
  // until data changes, which is what lets the memoised LevelRow skip redraws.
  const sections = useMemo(
    () => groupRows((data?.levels ?? []).map((row) => ({ ...row, group_by: row.stage_name }))),
    [data],
  );
  const renderItem = useCallback(({ item }: { item: QuestLevelRow }) => <LevelRow row={item} />, []);
  const renderSectionHeader = useCallback(
    ({ section }: { section: { title: string } }) => (
      <View style={styles.stage}>
        <Text style={[GlobalStyles.subtitle2, styles.stageText]}>{section.title}</Text>
      </View>
    ),
    [],
  );

  // A reply with total 0 counts as empty, not as failed; failed needs an error and no data. When
  // an error stands beside data that has levels, the list stays and its footer shows the error
  // with a retry.
  if (!data || data.total <= 0) {
    return (
      <CenterContent
        loading={loading}
        failed={!data && error !== ''}
        onRefresh={reload}
        testID="quest-level"
      />
    );
  }
  // The index in the row key keeps keys distinct when a stage holds the same level twice.
  return (
    <SectionList
      testID="quest-level-list"
      sections={sections}
      keyExtractor={(row, index) => `${textOf(row.stage_name)}-${textOf(row.level)}-${index}`}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={reload} colors={[color.accentColor1]} />
      }
      ListFooterComponent={error ? <StatusView error={t('error.list_load')} onRetry={reload} /> : null}
    />
  );
}

const LevelRow = memo(function LevelRow({ row }: { row: QuestLevelRow }) {
  const { t } = useScreen();
  // Null, for a progress that is no share, is drawn as an empty bar; '40%' fills 40 percent and
  // '150%' stops at 100. The text on the bar comes from point_achieved and points, so it does not
  // depend on the fill.
  const percent = progressPercent(row.progress);
  return (
    <View style={styles.level} testID="quest-level-row">
      <View style={styles.levelLine}>
        <Image source={resolveImage('starM')} style={styles.star} />
        <Text
          style={[GlobalStyles.body1, styles.levelName]}
        >{`${t('report.level')} ${textOf(row.level)}`}</Text>
        <Text style={[GlobalStyles.body2, styles.status]}>{textOf(row.level_status)}</Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${percent ?? 0}%` }]}
          testID="quest-level-fill"
          accessibilityValue={{ min: 0, max: 100, now: percent ?? 0 }}
        />
        <Text style={[GlobalStyles.caption2, styles.barText]} numberOfLines={1}>
          {`${textOf(row.point_achieved)}/${textOf(row.points)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The fill is positioned absolutely so that the points text lies over it, and the track's hidden
 * overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  stage: { height: 32, justifyContent: 'center', alignItems: 'center', backgroundColor: color.clearColor1 },
  stageText: { color: color.blackColor },
  level: { paddingHorizontal: 16, paddingVertical: 10 },
  levelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  star: { width: 14, height: 14, marginRight: 6 },
  levelName: { flex: 1, color: color.blackColor },
  status: { color: color.accentColor },
  track: {
    height: 14,
    borderRadius: 5,
    backgroundColor: color.secondaryColor,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: color.accentColor },
  barText: { color: color.whiteColor, textAlign: 'center' },
});
