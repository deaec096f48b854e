import {safeStringify} from '~/frame/analytics';

function hasParams(params: unknown): boolean {
  return typeof params === 'object' && params !== null && Object.keys(params).length > 0;
}

/**
 * The crash-report breadcrumb of a route change: the route's name, and its params as JSON
 * without callbacks (params may hold circular records; writing them never throws).
 */
export function routeBreadcrumbMessage(name: string, params: unknown): string {
  return hasParams(params) ? `${name}, params: ${safeStringify(params)}` : name;
}
