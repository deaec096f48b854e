import {BadQuery, compare, type FilterRule, type Resource} from '../jsonapi';
import {iso} from '../seed-kit';
import {addDays, dayOf, isDay, startOfDay} from '../zone';

export function queryDay(text: string): string {
  if (!isDay(text)) {
    throw new BadQuery(`"${text}" is not a date`);
  }
  return text;
}

const time = (resource: Resource, name: string) => Date.parse(String(resource.attributes[name]));

/** `from` and `to` are calendar days of the zone; a record counts when any part falls inside. */
export function dayRangeFilters(zone: string): Record<string, FilterRule> {
  return {
    from: (resource, _operator, value) => time(resource, 'end') > startOfDay(queryDay(value), zone),
    to: (resource, _operator, value) =>
      time(resource, 'start') < startOfDay(addDays(queryDay(value), 1), zone),
  };
}

/**
 * An instant attribute compared with a bare date as the start of that day in the zone; equality
 * with a date means anywhere on that day.
 */
export function zonedInstantFilter(name: string, zone: string): FilterRule {
  return (resource, operator, value) => {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) {
      return compare(resource.attributes[name], operator, value);
    }
    const day = queryDay(value);
    const actual = resource.attributes[name];
    if (operator === '' || operator === '=') {
      return typeof actual === 'string' && dayOf(Date.parse(actual), zone) === day;
    }
    return compare(actual, operator, iso(startOfDay(day, zone)));
  };
}

/** A date attribute against one date or a range "from..to", both ends included. */
export function dateRangeFilter(name: string): FilterRule {
  return (resource, operator, value) => {
    const date = String(resource.attributes[name] ?? '');
    const range = /^(\d{4}-\d{2}-\d{2})\.\.(\d{4}-\d{2}-\d{2})$/.exec(value);
    if (range) {
      return date >= queryDay(range[1]!) && date <= queryDay(range[2]!);
    }
    return compare(date, operator, queryDay(value));
  };
}

/** Case-blind search in a few text attributes; an empty text keeps everything. */
export function searchFilter(fields: string[]): FilterRule {
  return (resource, _operator, value) => {
    const needle = value.trim().toLowerCase();
    return (
      !needle ||
      fields.some(field =>
        String(resource.attributes[field] ?? '')
          .toLowerCase()
          .includes(needle),
      )
    );
  };
}

/** A to-one relationship by id, where "null" or an empty value asks for none. */
export function optionalRelationshipFilter(name: string): FilterRule {
  return (resource, operator, value) => {
    const linked = resource.relationships[name];
    const id = linked && !Array.isArray(linked) ? linked.id : null;
    if (value === '' || value === 'null') {
      return (id === null) === (operator !== '<>');
    }
    return id !== null && compare(id, operator, value);
  };
}
