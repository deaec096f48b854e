/*
 * Builds the request actions for reading, adding and deleting favourites. Nothing is sent from
 * here: each function hands `apiAction` an endpoint and a `data` object, and the reducer finds
 * that data again in the completed action's payload.
 */
import {apiAction, pathSegment, type ReadOptions, type RequestOptions} from '../common/api-action';
import {
  ADD_USER_FAVOURITE,
  DELETE_FAVOURITE,
  FETCH_FAVOURITE,
  FETCH_USER_FAVOURITES,
} from './action-types';

// The other front ends' requests; nothing in this app dispatches them.

type Id = string | number;

/**
 * The id is encoded as one path segment, so a slash in it cannot change the route.
 */
const favouritePath = (id: Id) => `/v2/favourites/${pathSegment(id)}`;

export function fetchUserFavourites({query}: ReadOptions = {}) {
  return apiAction(FETCH_USER_FAVOURITES, {
    endpoint: '/v2/users/me/favourites',
    query,
    data: {query},
  });
}

export function fetchFavourite(favouriteId: Id, {query}: ReadOptions = {}) {
  return apiAction(FETCH_FAVOURITE, {
    endpoint: favouritePath(favouriteId),
    query,
    data: {favouriteId},
  });
}

/**
 * The body comes from `favourite` alone; `businessId` goes into `data` and is not copied into the
 * document.
 */
export function addUserFavourite(
  businessId: Id,
  favourite: {getPayload(): unknown},
  {query, snackbarMessage}: RequestOptions = {},
) {
  return apiAction(ADD_USER_FAVOURITE, {
    endpoint: '/v2/favourites',
    query,
    method: 'POST',
    body: favourite.getPayload(),
    data: {businessId},
    snackbarMessage,
  });
}

/**
 * The reducer removes the record by `payload.favouriteId`, so that key must stay in `data`.
 */
export function deleteFavourite(favouriteId: Id, {query, snackbarMessage}: RequestOptions = {}) {
  return apiAction(DELETE_FAVOURITE, {
    endpoint: favouritePath(favouriteId),
    query,
    method: 'DELETE',
    data: {favouriteId},
    snackbarMessage,
  });
}
