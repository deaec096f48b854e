// Searching the client list held in the store: the list's memoised local filter and sort
// against a plain Array.filter + sort with Intl.Collator over the same clients as plain objects,
// warm (the folded texts and sort keys the list keeps per record are there) and as the first
// search on new records (a new answer's), and what a repeated search or an unrelated action
// costs the memoised selector afterwards.
// Run with `npm run bench`; it prints its numbers and checks nothing about time.
import {OrderedMap, type Collection} from 'immutable';
import type {UnknownAction} from 'redux';

import {makeGetFilteredItems} from '~/app/queries/filtered-items';
import {setFilter, setQuery} from '~/app/queries/actions';
import {Query} from '~/app/queries/record';
import {rootReducer, type RootState} from '~/app/reducer';
import {setSafeAreaLayout, showSnackbarMessage} from '~/app/ui/actions';
import {FETCH_CLIENTS_SUCCESS} from '~/entities/clients/action-types';
import {getClients} from '~/entities/selectors/clients';
import {clientsAnswer, makeClients, type PlainClient} from './client-answer';
import {lastResult, median, medianTime, out, timed} from './timing';

const WARM_UPS = 3;
const RUNS = 15;
const BUSINESS_ID = '1';
const QUERY_ID = 'ClientListPage';
const SEARCHES = ['an', 'nová', '601'];
const GOAL = 2;

const ms = (value: number) => `${value.toFixed(2)} ms`;

// What one would write without the store, finding the same clients: a contains on the
// lower-case, accent-free texts (phones also without their separators) and a collator sort.
const collator = new Intl.Collator();
const SEPARATORS = /[\s().-]/g;
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function plainSearch(clients: readonly PlainClient[], text: string): PlainClient[] {
  const wanted = fold(text);
  const digits = /^[\d\s+().-]+$/.test(wanted) ? wanted.replace(SEPARATORS, '') : null;
  const has = (value: string | null | undefined) => {
    if (typeof value !== 'string' || value === '') {
      return false;
    }
    const folded = fold(value);
    return (
      folded.includes(wanted) ||
      (digits !== null && folded.replace(SEPARATORS, '').includes(digits))
    );
  };
  return clients
    .filter(client => has(client.name) || has(client.phone) || has(client.email))
    .sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

// The simplest form, for reference: case-insensitive contains only (it finds fewer clients).
function casePlainSearch(clients: readonly PlainClient[], text: string): PlainClient[] {
  const wanted = text.toLowerCase();
  const has = (value: string | null | undefined) =>
    typeof value === 'string' && value.toLowerCase().includes(wanted);
  return clients
    .filter(client => has(client.name) || has(client.phone) || has(client.email))
    .sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

function searchState(state: RootState, text: string): RootState {
  return rootReducer(
    state,
    setQuery(QUERY_ID, Query.fromJS({filter: {query: text}, sort: 'name'})),
  );
}

describe('client search', () => {
  it('filters and sorts 10,000 held clients', () => {
    const plain = makeClients();
    const answer = clientsAnswer(plain);
    const completion: UnknownAction = {
      type: FETCH_CLIENTS_SUCCESS,
      payload: {businessId: BUSINESS_ID, query: new Query(), status: 200, ...answer},
    };
    const initial = rootReducer(undefined, {type: '@@INIT'});
    const held = rootReducer(initial, completion);
    const props = {businessId: BUSINESS_ID};
    const clients = getClients(held, props);
    expect(clients.size).toBe(plain.length);

    out();
    out(
      `Client list: ${clients.size} clients held (${plain.filter(c => !c.name).length} without ` +
        `a name, ${plain.filter(c => !c.phone).length} without a phone)`,
    );
    out(`Medians of ${RUNS} runs after ${WARM_UPS} warm-ups, sort "name":`);
    for (const text of SEARCHES) {
      const state = searchState(held, text);
      const storeTimes: number[] = [];
      const plainTimes: number[] = [];
      const newRecordTimes: number[] = [];
      const plainNewTimes: number[] = [];
      const caseTimes: number[] = [];
      let shown = 0;
      let plainShown = 0;
      let caseShown = 0;
      let cold = 0;
      let result: Collection.Keyed<unknown, unknown> = OrderedMap();
      for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
        // A new selector each run, as a newly mounted list: every run computes.
        const select = makeGetFilteredItems(QUERY_ID, 'clients');
        const storeTime = timed(() => select(state, {clients}));
        shown = (lastResult() as {size: number}).size;
        result = lastResult() as Collection.Keyed<unknown, unknown>;
        const plainTime = timed(() => plainSearch(plain, text));
        plainShown = (lastResult() as unknown[]).length;
        const caseTime = timed(() => casePlainSearch(plain, text));
        caseShown = (lastResult() as unknown[]).length;
        if (run === 0) {
          cold = storeTime;
        }
        // The same answer stored again gives new records: nothing is kept for them yet.
        const fresh = searchState(rootReducer(initial, completion), text);
        const freshClients = getClients(fresh, props);
        const selectNew = makeGetFilteredItems(QUERY_ID, 'clients');
        const newRecordTime = timed(() => selectNew(fresh, {clients: freshClients}));
        if ((lastResult() as {size: number}).size !== shown) {
          throw new Error('the first search on new records shows other clients');
        }
        // The plain side on new objects too, the same way.
        const freshPlain = plain.map(client => ({...client}));
        const plainNewTime = timed(() => plainSearch(freshPlain, text));
        if (run >= WARM_UPS) {
          newRecordTimes.push(newRecordTime);
          plainNewTimes.push(plainNewTime);
          storeTimes.push(storeTime);
          plainTimes.push(plainTime);
          caseTimes.push(caseTime);
        }
      }
      const store = median(storeTimes);
      const baseline = median(plainTimes);
      out(`  search "${text}":`);
      out(`    makeGetFilteredItems:                  ${ms(store)} (${shown} shown)`);
      out(`    Array.filter + Intl.Collator sort:     ${ms(baseline)} (${plainShown} shown)`);
      out(`    ratio: ${(store / baseline).toFixed(2)} (goal at most ${GOAL})`);
      const firstOnNew = median(newRecordTimes);
      const plainOnNew = median(plainNewTimes);
      out(`    first search on new records:           ${ms(firstOnNew)}`);
      out(`    Array.filter + sort on new objects:    ${ms(plainOnNew)}`);
      out(`    ratio (first search on new records): ${(firstOnNew / plainOnNew).toFixed(2)}`);
      out(`    first search of the run (cold caches): ${ms(cold)}`);
      // The list's result is an ordered map of the shown clients: its building alone.
      const entries = [...result.entries()];
      out(
        `    building the result map alone:         ${ms(medianTime(() => OrderedMap(entries)))}`,
      );
      out(
        `    for reference, case-only contains:     ${ms(median(caseTimes))} ` +
          `(${caseShown} shown; ratio ${(store / median(caseTimes)).toFixed(2)})`,
      );
    }

    // One selector of a mounted client list, fed as the store binding would feed it.
    const select = makeGetFilteredItems(QUERY_ID, 'clients');
    let state = searchState(held, SEARCHES[0] as string);
    const read = () => select(state, {clients: getClients(state, props), ...props});
    const first = read();
    const steps: [string, UnknownAction][] = [
      ['the same search text again', setFilter(QUERY_ID, 'query', SEARCHES[0] as string)],
      ['an unrelated action (safe-area layout)', setSafeAreaLayout(812, 375)],
      ['an unrelated action (snackbar)', showSnackbarMessage({text: 'Saved'})],
    ];
    out();
    out('Recomputations of the mounted list selector (expected 0 each):');
    for (const [name, action] of steps) {
      select.resetRecomputations();
      state = rootReducer(state, action);
      const again = read();
      out(`  ${name}: ${select.recomputations()}; same items: ${again === first ? 'yes' : 'no'}`);
    }
    out();
    expect(lastResult()).toBeDefined();
  });
});
