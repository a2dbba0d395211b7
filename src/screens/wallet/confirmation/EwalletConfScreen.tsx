/*
 * Loads the orders page by page from the path given in the route and links rows to the
 * confirmation form. usePagedList holds the rows and the paging, confirmationPage fetches one
 * page, and OptionFilteredList draws the result with its filter. The path is checked first; if it
 * is not accepted, no request is made and an error takes the list's place.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { StatusView } from '../../../components/StatusView';
import { usePagedList } from '../../../components/usePagedList';
import { useScreen } from '../../../components/useScreen';
import type { ScreenRoute } from '../../../core/NavigationService';
import { confirmationPage, isConfirmationLink, listOf, type ConfirmationRow } from '../../../core/api/wallet';
import { OptionFilteredList } from '../OptionFilteredList';
import { ConfirmationCard } from './ConfirmationCard';
import { statusOptions, statusQuery } from './confirmationList';
import { EwalletConfStyles as styles } from './EwalletConfStyles';

type Query = ReturnType<typeof statusQuery>;

/** The user's orders waiting for (or past) a transfer confirmation, 25 to a page, filtered by status. */
export default function EwalletConfScreen({ route }: { route: ScreenRoute<'EwalletConf'> }) {
  const { t, navigation } = useScreen();
  const link = route.params?.link;
  const allowed = isConfirmationLink(link);
  // Holds the picker's choice only. The list keeps its own query, so a change here has no effect
  // until search is pressed.
  const [status, setStatus] = useState('');
  // Without an initial query nothing is fetched. That also makes the cast of link below sound,
  // because pages are asked only when the path was accepted.
  const list = usePagedList<Query, ConfirmationRow>({
    fetchPage: (query, page) => confirmationPage(link as string, query.status_tx, page),
    rowsOf: (data) => listOf<ConfirmationRow>(data, 'results'),
    initialQuery: allowed ? statusQuery('') : undefined,
  });

  // Passes the row and the same path on, so the form posts to the path the row came from.
  // useCallback keeps this function and renderCardList unchanged between renders.
  const goToConfirmForm = useCallback(
    (row: ConfirmationRow) => navigation.navigate('ConfirmationForm', { tx_detail: row, link }),
    [navigation, link],
  );
  const renderCardList = useCallback(
    (row: ConfirmationRow) => <ConfirmationCard row={row} onConfirm={goToConfirmForm} />,
    [goToConfirmForm],
  );
  // Starts again at page 1 with the chosen status, and replies to the earlier query are dropped.
  const search = () => list.reload(statusQuery(status));

  return (
    <View style={styles.container} testID="ewallet-conf-screen">
      <ScreenHeader title={t('label.wallet_list_conf')} />
      {allowed ? (
        <OptionFilteredList
          filter={{
            options: statusOptions(t),
            value: status,
            onChange: setStatus,
            buttonLabel: t('label.search'),
            testID: 'ewallet-conf-filter',
          }}
          onSearch={search}
          list={list}
          renderRow={renderCardList}
          listTestID="ewallet-conf-list"
        />
      ) : (
        <StatusView error={t('error.url_not_set')} testID="ewallet-conf" />
      )}
    </View>
  );
}
