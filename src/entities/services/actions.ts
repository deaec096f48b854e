/*
 * Builds the actions that load and change a business's services. Those that call the API go
 * through `apiAction`, and their `data` carries the ids the services reducer needs to store the
 * answer in the right place. The search text is a plain action without a request.
 */
import type {Query} from '~/app/queries/record';
import {apiAction, businessEndpoint, pathSegment, type WriteOptions} from '../common/api-action';
import {
  ADD_SERVICE,
  DELETE_SERVICES,
  FETCH_SERVICE,
  FETCH_SERVICES,
  SET_SELECT_SERVICE_SEARCH_TEXT,
  UPDATE_SERVICE,
} from './action-types';
import type {Service} from './record';

/**
 * Undefined means the whole collection, while null still takes the path of a single service.
 */
const servicesPath = (businessId: string, serviceId?: string | number | null) =>
  businessEndpoint(
    businessId,
    serviceId === undefined ? '/services' : `/services/${pathSegment(serviceId ?? '')}`,
  );

export function fetchServices(businessId: string, query?: Query | null) {
  return apiAction(FETCH_SERVICES, {
    endpoint: servicesPath(businessId),
    query,
    data: {businessId, query},
  });
}

export function fetchService(businessId: string, serviceId: string, query?: Query | null) {
  return apiAction(FETCH_SERVICE, {
    endpoint: servicesPath(businessId, serviceId),
    query,
    data: {businessId, serviceId, query},
  });
}

export function addService(
  businessId: string,
  service: Service,
  {snackbarMessage}: WriteOptions = {},
) {
  // The new service is posted to the collection, so its id is not part of the path.
  return apiAction(ADD_SERVICE, {
    endpoint: servicesPath(businessId),
    method: 'POST',
    body: service.getPayload(),
    data: {businessId, serviceId: service.id},
    snackbarMessage,
  });
}

/** The whole record is sent, not only what changed. */
export function updateService(
  businessId: string,
  service: Service,
  {snackbarMessage}: WriteOptions = {},
) {
  // The `?? null` matters: an undefined id would select the collection path and aim the update at
  // all services.
  return apiAction(UPDATE_SERVICE, {
    endpoint: servicesPath(businessId, service.id ?? null),
    method: 'PATCH',
    body: service.getPayload(),
    data: {businessId, serviceId: service.id},
    snackbarMessage,
  });
}

export function deleteServices(
  businessId: string,
  serviceIds: readonly string[],
  {snackbarMessage}: WriteOptions = {},
) {
  // One request deletes several services: the ids travel in the body, and again in `data`, from
  // which the reducer removes them.
  return apiAction(DELETE_SERVICES, {
    endpoint: servicesPath(businessId),
    method: 'DELETE',
    body: {data: serviceIds.map(id => ({type: 'service', id}))},
    data: {businessId, serviceIds},
    snackbarMessage,
  });
}

/** The service picker's search text. */
export function setSelectServiceSearchText(value: string) {
  return {type: SET_SELECT_SERVICE_SEARCH_TEXT, payload: {value}};
}
