import React from 'react';
import {FlatList, type FlatListProps} from 'react-native';

import {PagedListBase, type PagedListProps} from './paged-list-parts';

export type PagedFlatListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> &
  PagedListProps & {setRef?: (list: FlatList<T> | null) => void};

/** The kit's flat list with pull-to-refresh for the first page and a spinner for the next. */
export class PagedFlatList<T> extends PagedListBase<FlatList<T>, PagedFlatListProps<T>> {
  static displayName = 'PagedFlatList';

  render() {
    const {rest, refreshControl, footer} = this.innerProps();
    return (
      <FlatList<T>
        {...rest}
        ref={this.setList}
        refreshControl={refreshControl}
        ListFooterComponent={footer}
      />
    );
  }
}
