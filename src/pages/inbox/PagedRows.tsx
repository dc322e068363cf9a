import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { ShelfEmpty } from '../components/ShelfEmpty';
import type { PagedList } from '../components/usePagedList';
import { ListLoading } from './ListLoading';

export type PagedRowsProps<Row> = {
  list: PagedList<Row>;
  /** The rows to draw, when some loaded rows draw nothing; else the list's own. */
  rows?: Row[];
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement | null;
  /** How near its end, in visible lengths, the list asks its next page. */
  endThreshold: number;
  /** Rows of one fixed height are laid out without being measured, and detached off screen. */
  rowHeight?: number;
};

/**
 * An inbox list as every inbox screen draws it: the spinner while a page loads (as the list's
 * footer once it has rows) and the empty view when the loaded list holds or draws nothing.
 */
export function PagedRows<Row>({
  list,
  rows = list.data,
  keyOf,
  renderRow,
  endThreshold,
  rowHeight,
}: PagedRowsProps<Row>) {
  if (list.isEmpty) return <ShelfEmpty />;
  if (list.data.length === 0) return <ListLoading isLoading={list.isLoading} />;
  const layout = rowHeight
    ? (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
        length: rowHeight,
        offset: rowHeight * index,
        index,
      })
    : undefined;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      getItemLayout={layout}
      removeClippedSubviews={rowHeight !== undefined}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={endThreshold}
      ListFooterComponent={<ListLoading isLoading={list.isLoading} />}
      // Loaded rows that all draw nothing would leave the screen blank.
      ListEmptyComponent={list.isLoading ? null : <ShelfEmpty />}
    />
  );
}
