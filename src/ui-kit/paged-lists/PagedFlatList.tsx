import React from 'react';
import {FlatList, type FlatListProps} from 'react-native';

import {
  pagedFooter,
  type PagedListProps,
  pagedRefreshControl,
  scrollInner,
  splitPagedProps,
} from './paged-list-parts';

export type PagedFlatListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> &
  PagedListProps & {setRef?: (list: FlatList<T> | null) => void};

/** The kit's flat list with pull-to-refresh for the first page and a spinner for the next. */
export class PagedFlatList<T> extends React.PureComponent<PagedFlatListProps<T>> {
  static displayName = 'PagedFlatList';

  private list: FlatList<T> | null = null;

  private readonly setList = (list: FlatList<T> | null) => {
    this.list = list;
    this.props.setRef?.(list);
  };

  scrollTo(params: object) {
    scrollInner(this.list as never, params);
  }

  render() {
    const [paged, listProps] = splitPagedProps(this.props);
    // The inner list's ref is ours; `setRef` hears of it.
    const rest = {...listProps};
    delete rest.setRef;
    return (
      <FlatList<T>
        {...rest}
        ref={this.setList}
        refreshControl={pagedRefreshControl(paged)}
        ListFooterComponent={pagedFooter(paged)}
      />
    );
  }
}
