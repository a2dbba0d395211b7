import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { measureRenders } from 'reassure';

import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

// Render counts and durations of the paged list (npm run bench:renders): a page of 20 rows, then a second one
// added at the end. The rows are memoised, as PagedList asks of its screens.

interface Row {
  id: number;
  title: string;
}

const PAGE = 20;
const page = (n: number): Row[] =>
  Array.from({ length: PAGE }, (_, i) => ({
    id: (n - 1) * PAGE + i + 1,
    title: `Baris ${(n - 1) * PAGE + i + 1}`,
  }));

const ListRow = memo(function ListRow({ row }: { row: Row }) {
  return (
    <View>
      <Text testID={'row-' + row.id}>{row.title}</Text>
    </View>
  );
});

function Rows() {
  const list = usePagedList<{ q: string }, Row>({
    // Answered on the next turn, as a reply from the network would be.
    fetchPage: (_query, n) => new Promise((resolve) => setTimeout(() => resolve({ data: page(n) }), 0)),
    rowsOf: (data) => data as Row[],
    pageSize: PAGE,
    initialQuery: { q: '' },
  });
  const renderRow = useCallback((row: Row) => <ListRow row={row} />, []);
  return (
    <View>
      {/* What the list's end does when it comes into view. */}
      <Pressable testID="more" onPress={list.loadMore} />
      <PagedList list={list} renderRow={renderRow} initialNumToRender={2 * PAGE} />
    </View>
  );
}

// The page's reply and the list's batched drawing of its cells, run to their end inside act.
const landed = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

const firstPage = async () => {
  await landed();
  screen.getByTestId('row-' + PAGE);
};
const secondPage = async () => {
  await firstPage();
  fireEvent.press(screen.getByTestId('more'));
  await landed();
  screen.getByTestId('row-' + 2 * PAGE);
};

// The list's own batching timer draws outside the measured act scope; its warning says nothing of our code.
beforeAll(() => {
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act') && args[1] === 'VirtualizedList') return;
    report(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

describe('paged list', () => {
  it.each([
    ['first page of 20 rows', firstPage],
    ['a second page added', secondPage],
  ])('%s', async (_name, scenario) => {
    await measureRenders(<Rows />, { scenario });
  });
});
