import React from 'react';
import {useStore} from 'react-redux';

import {setFilter, setPageOffset, setQuery} from '~/app/queries/actions';
import {type ListItems, makeGetFilteredItems} from '~/app/queries/filtered-items';
import {Query, type QueryInput, type QueryValue} from '~/app/queries/record';
import type {AppStore} from '~/app/store';

export interface QueryListOptions {
  /** The list's key in the `queries` slice. */
  queryId: string;
  /** The property that carries the items. */
  itemsPropKey: string;
  /** The query the list starts with on every mount; absent gives the default query. */
  initValues?: QueryInput | null;
  /** Whether the query's filter entries also narrow the items locally. */
  applyFilter?: boolean;
}

/** The end-reached report of the platform's lists. */
export interface EndReachedInfo {
  distanceFromEnd: number;
}

/** What the wrapped screen receives beside its own props. */
export interface QueryListProps {
  onFilterChange: (key: string, value: QueryValue) => void;
  onEndReached: (info?: EndReachedInfo | null) => void;
  onEndReachedThreshold: number;
  onRefreshRequested: () => void;
}

/** What the store binding and `Fetch` outside give the wrapper. */
export interface QueryListOuterProps {
  hasNextPage?: boolean;
  refreshing?: boolean;
}

export const END_REACHED_THROTTLE_MS = 250;
export const FILTER_DEBOUNCE_MS = 400;
export const END_REACHED_THRESHOLD = 0.7;
/** Closer to the end than this (in layout points) a report is taken as spurious. */
const MIN_DISTANCE_FROM_END = 100;

type AnyProps = {readonly [key: string]: unknown};

interface RunnerProps {
  store: AppStore;
  options: Required<Pick<QueryListOptions, 'queryId' | 'itemsPropKey' | 'applyFilter'>> & {
    initValues: QueryInput | null | undefined;
  };
  ownProps: AnyProps & QueryListOuterProps;
  Component: React.ComponentType<AnyProps>;
}

type Selector = ReturnType<typeof makeGetFilteredItems>;

class QueryListRunner extends React.Component<RunnerProps> {
  private readonly getFilteredItems: Selector;
  private items: ListItems | null | undefined;
  private itemsFor: AnyProps;
  private lastEndReached = Number.NEGATIVE_INFINITY;
  private pendingFilter: ReturnType<typeof setTimeout> | null = null;

  constructor(props: RunnerProps) {
    super(props);
    const {store, options} = props;
    this.getFilteredItems = makeGetFilteredItems(
      options.queryId,
      options.itemsPropKey,
      options.applyFilter,
    );
    // Every visit starts from the initial query, with a new change stamp that `Fetch` sees.
    store.dispatch(setQuery(options.queryId, Query.fromJS(options.initValues ?? null)));
    this.itemsFor = props.ownProps;
    this.items = this.computeItems(props.ownProps);
  }

  private computeItems(ownProps: AnyProps): ListItems | null | undefined {
    return this.getFilteredItems(this.props.store.getState() as never, ownProps);
  }

  /** One next page per 250 ms at most; later calls of a burst are dropped. */
  private readonly onEndReached = (info?: EndReachedInfo | null) => {
    const now = Date.now();
    if (now - this.lastEndReached < END_REACHED_THROTTLE_MS) {
      return;
    }
    this.lastEndReached = now;
    const {hasNextPage = true, refreshing = false} = this.props.ownProps;
    const distance = info?.distanceFromEnd;
    if (
      !hasNextPage ||
      refreshing ||
      (typeof distance === 'number' && distance < MIN_DISTANCE_FROM_END)
    ) {
      return;
    }
    const {store, options} = this.props;
    const page = store.getState().queries.data.get(options.queryId)?.page;
    if (page) {
      store.dispatch(setPageOffset(options.queryId, page.limit + page.offset));
    }
  };

  private readonly onRefreshRequested = () => {
    const {store, options} = this.props;
    store.dispatch(setPageOffset(options.queryId, 0));
  };

  /** One pause for every key: only the last change of a burst is written into the query. */
  private readonly onFilterChange = (key: string, value: QueryValue) => {
    if (this.pendingFilter !== null) {
      clearTimeout(this.pendingFilter);
    }
    // Still sent after the screen has closed: the query outlives it.
    this.pendingFilter = setTimeout(() => {
      this.pendingFilter = null;
      const {store, options} = this.props;
      store.dispatch(setFilter(options.queryId, key, value));
    }, FILTER_DEBOUNCE_MS);
  };

  render() {
    const {ownProps, options, Component} = this.props;
    if (ownProps !== this.itemsFor) {
      this.itemsFor = ownProps;
      this.items = this.computeItems(ownProps);
    }
    return (
      <Component
        {...ownProps}
        {...{[options.itemsPropKey]: this.items}}
        onFilterChange={this.onFilterChange}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onRefreshRequested={this.onRefreshRequested}
      />
    );
  }
}

/**
 * Gives a list screen its query: reset on mount, paged on reaching the end, refreshed from the
 * first page, searched after a pause, and the items filtered and sorted by it.
 */
export function withQueryList({
  queryId,
  itemsPropKey,
  initValues,
  applyFilter = true,
}: QueryListOptions) {
  const options = {queryId, itemsPropKey, initValues, applyFilter};
  return <P extends QueryListProps>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<Omit<P, keyof QueryListProps> & QueryListOuterProps> => {
    function WithQueryList(props: Omit<P, keyof QueryListProps> & QueryListOuterProps) {
      const store = useStore() as unknown as AppStore;
      return (
        <QueryListRunner
          store={store}
          options={options}
          ownProps={props as AnyProps}
          Component={Component as unknown as React.ComponentType<AnyProps>}
        />
      );
    }
    WithQueryList.displayName = `WithQueryList(${
      Component.displayName ?? Component.name ?? 'Component'
    })`;
    // Renders again only when its own props change.
    return React.memo(WithQueryList) as unknown as React.ComponentType<
      Omit<P, keyof QueryListProps> & QueryListOuterProps
    >;
  };
}
