// What the GraphQL client takes from rxjs, without the rest of its operators and observables.
// The package exports no deep paths, so its files are named where they lie (literal paths, for
// the bundler); each is the module the package's own index takes that name from.
module.exports = {
  BehaviorSubject: require('../../node_modules/rxjs/dist/esm5/internal/BehaviorSubject')
    .BehaviorSubject,
  EMPTY: require('../../node_modules/rxjs/dist/esm5/internal/observable/empty').EMPTY,
  Observable: require('../../node_modules/rxjs/dist/esm5/internal/Observable').Observable,
  ReplaySubject: require('../../node_modules/rxjs/dist/esm5/internal/ReplaySubject').ReplaySubject,
  Subject: require('../../node_modules/rxjs/dist/esm5/internal/Subject').Subject,
  asapScheduler: require('../../node_modules/rxjs/dist/esm5/internal/scheduler/asap').asapScheduler,
  catchError: require('../../node_modules/rxjs/dist/esm5/internal/operators/catchError').catchError,
  concat: require('../../node_modules/rxjs/dist/esm5/internal/observable/concat').concat,
  distinctUntilChanged:
    require('../../node_modules/rxjs/dist/esm5/internal/operators/distinctUntilChanged')
      .distinctUntilChanged,
  filter: require('../../node_modules/rxjs/dist/esm5/internal/operators/filter').filter,
  finalize: require('../../node_modules/rxjs/dist/esm5/internal/operators/finalize').finalize,
  firstValueFrom: require('../../node_modules/rxjs/dist/esm5/internal/firstValueFrom')
    .firstValueFrom,
  from: require('../../node_modules/rxjs/dist/esm5/internal/observable/from').from,
  fromEvent: require('../../node_modules/rxjs/dist/esm5/internal/observable/fromEvent').fromEvent,
  lastValueFrom: require('../../node_modules/rxjs/dist/esm5/internal/lastValueFrom').lastValueFrom,
  map: require('../../node_modules/rxjs/dist/esm5/internal/operators/map').map,
  materialize: require('../../node_modules/rxjs/dist/esm5/internal/operators/materialize')
    .materialize,
  mergeMap: require('../../node_modules/rxjs/dist/esm5/internal/operators/mergeMap').mergeMap,
  observeOn: require('../../node_modules/rxjs/dist/esm5/internal/operators/observeOn').observeOn,
  of: require('../../node_modules/rxjs/dist/esm5/internal/observable/of').of,
  share: require('../../node_modules/rxjs/dist/esm5/internal/operators/share').share,
  shareReplay: require('../../node_modules/rxjs/dist/esm5/internal/operators/shareReplay')
    .shareReplay,
  tap: require('../../node_modules/rxjs/dist/esm5/internal/operators/tap').tap,
  throwError: require('../../node_modules/rxjs/dist/esm5/internal/observable/throwError')
    .throwError,
  timer: require('../../node_modules/rxjs/dist/esm5/internal/observable/timer').timer,
};
