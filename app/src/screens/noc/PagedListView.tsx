import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Globals } from '@/utils/globals';

import { listStyles } from './listStyles';
import { ListEmpty, ListFooter } from './ListStatus';
import type { PagedList } from './usePagedList';

interface Props<T> {
  list: PagedList<T>;
  testID: string;
  renderItem(item: T): ReactElement;
}

/** A paged list of the portal: pull down for page 1 again, pull up at the end for the next. */
export function PagedListView<T extends { id?: number | null }>({
  list,
  testID,
  renderItem,
}: Props<T>) {
  return (
    <FlatList
      testID={testID}
      data={list.results}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => renderItem(item)}
      refreshControl={
        <RefreshControl
          refreshing={list.indicator === 'refreshing'}
          onRefresh={list.refresh}
          colors={[Globals.primaryColor]}
        />
      }
      onEndReached={() => {
        if (list.results.length > 0) void list.loadMore();
      }}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        list.results.length > 0 ? <ListFooter indicator={list.indicator} /> : null
      }
      ListEmptyComponent={<ListEmpty indicator={list.indicator} />}
      contentContainerStyle={listStyles.content}
    />
  );
}
