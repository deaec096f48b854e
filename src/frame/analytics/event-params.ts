import type {AppEventParams} from '~/platform/app-events';

import {safeStringify} from './safe-json';

/**
 * Flattens event parameters for the app-events service, which takes only texts and numbers:
 * callbacks and empty values are left out, structures go as JSON (navigation params may hold
 * callbacks and circular records).
 */
export function toEventParams(params: unknown): AppEventParams {
  const flat: Record<string, string | number> = {};
  if (typeof params !== 'object' || params === null) {
    return flat;
  }
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      flat[key] = value;
    } else if (typeof value === 'boolean') {
      flat[key] = value ? 1 : 0;
    } else if (typeof value === 'object' && value !== null) {
      const json = safeStringify(value);
      if (json) {
        flat[key] = json;
      }
    }
  }
  return flat;
}
