import React from 'react';
import {useStore} from 'react-redux';

import type {RootState} from '~/app/reducer';

/** The wrapped component's props, those computed from the store becoming optional. */
export type OuterProps<P, Computed, OwnProps> = Omit<P, keyof Computed> & Partial<P> & OwnProps;

/**
 * Lays values computed from the store's current state over the props on every render. It does
 * not subscribe: the values are as fresh as the parent's last render.
 */
export function withStoreProps<Computed extends object, OwnProps extends object = object>(
  map: (state: RootState, props: OwnProps) => Computed,
) {
  return <P extends object>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<OuterProps<P, Computed, OwnProps>> => {
    function WithStoreProps(props: OuterProps<P, Computed, OwnProps>) {
      const store = useStore<RootState>();
      const computed = map(store.getState(), props as OwnProps);
      const merged = {...props, ...computed} as unknown as P;
      return <Component {...merged} />;
    }
    WithStoreProps.displayName = `WithStoreProps(${
      Component.displayName ?? Component.name ?? 'Component'
    })`;
    return WithStoreProps;
  };
}
