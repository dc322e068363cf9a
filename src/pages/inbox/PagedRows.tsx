import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { ShelfEmpty } from '../components/ShelfEmpty';
import type { PagedList } from '../components/usePagedList';
import { ListLoading } from './ListLoading';

export type PagedRowsProps<Row> = {
  list: PagedList<Row>;
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement | null;
  /** How near its end, in visible lengths, the list asks its next page. */
  endThreshold: number;
  /** Rows of one fixed height are laid out without being measured, and detached off screen. */
  rowHeight?: number;
};

/**
 * An inbox list as every inbox screen draws it: the spinner while a page loads (as the list's
 * footer once it has rows) and the empty view once the list has ended with no row.
 */
export function PagedRows<Row>({
  list,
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
      data={list.data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      getItemLayout={layout}
      removeClippedSubviews={rowHeight !== undefined}
      onEndReached={list.onEndReached}
      onLayout={list.onLayout}
      onContentSizeChange={list.onContentSizeChange}
      onEndReachedThreshold={endThreshold}
      ListFooterComponent={<ListLoading isLoading={list.isLoading} />}
    />
  );
}
