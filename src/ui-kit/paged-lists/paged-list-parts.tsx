import React from 'react';
import {ActivityIndicator, RefreshControl, StyleSheet, View} from 'react-native';

import {defaultTheme} from '../theme/hook-theme';

/** What the paged lists add to the kit's list properties. */
export interface PagedListProps {
  /** A request of the list is running. */
  refreshing: boolean;
  /** The running request is for the first page (else a further page is loading). */
  firstPageFetching?: boolean;
  onRefresh?: (() => void) | null;
  /** How far from the top the pull-to-refresh spinner is shown. */
  progressViewOffset?: number;
  /** Replaces the default footer. */
  renderFooter?: (() => React.ReactElement | null) | null;
}

export const FOOTER_SPINNER_HEIGHT = 80;

const styles = StyleSheet.create({
  footer: {height: FOOTER_SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center'},
});

/** The pull-to-refresh control: it spins only while the first page loads. */
export function pagedRefreshControl({
  refreshing,
  firstPageFetching = true,
  onRefresh = null,
  progressViewOffset = 0,
}: PagedListProps): React.ReactElement<React.ComponentProps<typeof RefreshControl>> {
  return (
    <RefreshControl
      refreshing={refreshing && firstPageFetching}
      onRefresh={onRefresh ?? undefined}
      progressViewOffset={progressViewOffset}
      colors={[defaultTheme.colors.blue400]}
      tintColor={defaultTheme.colors.blue400}
    />
  );
}

/** The footer: the caller's, else a spinner while a further page loads, else nothing. */
export function pagedFooter({
  refreshing,
  firstPageFetching = true,
  renderFooter = null,
}: PagedListProps): React.ReactElement | null {
  if (renderFooter) {
    return renderFooter();
  }
  if (refreshing && !firstPageFetching) {
    return (
      <View style={styles.footer} testID="paged-list-footer-spinner">
        <ActivityIndicator color={defaultTheme.colors.blue400} />
      </View>
    );
  }
  return null;
}

/** Takes the paged lists' own properties out of the ones that go to the inner list. */
export function splitPagedProps<P extends PagedListProps>(
  props: P,
): [PagedListProps, Omit<P, keyof PagedListProps>] {
  const {refreshing, firstPageFetching, onRefresh, progressViewOffset, renderFooter, ...rest} =
    props;
  return [{refreshing, firstPageFetching, onRefresh, progressViewOffset, renderFooter}, rest];
}

interface Scrollable {
  scrollTo?: (params: object) => void;
  getScrollResponder?: () => {scrollTo?: (params: object) => void} | null | undefined;
}

/** `scrollTo` of the inner list's scroll view. */
export function scrollInner(list: Scrollable | null, params: object) {
  if (!list) {
    return;
  }
  if (typeof list.scrollTo === 'function') {
    list.scrollTo(params);
    return;
  }
  list.getScrollResponder?.()?.scrollTo?.(params);
}

type WithSetRef<L> = PagedListProps & {setRef?: (list: L | null) => void};

/** What both paged lists share: the inner list's ref (told to `setRef`) and its `scrollTo`. */
export abstract class PagedListBase<L, P extends WithSetRef<L>> extends React.PureComponent<P> {
  private list: L | null = null;

  protected readonly setList = (list: L | null) => {
    this.list = list;
    this.props.setRef?.(list);
  };

  scrollTo(params: object) {
    scrollInner(this.list as never, params);
  }

  /** The inner list's properties with the paged parts: the ref is ours, `setRef` hears of it. */
  protected innerProps() {
    const [paged, listProps] = splitPagedProps(this.props);
    const rest: {setRef?: unknown} = {...listProps};
    delete rest.setRef;
    return {
      rest: rest as Omit<P, keyof WithSetRef<L>>,
      refreshControl: pagedRefreshControl(paged),
      footer: pagedFooter(paged),
    };
  }
}
