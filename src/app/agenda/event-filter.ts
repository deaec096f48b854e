import {Record, type Set} from 'immutable';

import {filter} from '~/app/helpers/text-filter';

/** Every service (staff member). */
export const SHOW_ALL = 'SHOW_ALL';
/** Only events without a service (staff member). */
export const SHOW_NONE = 'SHOW_NONE';

/** What passes for one dimension: all, only events without one, or the chosen ids. */
export type EventFilterValue = typeof SHOW_ALL | typeof SHOW_NONE | Set<string> | null;

/** A search text over the event's name; `SHOW_ALL` or null for none. */
export type EventFilterQuery = string | null;

export interface EventFilterValues {
  readonly byQuery?: EventFilterQuery;
  readonly byServices?: EventFilterValue;
  readonly byResources?: EventFilterValue;
}

/** What the filter reads of an event (normally an `Event` record). */
export interface FilterableEvent {
  readonly serviceId?: string | null;
  readonly resourceId?: string | null;
  readonly name?: string | null;
}

interface EventFilterProps {
  initValues: EventFilterValues | null;
  byQuery: EventFilterQuery;
  byServices: EventFilterValue;
  byResources: EventFilterValue;
}

function passes(value: EventFilterValue, id: string | null | undefined): boolean {
  if (value === null || value === undefined || value === SHOW_ALL) {
    return true;
  }
  if (value === SHOW_NONE) {
    return id === null || id === undefined;
  }
  return id !== null && id !== undefined && value.has(id);
}

export class EventFilter extends Record<EventFilterProps>(
  {initValues: null, byQuery: null, byServices: null, byResources: null},
  'EventFilter',
) {
  /** The values object is kept as it is, as what `clear` returns to. */
  static fromJS(values?: EventFilterValues | null): EventFilter {
    return new EventFilter({
      initValues: values ?? null,
      byQuery: values?.byQuery ?? null,
      byServices: values?.byServices ?? null,
      byResources: values?.byResources ?? null,
    });
  }

  testServices(event: FilterableEvent): boolean {
    return passes(this.byServices, event.serviceId);
  }

  testResources(event: FilterableEvent): boolean {
    return passes(this.byResources, event.resourceId);
  }

  testQuery(event: FilterableEvent): boolean {
    const query = this.byQuery;
    if (query === null || query === undefined || query === SHOW_ALL) {
      return true;
    }
    return filter(event, query, ['name']);
  }

  test(event: FilterableEvent): boolean {
    return this.testResources(event) && this.testServices(event) && this.testQuery(event);
  }

  /** `test` with the filter's values read once, for testing many events. */
  tester(): (event: FilterableEvent) => boolean {
    const {byResources, byServices, byQuery} = this;
    const anyQuery = byQuery === null || byQuery === undefined || byQuery === SHOW_ALL;
    return event =>
      passes(byResources, event.resourceId) &&
      passes(byServices, event.serviceId) &&
      (anyQuery || filter(event, byQuery, ['name']));
  }

  /** The filter as it was first made (not the record's defaults, as a plain record's would be). */
  clear(): this {
    return EventFilter.fromJS(this.initValues) as this;
  }
}
