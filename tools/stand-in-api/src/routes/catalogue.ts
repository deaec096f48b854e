import type {FastifyInstance} from 'fastify';

import {attributeFilter, relationshipFilter, type FilterRule} from '../jsonapi';
import {findOwn, ofBusiness, scopeOf, sendList, sendOne, type RouteContext} from './context';
import {searchFilter} from './filters';

/** What the business offers and who works there; the app only reads them. */
export function registerCatalogueRoutes(api: FastifyInstance, context: RouteContext) {
  const lists: {
    path: string;
    type: string;
    defaultSort: string;
    filters: Record<string, FilterRule>;
  }[] = [
    {
      path: 'services',
      type: 'service',
      defaultSort: 'position',
      filters: {
        name: searchFilter(['name']),
        isVisible: attributeFilter('isVisible'),
        resourceId: relationshipFilter('resources'),
      },
    },
    {
      path: 'resources',
      type: 'resource',
      defaultSort: 'name',
      filters: {name: searchFilter(['name']), serviceId: relationshipFilter('services')},
    },
    {
      // Pass templates.
      path: 'coupons',
      type: 'coupon',
      defaultSort: 'title',
      filters: {
        couponType: attributeFilter('couponType'),
        serviceId: relationshipFilter('services'),
      },
    },
  ];
  for (const {path, type, defaultSort, filters} of lists) {
    api.get(`/businesses/:businessId/${path}`, async (request, reply) => {
      const scope = scopeOf(context, request);
      return sendList(request, reply, scope, ofBusiness(scope, type), {filters, defaultSort});
    });
    api.get(`/businesses/:businessId/${path}/:id`, async (request, reply) => {
      const scope = scopeOf(context, request);
      const {id} = request.params as {id: string};
      return sendOne(request, reply, scope, findOwn(ofBusiness(scope, type), id, type));
    });
  }
}
