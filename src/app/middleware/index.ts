/*
 * Builds the store's middleware list from one ordered table. Each entry pairs a condition with a
 * factory, and both receive the same context, made once per call. The order is the path of an
 * action: functions are run first, and the steps that follow up, fill in or send a call come
 * before those that handle its outcome.
 */
import type {Middleware} from 'redux';

import {createServerFetch} from '../api/server-fetch';
import type {ServerFetch} from '../api/types';
import {getConfig} from '../build-config';
import {DEV_SERVER_URL, IS_PRODUCTION} from '../server';
import type {DeviceStorage} from '../storage';
import {getStorage} from '../storage';
import type {StoreOptions} from '../store-options';
import {apiMiddleware} from './api';
import {apiDefaultsMiddleware} from './api-defaults';
import {bookingDaysMiddleware} from './booking-days';
import {crashReportMiddleware} from './crash-report';
import {depsThunkMiddleware} from './deps-thunk';
import {eventDaysMiddleware} from './event-days';
import {offlineMiddleware} from './offline';
import {snackbarMiddleware} from './snackbar';
import {storageMiddleware} from './storage';
import {tokenRefreshMiddleware} from './token-refresh';

/**
 * What the factories share; the thunk and api steps get the same fetch.
 */
interface ChainContext {
  options: StoreOptions;
  fetch: ServerFetch;
  storage: DeviceStorage;
}

interface ChainStep {
  name: string;
  installed: (context: ChainContext) => boolean;
  create: (context: ChainContext) => Middleware;
}

const always = () => true;
const isNativeBuild = () => getConfig('IS_NATIVE_BUILD') === true;
/**
 * Both switches are needed, so a consumer build in a browser does not count.
 */
const isNativeClientBuild = () =>
  isNativeBuild() && getConfig('IS_NATIVE_CLIENT_APPLICATION') === true;

/** The chain in its order; a step whose condition is false is left out. */
const CHAIN: readonly ChainStep[] = [
  {
    name: 'depsThunk',
    installed: always,
    create: ({fetch, options}) => depsThunkMiddleware(fetch, options.deps),
  },
  {name: 'tokenRefresh', installed: always, create: () => tokenRefreshMiddleware},
  {name: 'storage', installed: always, create: ({storage}) => storageMiddleware(storage)},
  // The consumer app's own step: never in this app, whose build is no consumer one.
  {name: 'eventDays', installed: isNativeClientBuild, create: () => eventDaysMiddleware},
  {name: 'bookingDays', installed: isNativeBuild, create: () => bookingDaysMiddleware},
  {name: 'apiDefaults', installed: always, create: () => apiDefaultsMiddleware},
  {name: 'api', installed: always, create: ({fetch}) => apiMiddleware(fetch)},
  {name: 'snackbar', installed: always, create: () => snackbarMiddleware},
  {name: 'offline', installed: isNativeBuild, create: () => offlineMiddleware},
  {
    name: 'crashReport',
    // A fixed import, unlike the build switches, which are read again for each chain.
    installed: () => IS_PRODUCTION,
    create: ({options}) => crashReportMiddleware(options.crashReport),
  },
];

export function createMiddlewares(options: StoreOptions): Middleware[] {
  const context: ChainContext = {
    options,
    fetch: createServerFetch(options.serverUrl ?? DEV_SERVER_URL),
    storage: getStorage(),
  };
  // Filtering comes first, so a step left out is never created: outside production, for example,
  // the crash report step cannot warn about its key.
  return CHAIN.filter(step => step.installed(context)).map(step => step.create(context));
}
