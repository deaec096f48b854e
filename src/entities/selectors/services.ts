/*
 * Derives from the services slice what screens and the service picker show. The selectors form a
 * chain: the business id picks that business's map, `getServices` sorts it by position,
 * `getFilteredServices` sorts by name and narrows it, and the last two turn the result into
 * options. Each link is memoised on the identity of its inputs, so constants and shared empty
 * collections stand in for missing values to keep results stable between calls.
 */
import {type List, type Map, type OrderedMap, type Set} from 'immutable';
import {createSelector} from 'reselect';

import {emptyList, emptyMap, emptySet} from '~/app/empty-collections';
import {filter} from '~/app/helpers/text-filter';
import type {UiState} from '~/app/ui/reducer';
import {sharedWhenEmpty} from '../common/selectors';
import {idKey} from '../common/storing';
import type {Service} from '../services/record';
import {getEventByEventId, type EventSelectorProps} from './events';
import {buildSelectOptions, compareNames, OTHERS_GROUP, type SelectOption} from './select-options';
import {getBusinessId} from './session';
import type {EntitiesState} from './state';

/** The state the service selectors read: the entities and the explore page's booking offers. */
export type CatalogueState = EntitiesState & {ui: Pick<UiState, 'categoryPage'>};

export interface ServiceSelectorProps extends EventSelectorProps {
  /**
   * May be a number or a string; `idKey` brings it to the key form of the map, so 3 finds the
   * service stored under "3".
   */
  serviceId?: string | number | null;
  service?: Service | null;
  /** Ids of the staff members chosen already (service picker). */
  selectedResources?: Set<string> | null;
}

type Props = ServiceSelectorProps | null | undefined;

const servicesData = (state: CatalogueState) => state.services.data;

/**
 * Services of all businesses, nested by business id, unlike `getServices`, which is limited to one
 * business.
 */
export const getAllBusinessesServices = servicesData;

/**
 * Hands back the record from the properties without reading the state; without properties the
 * result is undefined.
 */
export const getService = (_: CatalogueState, props?: Props) => props?.service;

/**
 * Falls back to the shared `emptySet`. A new set on each call would count as a changed input and
 * make the grouped options recompute.
 */
export const getSelectedResources = (_: CatalogueState, props?: Props): Set<string> =>
  props?.selectedResources ?? emptySet;

export const getSelectServiceSearchText = (state: CatalogueState) =>
  state.services.ui.selectService.searchText;

export const getCategoryPageFilter = (state: CatalogueState) => state.ui.categoryPage.filter;

export const getBookingOffers = (state: CatalogueState) => state.ui.categoryPage.bookingOffers;

/**
 * With no business, or no offers stored for it, the result is the shared empty list, which
 * `offeredServiceIds` reads as no restriction.
 */
export const getBookingOffersByBusiness = createSelector(
  [getBookingOffers, getBusinessId],
  (offers, businessId): List<unknown> =>
    (businessId === null ? undefined : offers.get(businessId)) ?? emptyList,
);

/**
 * Undefined both when no business is known and when nothing is stored for it; `getServices` turns
 * either into an empty map.
 */
const getBusinessServices = createSelector([servicesData, getBusinessId], (data, businessId) =>
  businessId === null ? undefined : data.get(businessId),
);

/**
 * A position that is not a finite number counts as 0, since NaN would compare false with
 * everything and leave the order undefined. For example "2" gives 2, while "x" gives NaN and so 0.
 */
const positionOf = (service: Service) => {
  const position = Number(service.position);
  return Number.isFinite(position) ? position : 0;
};

/** By `position`; equal positions keep the stored order. */
export const getServices = createSelector(
  [getBusinessServices],
  (services): Map<string, Service> =>
    services?.size ? services.sortBy(positionOf) : sharedWhenEmpty(services ?? emptyMap),
);

/** For the other front ends: only services someone performs. */
export const getServicesWithResources = createSelector([getServices], services =>
  sharedWhenEmpty(services.filter(service => service.resources.size > 0)),
);

/**
 * The id is normalised in the input selector, so 3 and "3" reach the lookup as the same key.
 */
export const getServiceByPropsId = createSelector(
  [getServices, (_: CatalogueState, props?: Props) => idKey(props?.serviceId)],
  (services, serviceId) => (serviceId === null ? null : services.get(serviceId) ?? null),
);

/**
 * The lookup covers the services of one business only, so an event whose service is not stored
 * there gives null.
 */
export const getServiceByEventId = createSelector(
  [getServices, getEventByEventId],
  (services, event) => {
    const serviceId = idKey(event?.serviceId);
    return serviceId === null ? null : services.get(serviceId) ?? null;
  },
);

/** The ids of the services the business's booking offers name (none in this app). */
function offeredServiceIds(offers: List<unknown>): globalThis.Set<string> | null {
  // Null means that there are no offers and nothing is restricted. An empty set is a different
  // answer: there are offers, but none names a service.
  if (!offers.size) {
    return null;
  }
  const ids = new globalThis.Set<string>();
  offers.forEach(offer => {
    // The optional calls let an offer that is null or has no `getIn` yield undefined, which
    // becomes a null id and is skipped.
    const id = idKey(
      (offer as Map<string, unknown> | null)?.getIn?.(['relationships', 'service', 'data', 'id']),
    );
    if (id !== null) {
      ids.add(id);
    }
  });
  return ids;
}

/** By name in character-code order (ties keep the order by position), then searched by name. */
export const getFilteredServices = createSelector(
  [getServices, getSelectServiceSearchText, getBookingOffersByBusiness],
  (services, searchText, offers): OrderedMap<string, Service> => {
    // The stable sort runs over services already in position order, which is why equal names keep
    // that order. It also makes the result an ordered map, whose order the filters below preserve.
    let filtered = services.sortBy(service => service.name, compareNames);
    const offered = offeredServiceIds(offers);
    // An empty set is truthy, so offers that name no service filter out everything, whereas null
    // skips this step.
    if (offered) {
      filtered = filtered.filter((_, id) => offered.has(id));
    }
    if (searchText) {
      filtered = filtered.filter(service => filter(service, searchText, ['name']));
    }
    // Narrowing to nothing yields a shared empty collection, not a new one for each search text.
    return sharedWhenEmpty(filtered);
  },
);

export interface ServiceOption extends SelectOption {
  readonly name: string;
  readonly description: string;
  readonly cost: unknown;
}

/**
 * Passed to `buildSelectOptions` as the mapper for both the flat and the grouped options, so the
 * two carry the same fields.
 */
const serviceOption = (service: Service): ServiceOption => ({
  text: service.name,
  name: service.name,
  value: service.id as string,
  description: service.description,
  cost: service.cost,
});

/** The service falls in the group "" when no staff is chosen or a chosen one performs it. */
const serviceGroup = (selected: Set<string>) => (service: Service) =>
  selected.size === 0 || service.resources.some(id => selected.has(id)) ? '' : OTHERS_GROUP;

/**
 * The chosen staff are compared by reference: passing a newly built set with the same ids still
 * recomputes the groups.
 */
export const getGroupedServicesForSelect = createSelector(
  [getFilteredServices, getSelectedResources],
  (services, selected) => buildSelectOptions(services, serviceOption, serviceGroup(selected)),
);

/**
 * Without a group function the result is a flat list of options, in the order of
 * `getFilteredServices`.
 */
export const getServicesForSelect = createSelector([getFilteredServices], services =>
  buildSelectOptions(services, serviceOption),
);
