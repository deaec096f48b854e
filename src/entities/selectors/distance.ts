// Kept for the other front ends: no screen of this app reads the device position.
import {List} from 'immutable';
import {createSelector} from 'reselect';

import type {Business, VisitedBusiness} from '../businesses/record';
import {sharedWhenEmpty} from '../common/selectors';
import {idKey} from '../common/storing';
import {getBusinesses} from './session';
import type {EntitiesState, SelectorProps} from './state';

/**
 * Applied after repeats are dropped, so several visits to one business take up one place.
 */
const VISITED_SHOWN = 5;

interface Position {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** Great-circle distance by the spherical law of cosines: statute miles, "K" km, "N" nautical. */
export function getDistance(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
  unit?: 'K' | 'N' | string,
): number {
  const radians = (degrees: number) => (Math.PI * degrees) / 180;
  // From (0, 0) to (0, 1) the first product is 0 and the second is cos 1°, so the arc cosine gives
  // back 1 degree.
  const cosine =
    Math.sin(radians(latitude1)) * Math.sin(radians(latitude2)) +
    Math.cos(radians(latitude1)) *
      Math.cos(radians(latitude2)) *
      Math.cos(radians(longitude1 - longitude2));
  // Rounding can push the sum just past 1, where the arc cosine is not defined.
  const degrees = (Math.acos(Math.min(cosine, 1)) * 180) / Math.PI;
  // The other units are scaled from the statute miles: 1 degree gives 69.09 miles, 111.19 km or
  // 60.0 nautical miles.
  const miles = degrees * 60 * 1.1515;
  // The match is exact; a missing or different unit falls through to miles.
  if (unit === 'K') {
    return miles * 1.609344;
  }
  return unit === 'N' ? miles * 0.8684 : miles;
}

interface KnownPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Compares with null rather than testing for truth, because 0 is a real latitude and longitude. As
 * a type guard it also lets the callers pass the position to `kilometres`.
 */
const isKnown = (position: Position | null | undefined): position is KnownPosition =>
  position?.latitude != null && position?.longitude != null;

/** Kilometres between two known positions, to one decimal. */
function kilometres(from: KnownPosition, to: KnownPosition): number {
  const km = getDistance(from.latitude, from.longitude, to.latitude, to.longitude, 'K');
  // For example 111.19 becomes 1111.9, rounds to 1112 and gives 111.2.
  return Math.round(km * 10) / 10;
}

const getDevicePosition = (state: EntitiesState) => state.auth.coordinates;
const propsBusinessId = (_: EntitiesState, props?: SelectorProps | null) =>
  idKey(props?.businessId);
const getVisited = (state: EntitiesState) => state.businesses.visitedBusinesses;

/**
 * Setting a field on an immutable record leaves the stored business unchanged. If either position
 * is unknown, the record is returned as it is.
 */
function withDistance(business: Business, position: Position): Business {
  return isKnown(position) && isKnown(business.coordinates)
    ? business.set('distance', kilometres(position, business.coordinates))
    : business;
}

export const getBusinessWithDistance = createSelector(
  [getBusinesses, propsBusinessId, getDevicePosition],
  (businesses, id, position) => {
    const business = id === null ? undefined : businesses.get(id);
    return business ? withDistance(business, position) : null;
  },
);

/**
 * The category filter applies only once the position is known; until then the stored map passes
 * through, uncategorised businesses included.
 */
export const getBusinessesWithDistance = createSelector(
  [getBusinesses, getDevicePosition],
  (businesses, position) =>
    isKnown(position)
      ? sharedWhenEmpty(
          businesses
            .filter(business => business.category.id != null)
            .map(business => withDistance(business, position)),
        )
      : businesses,
);

/** The latest visits first, one per business, each with its address line. */
export const getVisitedBusinesses = createSelector(
  [getVisited, getDevicePosition],
  (visited, position) => {
    // Made anew on each run. The filter below depends on order: reversing first makes the newest
    // visit of a business the one that is kept.
    const seen = new Set<unknown>();
    const latest = visited
      .reverse()
      .filter(business => {
        const first = !seen.has(business.id);
        seen.add(business.id);
        return first;
      })
      .take(VISITED_SHOWN)
      .map((business): VisitedBusiness => {
        // The line needs both street and city; otherwise a text already held with the visit is
        // kept, without a distance.
        if (!business.street || !business.city) {
          return {...business, addressText: business.addressText ?? null};
        }
        const address = `${business.street}, ${business.city}`;
        const addressText =
          isKnown(position) && isKnown(business.coordinates)
            ? `${kilometres(position, business.coordinates)} km · ${address}`
            : address;
        return {...business, addressText};
      });
    return sharedWhenEmpty(List(latest));
  },
);
