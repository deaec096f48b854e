/*
 * Checks when the Fetch wrapper runs its calls, what it does with their results and what it passes
 * to them and to the screen. Most cases go through mount, which wraps a small screen, renders it
 * over a store that only records, and hands back the recorded actions with a way to render again.
 * Two cases leave out that store and read the state of the one renderWithProviders returns, since
 * they need real reducers. The last block tests the comparison of watched mappings by itself.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {UnknownAction} from 'redux';

import {ErrorBoundary} from '~/frame/hosts';
import {flushPromises} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';

import {Fetch, type FetchCall, type FetchContext, type WatchFunction} from './Fetch';
import {mappingsDiffer} from './watch';

interface Props {
  businessId: string;
  clientId?: string;
  extra?: number;
}

const Screen = ({businessId}: Props) => <Text>business {businessId}</Text>;

/**
 * A store without reducers: its state never changes and subscribers are never called, so a new
 * render comes only from the test itself. Actions are kept in the order they were dispatched.
 */
function recordingStore() {
  const dispatched: UnknownAction[] = [];
  const store = {
    getState: () => ({}),
    subscribe: () => () => undefined,
    dispatch: jest.fn((action: UnknownAction) => {
      dispatched.push(action);
      return action;
    }),
  };
  return {store: store as never, dispatched};
}

const ping = (props: Props): UnknownAction => ({type: 'PING', businessId: props.businessId});

async function mount(calls: FetchCall<Props>[], watch?: WatchFunction<Props>, props?: Props) {
  const {store, dispatched} = recordingStore();
  const Wrapped = Fetch<Props>(calls, watch)(Screen);
  // The given props are spread after the default id, so a test can replace '1' with its own.
  const view = await renderWithProviders(<Wrapped businessId="1" {...props} />, {store});
  // Renders the same Wrapped again, which keeps the mounted runner and its remembered mapping. A
  // second Fetch(...)(Screen) would be a new component type and would mount, and so dispatch,
  // afresh.
  const rerender = (next: Props) => view.rerender(<Wrapped {...next} />);
  return {dispatched, rerender, Wrapped};
}

describe('Fetch', () => {
  it('runs at mount and again only when a watched value changes', async () => {
    const {dispatched, rerender} = await mount([ping], ({businessId}) => ({businessId}));
    expect(dispatched).toEqual([{type: 'PING', businessId: '1'}]);

    // Each rerender brings a new props object, so the runner does compare mappings, but extra is
    // not in the mapping: {businessId: '1'} equals {businessId: '1'} and nothing is sent.
    await rerender({businessId: '1', extra: 1});
    await rerender({businessId: '1', extra: 2});
    expect(dispatched).toHaveLength(1);

    await rerender({businessId: '2'});
    expect(dispatched).toEqual([
      {type: 'PING', businessId: '1'},
      {type: 'PING', businessId: '2'},
    ]);
    expect(screen.getByText('business 2')).toBeOnTheScreen();
  });

  it('runs once without a watch function, however often the parent renders', async () => {
    const {dispatched, rerender} = await mount([ping]);

    // Without a watch function the mapping is undefined before and after, which counts as
    // unchanged even though businessId goes from 1 to 3.
    await rerender({businessId: '2'});
    await rerender({businessId: '3'});

    expect(dispatched).toHaveLength(1);
  });

  it('dispatches in list order, skips false results and waits for promises', async () => {
    // Holds the promise's resolver outside it, so the test decides when the third call gets its
    // answer.
    let release: (action: UnknownAction | undefined) => void = () => undefined;
    const later = new Promise<UnknownAction | undefined>(resolve => {
      release = resolve;
    });
    const {dispatched} = await mount([
      () => ({type: 'FIRST'}),
      () => false,
      () => later,
      () => Promise.resolve(undefined),
      () => Promise.reject(new Error('not ready')),
      () => null,
      () => ({type: 'LAST'}),
    ]);
    // Lets the handlers of the settled promises run first. Otherwise the list could look right
    // only because the undefined and the rejected result had not been handled yet.
    await flushPromises();
    expect(dispatched.map(action => action.type)).toEqual(['FIRST', 'LAST']);

    release({type: 'LATER'});
    await flushPromises();
    // LATER comes after LAST although its call stands earlier in the list: the loop does not wait
    // for a promise, and its action is sent when it resolves.
    expect(dispatched.map(action => action.type)).toEqual(['FIRST', 'LAST', 'LATER']);
  });

  it('renders the screen with its props from the first render and names itself after it', async () => {
    // This promise never settles, so the screen can show only if rendering does not wait for the
    // calls.
    const {Wrapped} = await mount([() => new Promise(() => undefined)]);

    expect(screen.getByText('business 1')).toBeOnTheScreen();
    expect(Wrapped.displayName).toBe('Fetch(Screen)');
  });

  it('hands each call the props and a context with the store and the formatter', async () => {
    const seen: Array<[Props, FetchContext]> = [];
    const record: FetchCall<Props> = (props, context) => {
      seen.push([props, context]);
      return false;
    };
    await mount([record], undefined, {businessId: '5', clientId: '9'});

    const [props, context] = seen[0]!;
    expect(props).toEqual({businessId: '5', clientId: '9'});
    expect(context.store.dispatch).toEqual(expect.any(Function));
    expect(context.formatMessage({id: 'basic-cancel'})).toBe('Cancel');
  });

  it('runs the calls against the real chain before the screen renders', async () => {
    // Both the call and the screen write to one list, which makes their order visible. The exact
    // match also shows that the dispatch made during mounting causes no second render of the
    // screen.
    const order: string[] = [];
    const Probe = () => {
      order.push('render');
      return null;
    };
    const Wrapped = Fetch<object>([
      () => {
        order.push('call');
        return {type: 'SET_WILL_FETCH', payload: {id: 'x'}};
      },
    ])(Probe);
    const {store} = await renderWithProviders(<Wrapped />);

    expect(order).toEqual(['call', 'render']);
    expect(store.getState().ui.global.willFetch).toBe('x');
  });

  it('leaves a throwing call to the error boundary around the screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call throws until the boundary reports the error, so the screen can appear only after
    // onError has run.
    let failing = true;
    const onError = jest.fn(() => {
      failing = false;
    });
    const Wrapped = Fetch<object>([
      () => {
        if (failing) {
          throw new Error('bad call');
        }
        return {type: 'PING'};
      },
    ])(() => <Text>shown</Text>);

    const {store} = await renderWithProviders(
      <ErrorBoundary onError={onError}>
        <Wrapped />
      </ErrorBoundary>,
    );

    expect(onError).toHaveBeenCalledTimes(1);
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Unknown error');
    expect(screen.getByText('shown')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});

describe('mappingsDiffer', () => {
  // Shared by both sides of the first row, where the same reference counts as equal. An equal copy
  // further down counts as changed, because values are compared by identity and not by content.
  const query = {limit: 10};

  it.each([
    ['same values', {a: '1', q: query}, {a: '1', q: query}, false],
    ['both absent', undefined, undefined, false],
    ['a changed text', {a: '1'}, {a: '2'}, true],
    ['an equal but new object', {q: query}, {q: {limit: 10}}, true],
    ['a key gained', {a: '1'}, {a: '1', b: undefined}, true],
    ['a key lost', {a: '1', b: '2'}, {a: '1'}, true],
    ['keys swapped for the same count', {a: '1'}, {b: '1'}, true],
    ['an object against none', {a: '1'}, undefined, true],
    ['none against an object', null, {}, true],
  ])('%s', (_label, previous, next, expected) => {
    expect(mappingsDiffer(previous, next)).toBe(expected);
  });
});
