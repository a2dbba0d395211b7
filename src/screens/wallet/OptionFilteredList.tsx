import React from 'react';

import { OptionFilterBar, type OptionFilterBarProps } from '../../components/OptionFilterBar';
import { PagedList, type PagedListProps } from '../../components/PagedList';
import { EwalletConfStyles as styles } from './confirmation/EwalletConfStyles';

// A card list filtered by one drop-down: the filter bar over the paged list, whose pull asks the filter's
// search again. The payment confirmations and the stockist history share it.

export interface OptionFilteredListProps<Q, R> {
  filter: Omit<OptionFilterBarProps, 'onPress'>;
  /** Asks page 1 with the chosen option (the filter's button and the list's pull). */
  onSearch(): void;
  list: PagedListProps<Q, R>['list'];
  renderRow: PagedListProps<Q, R>['renderRow'];
  listTestID: string;
}

export function OptionFilteredList<Q, R>(props: OptionFilteredListProps<Q, R>) {
  return (
    <>
      <OptionFilterBar {...props.filter} onPress={props.onSearch} />
      <PagedList
        list={props.list}
        renderRow={props.renderRow}
        threshold={0.5}
        pullToRefresh="withRows"
        onRefresh={props.onSearch}
        initialNumToRender={8}
        contentContainerStyle={styles.content}
        testID={props.listTestID}
      />
    </>
  );
}
