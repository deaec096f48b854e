import React, {useContext} from 'react';
import {IntlContext, type IntlShape} from 'react-intl';
import {useStore} from 'react-redux';

import type {AppStore} from '~/app/store';

import {mappingsDiffer, type WatchMapping} from './watch';

export interface FetchContext {
  store: AppStore;
  formatMessage: IntlShape['formatMessage'];
}

type Dispatchable = Parameters<AppStore['dispatch']>[0];
type Nothing = false | null | undefined | void;

export type FetchResult = Dispatchable | PromiseLike<Dispatchable | Nothing> | Nothing;

export type FetchCall<P> = (props: P, context: FetchContext) => FetchResult;

export type WatchFunction<P> = (props: P) => WatchMapping;

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as {then?: unknown}).then === 'function';

const missingFormatter = ((descriptor: {id?: unknown}) =>
  String(descriptor.id ?? '')) as unknown as IntlShape['formatMessage'];

export function runCalls<P>(calls: readonly FetchCall<P>[], props: P, context: FetchContext) {
  const {dispatch} = context.store;
  for (const call of calls) {
    const result = call(props, context);
    if (!result) {
      continue;
    }
    if (isPromise(result)) {
      result.then(
        value => {
          if (value) {
            dispatch(value as Dispatchable);
          }
        },
        // a failed preparation sends nothing; the request's own failures reach the snackbar
        () => undefined,
      );
    } else {
      dispatch(result as Dispatchable);
    }
  }
}

interface RunnerProps<P> {
  calls: readonly FetchCall<P>[];
  watch: WatchFunction<P> | undefined;
  context: FetchContext;
  ownProps: P;
  Component: React.ComponentType<P>;
}

// A class so that the first run happens before the screen's first render and outside any
// render function.
class FetchRunner<P extends object> extends React.Component<RunnerProps<P>> {
  private watched: WatchMapping;

  constructor(props: RunnerProps<P>) {
    super(props);
    this.watched = this.mapping();
    runCalls(props.calls, props.ownProps, props.context);
  }

  componentDidUpdate(previous: RunnerProps<P>) {
    if (previous.ownProps === this.props.ownProps) {
      return;
    }
    const next = this.mapping();
    const changed = mappingsDiffer(this.watched, next);
    this.watched = next;
    if (changed) {
      runCalls(this.props.calls, this.props.ownProps, this.props.context);
    }
  }

  private mapping(): WatchMapping {
    const {watch, ownProps} = this.props;
    return typeof watch === 'function' ? watch(ownProps) : undefined;
  }

  render() {
    const {Component, ownProps} = this.props;
    return <Component {...ownProps} />;
  }
}

const nameOf = (Component: React.ComponentType<never>) =>
  Component.displayName ?? Component.name ?? 'Component';

/**
 * Dispatches the calls' actions when the wrapped screen mounts and again whenever the mapping
 * that `watch` takes from new props differs from the previous one. It renders the screen with
 * its props unchanged and never waits for the requests.
 */
export function Fetch<P extends object>(calls: readonly FetchCall<P>[], watch?: WatchFunction<P>) {
  return (Component: React.ComponentType<P>): React.ComponentType<P> => {
    function FetchWrapper(props: P) {
      const store = useStore() as unknown as AppStore;
      const intl = useContext(IntlContext) as IntlShape | null;
      // A new context only when the store or the language changes.
      const context = React.useMemo<FetchContext>(
        () => ({store, formatMessage: intl ? intl.formatMessage : missingFormatter}),
        [store, intl],
      );
      return (
        <FetchRunner
          calls={calls}
          watch={watch}
          context={context}
          ownProps={props}
          Component={Component}
        />
      );
    }
    FetchWrapper.displayName = `Fetch(${nameOf(Component as React.ComponentType<never>)})`;
    return FetchWrapper;
  };
}
