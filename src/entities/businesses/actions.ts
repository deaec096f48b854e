/*
 * Builds the actions that drive the businesses slice. Two of them just carry an id for the
 * selection, one records a visit, and the others describe an API request through apiAction. The
 * reducer answers the success or failure of those requests, and for a delete it reads back a
 * member of the original action. Ids are put into paths through pathSegment or businessEndpoint.
 */
import type {FunctionAction} from '~/app/api/types';
import type {Query} from '~/app/queries/record';
import {apiAction, businessEndpoint, pathSegment, type ReadOptions} from '../common/api-action';
import type {UsersState} from '../users/record';
import {
  ADD_BUSINESS,
  CHANGE_BUSINESS,
  DELETE_BUSINESS,
  FETCH_BUSINESS,
  FETCH_BUSINESS_INVOICE,
  FETCH_BUSINESSES,
  FETCH_ENTERPRISE,
  FETCH_LOGGED_USER_BUSINESSES,
  SET_SELECTED_BUSINESS_ID_LOCAL_STORAGE,
  UPDATE_BUSINESS,
  VISIT_BUSINESS,
} from './action-types';
import type {Business, VisitedBusiness} from './record';

/** Switches to a business the user holds; the storage mirroring remembers it. */
export function changeBusiness(id: string | number) {
  // The id travels as given; the reducer turns it into text and ignores it unless that business is
  // held, so 42 and '42' select the same one.
  return {type: CHANGE_BUSINESS, payload: {id}};
}

/** Hands over the id restored from device storage; the next answer with businesses uses it. */
export function setSelectedBusinessIdLocalStorage(id: string | number) {
  // Storing this id does not move the selection by itself.
  return {type: SET_SELECTED_BUSINESS_ID_LOCAL_STORAGE, payload: {id}};
}

// The rest serves the other front ends; nothing in this app dispatches them.

export function fetchBusiness(id: string, {query}: ReadOptions = {}) {
  return apiAction(FETCH_BUSINESS, {endpoint: businessEndpoint(id), query});
}

export function fetchEnterprise(enterpriseId: string | number, query?: Query | null) {
  // The data member repeats the arguments beside the request, since the endpoint alone would leave
  // them buried in an address.
  return apiAction(FETCH_ENTERPRISE, {
    endpoint: `/v2/enterprises/${pathSegment(enterpriseId)}`,
    query,
    data: {enterpriseId, query},
  });
}

export function fetchBusinessInvoice(businessId: string | number, invoiceUuid: string) {
  return apiAction(FETCH_BUSINESS_INVOICE, {
    endpoint: businessEndpoint(businessId, `/invoices/${pathSegment(invoiceUuid)}`),
    data: {businessId, invoiceUuid},
  });
}

export function fetchBusinesses({query}: ReadOptions = {}) {
  return apiAction(FETCH_BUSINESSES, {endpoint: '/v2/businesses', query});
}

export function fetchLoggedUserBusinesses(): FunctionAction<{users: UsersState}> {
  // The user id is read when the store runs this function, not when the action is created, so a
  // login in between is taken into account.
  return ({store}) =>
    apiAction(FETCH_LOGGED_USER_BUSINESSES, {
      endpoint: `/api/v1/users/${pathSegment(
        String(store.getState().users.loggedUserId),
      )}/businesses`,
    });
}

export function addBusiness(business: Business) {
  return apiAction(ADD_BUSINESS, {
    endpoint: '/v2/businesses/',
    method: 'POST',
    body: business.getPayload(),
  });
}

/**
 * Takes the whole edited record; its id goes into the path and its getUpdatePayload supplies the
 * PATCH body.
 */
export function updateBusiness(business: Business) {
  return apiAction(UPDATE_BUSINESS, {
    endpoint: `/api/v1/businesses/${pathSegment(String(business.id))}`,
    method: 'PATCH',
    body: business.getUpdatePayload(),
  });
}

export function deleteBusiness(id: string) {
  return {
    ...apiAction(DELETE_BUSINESS, {
      endpoint: '/v2/businesses/',
      method: 'DELETE',
      body: {data: {type: 'business', id}},
    }),
    // The request echoes no context; the reducer finds the id here, through `origin`.
    businessId: id,
  };
}

/**
 * Copies ten fields into a plain object, so the visit list does not hold whole Business records
 * with their settings. The optional addressText and distance of VisitedBusiness are not filled
 * here.
 */
export function addVisitedBusiness(business: Business): {
  type: typeof VISIT_BUSINESS;
  payload: VisitedBusiness;
} {
  const {
    city,
    street,
    coordinates,
    id,
    logoId,
    name,
    profileImageUrl,
    rating,
    reviewCount,
    slogan,
  } = business;
  return {
    type: VISIT_BUSINESS,
    payload: {
      city,
      street,
      coordinates,
      id,
      logoId,
      name,
      profileImageUrl,
      rating,
      reviewCount,
      slogan,
    },
  };
}
