import React from 'react';
import {SectionList, type SectionListProps} from 'react-native';

import {
  pagedFooter,
  type PagedListProps,
  pagedRefreshControl,
  scrollInner,
  splitPagedProps,
} from './paged-list-parts';

export type PagedSectionListProps<T, S> = Omit<
  SectionListProps<T, S>,
  'refreshing' | 'onRefresh' | 'stickySectionHeadersEnabled'
> &
  PagedListProps & {setRef?: (list: SectionList<T, S> | null) => void};

/** The kit's section list, paged like `PagedFlatList`; section headers do not stick. */
export class PagedSectionList<T, S = object> extends React.PureComponent<
  PagedSectionListProps<T, S>
> {
  static displayName = 'PagedSectionList';

  private list: SectionList<T, S> | null = null;

  private readonly setList = (list: SectionList<T, S> | null) => {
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
      <SectionList<T, S>
        {...rest}
        ref={this.setList}
        stickySectionHeadersEnabled={false}
        refreshControl={pagedRefreshControl(paged)}
        ListFooterComponent={pagedFooter(paged)}
      />
    );
  }
}
