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
      // Asked during a refresh too: the list asks again once page 1 is back.
      onEndReached={() => void list.loadMore()}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        list.results.length > 0 ? (
          <ListFooter indicator={list.indicator} failure={list.failure} onRetry={list.retry} />
        ) : null
      }
      ListEmptyComponent={
        <ListEmpty indicator={list.indicator} failure={list.failure} onRetry={list.retry} />
      }
      contentContainerStyle={listStyles.content}
    />
  );
}
