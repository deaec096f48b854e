/*
 * Feeds hand-built navigation states to getActiveRoute and checks the route found at the end of
 * the nesting: none, a tab itself, or a screen in a tab's stack.
 */
import {getActiveRoute} from './get-active-route';

/**
 * A root state whose one route holds the tabs. Index 0 focuses agenda, whose stack is built; index
 * 1 focuses clients, which has a state only when clientsStack is given. Without it the walk ends
 * at the tab, so the name is 'clients'.
 */
const tabs = (index: number, clientsStack?: object) => ({
  index: 0,
  routes: [
    {
      key: 'tabs',
      name: 'rootTabNavigator',
      state: {
        index,
        routes: [
          {key: 'a', name: 'agenda', state: {index: 0, routes: [{key: 'ap', name: 'agendaPage'}]}},
          {key: 'c', name: 'clients', ...(clientsStack ? {state: clientsStack} : {})},
        ],
      },
    },
  ],
});

describe('getActiveRoute', () => {
  it.each([
    ['no state', null, null],
    ['an empty state', {index: 0, routes: []}, null],
    ['the focused tab stack', tabs(0), 'agendaPage'],
    ['a tab whose stack has not been built', tabs(1), 'clients'],
    [
      'a pushed screen of another tab',
      tabs(1, {
        index: 1,
        routes: [
          {key: 'cl', name: 'clientListPage'},
          {key: 'cd', name: 'clientDetailPage', params: {clientId: '7'}},
        ],
      }),
      'clientDetailPage',
    ],
    [
      'a nested state without an index',
      tabs(1, {routes: [{key: 'cl', name: 'clientListPage'}]}),
      'clientListPage',
    ],
  ])('gives for %s: %s', (_, state, name) => {
    expect(getActiveRoute(state as never)?.name ?? null).toBe(name);
  });

  // The whole object is compared, so the key must come through too.
  it('gives the params of the route', () => {
    const state = {index: 0, routes: [{key: 's', name: 'selectPage', params: {value: 1}}]};

    expect(getActiveRoute(state as never)).toEqual({
      key: 's',
      name: 'selectPage',
      params: {value: 1},
    });
  });
});
