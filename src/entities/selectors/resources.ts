/*
 * Reads one business's resources from the state and turns them into picker options. They pass
 * through a sort by name and the search text held in the UI state, and both the flat and the
 * grouped options are built from that one filtered result. Separate lookups find a single
 * resource, by the id in the properties or through the event named there.
 */
import {type Map, type OrderedMap, type Set} from 'immutable';
import {createSelector} from 'reselect';

import {emptyMap, emptySet} from '~/app/empty-collections';
import {filter} from '~/app/helpers/text-filter';
import {sharedWhenEmpty} from '../common/selectors';
import {idKey} from '../common/storing';
import type {Resource} from '../resources/record';
import {getEventByEventId, type EventSelectorProps} from './events';
import {buildSelectOptions, compareNames, OTHERS_GROUP, type SelectOption} from './select-options';
import {getBusinessId} from './session';
import type {EntitiesState} from './state';

export interface ResourceSelectorProps extends EventSelectorProps {
  resourceId?: string | number | null;
  /** Ids of the services chosen already (staff picker). */
  selectedServices?: Set<string> | null;
}

type Props = ResourceSelectorProps | null | undefined;

const resourcesData = (state: EntitiesState) => state.resources.data;

export const getAllBusinessesResources = resourcesData;

/**
 * The shared empty set keeps this input identical between calls without a selection, so the
 * grouped options are not rebuilt.
 */
export const getSelectedServices = (_: EntitiesState, props?: Props): Set<string> =>
  props?.selectedServices ?? emptySet;

export const getSelectResourceSearchText = (state: EntitiesState) =>
  state.resources.ui.selectResource.searchText;

/** In the stored order. */
export const getResources = createSelector(
  [resourcesData, getBusinessId],
  (data, businessId): Map<string, Resource> =>
    sharedWhenEmpty((businessId === null ? undefined : data.get(businessId)) ?? emptyMap),
);

export const getResourceByPropsId = createSelector(
  [getResources, (_: EntitiesState, props?: Props) => idKey(props?.resourceId)],
  (resources, resourceId) => (resourceId === null ? null : resources.get(resourceId) ?? null),
);

/**
 * Event and resource are both looked up in the same business. A missing event, an event without
 * staff and an unknown id all give null.
 */
export const getResourceByEventId = createSelector(
  [getResources, getEventByEventId],
  (resources, event) => {
    const resourceId = idKey(event?.resourceId);
    return resourceId === null ? null : resources.get(resourceId) ?? null;
  },
);

/** By name in character-code order (ties keep the stored order), then searched by name. */
export const getFilteredResources = createSelector(
  [getResources, getSelectResourceSearchText],
  (resources, searchText): OrderedMap<string, Resource> => {
    // Capitals come first, so "Zoe" precedes "adam". The search afterwards keeps this order, and
    // an empty text skips it.
    let filtered = resources.sortBy(resource => resource.name, compareNames);
    if (searchText) {
      filtered = filtered.filter(resource => filter(resource, searchText, ['name']));
    }
    return sharedWhenEmpty(filtered);
  },
);

export interface ResourceOption extends SelectOption {
  readonly name: string;
  readonly description: string;
}

const resourceOption = (resource: Resource): ResourceOption => ({
  text: resource.name,
  name: resource.name,
  value: resource.id as string,
  description: resource.description,
});

/** The staff member falls in the group "" when no service is chosen or they perform one. */
const resourceGroup = (selected: Set<string>) => (resource: Resource) =>
  selected.size === 0 || resource.services.some(id => selected.has(id)) ? '' : OTHERS_GROUP;

/**
 * Groups stand in the order of their first member: if the first resource by name performs none of
 * the chosen services, the others' group comes first.
 */
export const getGroupedResourcesForSelect = createSelector(
  [getFilteredResources, getSelectedServices],
  (resources, selected) => buildSelectOptions(resources, resourceOption, resourceGroup(selected)),
);

export const getResourcesForSelect = createSelector([getFilteredResources], resources =>
  buildSelectOptions(resources, resourceOption),
);
