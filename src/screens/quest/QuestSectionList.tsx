import React, { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { RetryButton } from '../../components/StatusView';
import type { PagedRow } from '../../components/pagedListState';
import type { PagedListHandle } from '../../components/usePagedList';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { CenterContent } from './CenterContent';
import { groupRows } from './questModel';

// A paged list of the engine drawn in groups (the rows' `group_by`), for the quest list and the quest
// history: group headings as dividers, the next page near the end, pull-to-refresh, and in place of the
// rows the loading line, a failed first load with a retry, or "no data" with a refresh line.

interface Grouped {
  group_by?: unknown;
}

export interface QuestSectionListProps<Q, R extends Grouped> {
  list: PagedListHandle<Q, R>;
  query: Q;
  renderRow: (row: R) => ReactElement;
  threshold: number;
  /** The processing layer covers the screen: the list's own pull indicator stays off. */
  covered?: boolean;
  testID: string;
}

export function QuestSectionList<Q, R extends Grouped>(props: QuestSectionListProps<Q, R>) {
  const { list, query, renderRow, threshold, covered = false, testID } = props;
  const sections = useMemo(
    () =>
      groupRows(list.rows.map((entry) => ({ ...entry, group_by: entry.row.group_by }))).map((section) => ({
        title: section.title,
        data: section.data as PagedRow<R>[],
      })),
    [list.rows],
  );
  const refresh = useCallback(() => list.reload(query), [list, query]);
  const renderItem = useCallback(({ item }: { item: PagedRow<R> }) => renderRow(item.row), [renderRow]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: { title: string } }) => (
      <View style={styles.group}>
        <Divider text={section.title} />
      </View>
    ),
    [],
  );

  if (list.rows.length === 0) {
    return (
      <CenterContent
        loading={list.status === 'first' || list.status === 'refreshing'}
        failed={list.error !== ''}
        onRefresh={refresh}
        testID={testID}
      />
    );
  }

  let footer: ReactElement | null = null;
  if (list.status === 'more') {
    footer = (
      <View style={styles.footer} testID={`${testID}-more`}>
        <ActivityIndicator color={color.accentColor1} />
      </View>
    );
  } else if (list.error) {
    footer = (
      <View style={styles.footer} testID={`${testID}-page-failed`}>
        <Text style={styles.failed} accessibilityRole="alert">
          {translate('error.list_load')}
        </Text>
        <RetryButton onPress={list.retry} testID={`${testID}-page-retry`} />
      </View>
    );
  }

  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      // A page of rows with its group headings.
      initialNumToRender={30}
      onEndReached={list.loadMore}
      onEndReachedThreshold={threshold}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={!covered && list.status === 'refreshing'}
          onRefresh={refresh}
          colors={[color.accentColor1]}
          tintColor={color.accentColor1}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  failed: { color: color.secondaryColor, textAlign: 'center' },
});
