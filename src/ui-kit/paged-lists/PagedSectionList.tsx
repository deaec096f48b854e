/*
 * Wraps the platform's section list with the refresh control, footer and ref handling that
 * `PagedListBase` supplies.
 */
import React from 'react';
import {SectionList, type SectionListProps} from 'react-native';

import {PagedListBase, type PagedListProps} from './paged-list-parts';

export type PagedSectionListProps<T, S> = Omit<
  SectionListProps<T, S>,
  'refreshing' | 'onRefresh' | 'stickySectionHeadersEnabled'
> &
  PagedListProps & {setRef?: (list: SectionList<T, S> | null) => void};

/** The kit's section list, paged like `PagedFlatList`; section headers do not stick. */
export class PagedSectionList<T, S = object> extends PagedListBase<
  SectionList<T, S>,
  PagedSectionListProps<T, S>
> {
  static displayName = 'PagedSectionList';

  render() {
    // `rest` is spread first, so what follows it wins: a caller's `ListFooterComponent` gives way
    // to `footer`, even a null one, and a custom footer has to come through `renderFooter`.
    const {rest, refreshControl, footer} = this.innerProps();
    return (
      <SectionList<T, S>
        {...rest}
        ref={this.setList}
        stickySectionHeadersEnabled={false}
        refreshControl={refreshControl}
        ListFooterComponent={footer}
      />
    );
  }
}
