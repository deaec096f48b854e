// What the GraphQL client takes from rxjs, without the rest of its operators and observables.
// The package exports no deep paths, so its files are named where they lie (literal paths, for
// the bundler); each is the module the package's own index takes that name from.
module.exports = {
  BehaviorSubject: require('../../node_modules/rxjs/dist/cjs/internal/BehaviorSubject')
    .BehaviorSubject,
  EMPTY: require('../../node_modules/rxjs/dist/cjs/internal/observable/empty').EMPTY,
  Observable: require('../../node_modules/rxjs/dist/cjs/internal/Observable').Observable,
  ReplaySubject: require('../../node_modules/rxjs/dist/cjs/internal/ReplaySubject').ReplaySubject,
  Subject: require('../../node_modules/rxjs/dist/cjs/internal/Subject').Subject,
  asapScheduler: require('../../node_modules/rxjs/dist/cjs/internal/scheduler/asap').asapScheduler,
  catchError: require('../../node_modules/rxjs/dist/cjs/internal/operators/catchError').catchError,
  concat: require('../../node_modules/rxjs/dist/cjs/internal/observable/concat').concat,
  distinctUntilChanged:
    require('../../node_modules/rxjs/dist/cjs/internal/operators/distinctUntilChanged')
      .distinctUntilChanged,
  filter: require('../../node_modules/rxjs/dist/cjs/internal/operators/filter').filter,
  finalize: require('../../node_modules/rxjs/dist/cjs/internal/operators/finalize').finalize,
  firstValueFrom: require('../../node_modules/rxjs/dist/cjs/internal/firstValueFrom')
    .firstValueFrom,
  from: require('../../node_modules/rxjs/dist/cjs/internal/observable/from').from,
  fromEvent: require('../../node_modules/rxjs/dist/cjs/internal/observable/fromEvent').fromEvent,
  lastValueFrom: require('../../node_modules/rxjs/dist/cjs/internal/lastValueFrom').lastValueFrom,
  map: require('../../node_modules/rxjs/dist/cjs/internal/operators/map').map,
  materialize: require('../../node_modules/rxjs/dist/cjs/internal/operators/materialize')
    .materialize,
  mergeMap: require('../../node_modules/rxjs/dist/cjs/internal/operators/mergeMap').mergeMap,
  observeOn: require('../../node_modules/rxjs/dist/cjs/internal/operators/observeOn').observeOn,
  of: require('../../node_modules/rxjs/dist/cjs/internal/observable/of').of,
  share: require('../../node_modules/rxjs/dist/cjs/internal/operators/share').share,
  shareReplay: require('../../node_modules/rxjs/dist/cjs/internal/operators/shareReplay')
    .shareReplay,
  tap: require('../../node_modules/rxjs/dist/cjs/internal/operators/tap').tap,
  throwError: require('../../node_modules/rxjs/dist/cjs/internal/observable/throwError').throwError,
  timer: require('../../node_modules/rxjs/dist/cjs/internal/observable/timer').timer,
};
