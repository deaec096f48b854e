import Config from 'react-native-config';

/** Selects the production form of the chain: crash reporting on, no development tooling. */
export const IS_PRODUCTION = true;

export const PRODUCTION_SERVER_IP = Config.PRODUCTION_API_HOST ?? '';
export const PRODUCTION_SERVER_URL = `https://${PRODUCTION_SERVER_IP}`;

// Not the configuration's DEV_SERVER_IP: this one is fixed when the module loads.
export const DEV_SERVER_IP = Config.DEV_API_HOST ?? '';
export const DEV_SERVER_URL = `https://${DEV_SERVER_IP}`;

export function resolveURL(host: string): string {
  return `https://${host}`;
}
