import {getConfig} from './build-config';
import {PRODUCTION_SERVER_URL, resolveURL} from './server';

/** The server base URL of this build, without a trailing slash. */
export function getServerUrl(): string {
  return getConfig('IS_PRODUCTION_VERSION')
    ? PRODUCTION_SERVER_URL
    : resolveURL(getConfig('DEV_SERVER_IP') ?? '');
}
