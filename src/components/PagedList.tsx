import React, { useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import type { PagedRow } from './pagedListState';
import { RetryButton, StatusView } from './StatusView';
import type { PagedListHandle } from './usePagedList';

// The list that draws a `usePagedList` engine: a virtualised FlatList with pull-to-refresh and the next
// page at the end, and in place of the rows a centred status: loading ("dialog.loading_data"), a failure
// ("error.list_load" with a retry, never an empty list) or the empty text. A later page that fails says
// so under the rows, with a retry.
//
//   const renderRow = useCallback((row: ReportRecord) => <ReportCard record={row} />, []);
//   <PagedList list={list} renderRow={renderRow} threshold={0.5} spinners={false} />
//
// Keep `renderRow` stable (useCallback) and draw memoised rows, so that an added page or a changed row
// redraws no other row. A screen without pages uses the same engine with `paging: false`.

export interface PagedListProps<Q, R> {
  list: PagedListHandle<Q, R>;
  renderRow: (row: R, key: string) => ReactElement | null;
  /** How near the end (in visible lengths) the next page is asked; 0.5 when not given. */
  threshold?: number;
  /** What a pull does; page 1 of the rows' query when not given. */
  onRefresh?: () => void;
  /** When a pull is offered: always (default), only while rows show, or never. */
  pullToRefresh?: 'always' | 'withRows' | 'never';
  /** The list's own spinners (pull indicator and footer); off where a loading veil covers the screen. */
  spinners?: boolean;
  /** Shown when the list is empty; "error.no_data" when not given, '' for nothing. */
  emptyText?: string;
  /** Adds the "label.refresh2" line under the empty text (the web has no pull). */
  emptyRefresh?: boolean;
  /** The frame of the empty text (a fixed height, say), over the list's own. */
  emptyStyle?: StyleProp<ViewStyle>;
  /** Rows drawn at once (a page's worth is a good value). */
  initialNumToRender?: number;
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOf = (item: PagedRow<unknown>) => item.key;

export function PagedList<Q, R>(props: PagedListProps<Q, R>) {
  const {
    renderRow,
    threshold = 0.5,
    pullToRefresh = 'always',
    spinners = true,
    emptyRefresh = false,
    initialNumToRender = 10,
  } = props;
  const list = props.list;
  const testID = props.testID ?? 'paged-list';
  const { rows, status, error, query } = list;
  const hasRows = rows.length > 0;

  const refresh = useCallback(() => {
    if (props.onRefresh) props.onRefresh();
    else if (query !== undefined) list.reload(query);
  }, [props, query, list]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PagedRow<R>>) => renderRow(item.row, item.key),
    [renderRow],
  );

  const emptyText = props.emptyText ?? translate('error.no_data');
  const empty = (
    <StatusView
      loading={status === 'first' || status === 'refreshing'}
      loadingText={translate('dialog.loading_data')}
      error={error ? translate('error.list_load') : ''}
      onRetry={list.retry}
      retryLabel={translate('label.refresh2')}
      testID={`${testID}-status`}
    >
      <View style={[styles.empty, props.emptyStyle]} testID={`${testID}-status-empty`}>
        {emptyText ? <Text style={[GlobalStyles.body1, styles.emptyText]}>{emptyText}</Text> : null}
        {emptyRefresh ? (
          <Pressable
            accessibilityRole="button"
            onPress={refresh}
            style={styles.refreshLine}
            testID={`${testID}-refresh`}
          >
            <Text style={[GlobalStyles.button1, styles.refreshText]}>{translate('label.refresh2')}</Text>
          </Pressable>
        ) : null}
      </View>
    </StatusView>
  );

  let footer: ReactElement | null = null;
  if (hasRows && status === 'more' && spinners) {
    footer = (
      <View style={styles.footer} testID={`${testID}-more`}>
        <ActivityIndicator color={color.accentColor1} />
      </View>
    );
  } else if (hasRows && error && status === 'idle') {
    footer = (
      <View style={styles.footer} testID={`${testID}-failed`}>
        <Text style={[GlobalStyles.body2, styles.emptyText]} accessibilityRole="alert">
          {translate('error.list_load')}
        </Text>
        <RetryButton onPress={list.retry} label={translate('label.refresh2')} testID={`${testID}-retry`} />
      </View>
    );
  }

  const pull = pullToRefresh === 'always' || (pullToRefresh === 'withRows' && hasRows);
  return (
    <FlatList
      testID={testID}
      style={[styles.list, props.style]}
      contentContainerStyle={[styles.content, props.contentContainerStyle]}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={initialNumToRender}
      onEndReached={list.loadMore}
      onEndReachedThreshold={threshold}
      ListHeaderComponent={props.header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={
        pull ? (
          <RefreshControl
            refreshing={spinners && status === 'refreshing'}
            onRefresh={refresh}
            colors={[color.accentColor1]}
            tintColor={color.accentColor1}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 160 },
  emptyText: { color: color.secondaryColor, textAlign: 'center' },
  refreshLine: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  refreshText: { color: color.accentColor1 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});

export default PagedList;
