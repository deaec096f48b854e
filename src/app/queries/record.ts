import {type Collection, Map, Record} from 'immutable';

import {emptyMap} from '../empty-collections';

/** A value a query can carry: a text, a number or a switch, or nested values of those. */
export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | {readonly [name: string]: QueryValue}
  | Collection<unknown, QueryValue>;

export type QueryMembers = Map<string, QueryValue>;

export interface ParsedQueryValue {
  readonly operator: string;
  readonly value: string;
}

const OPERATOR_RUN = /^([<>=+-]*)([\s\S]*)$/;
const NOTHING_PARSED: ParsedQueryValue = Object.freeze({operator: '', value: ''});

/** Splits a leading run of operator characters (as in ">2024-01-31" or "-createdAt") off a text. */
export function parseQueryValue(text: unknown): ParsedQueryValue {
  if (typeof text !== 'string' || text === '') {
    return NOTHING_PARSED;
  }
  const [, operator = '', value = ''] = OPERATOR_RUN.exec(text) ?? [];
  return {operator, value};
}

interface QueryPageProps {
  limit: number;
  offset: number;
}

export class QueryPage extends Record<QueryPageProps>({limit: 50, offset: 0}, 'QueryPage') {}

interface QueryProps {
  filter: QueryMembers;
  include: string | null;
  sort: string | null;
  page: QueryPage;
  extra: QueryMembers;
}

type MembersInput = QueryMembers | Readonly<{[name: string]: QueryValue}>;

export interface QueryInput {
  filter?: MembersInput | null;
  include?: string | null;
  sort?: string | null;
  page?: Readonly<{limit?: number | null; offset?: number | null}> | null;
  extra?: MembersInput | null;
}

function toMembers(members: MembersInput): QueryMembers {
  return Map.isMap(members)
    ? (members as QueryMembers)
    : Map<string, QueryValue>(Object.entries(members));
}

const defaultPage = new QueryPage();

export class Query extends Record<QueryProps>(
  {
    filter: emptyMap,
    include: null,
    sort: '-createdAt',
    page: defaultPage,
    extra: emptyMap,
  },
  'Query',
) {
  // No bound at zero: the caller decides what a negative offset means.
  getPreviousPageQuery(): this {
    return this.set('page', this.page.set('offset', this.page.offset - this.page.limit));
  }

  getNextPageQuery(): this {
    return this.set('page', this.page.set('offset', this.page.offset + this.page.limit));
  }

  getParsedFilter(name: string): ParsedQueryValue {
    return parseQueryValue(this.filter.get(name));
  }

  getParsedSort(): ParsedQueryValue {
    return parseQueryValue(this.sort);
  }

  static fromJS(values?: QueryInput | null): Query {
    if (!values) {
      return new Query();
    }
    const {filter, include, sort, page, extra} = values;
    const props: Partial<QueryProps> = {};
    if (filter) {
      props.filter = toMembers(filter);
    }
    if (include !== undefined) {
      props.include = include;
    }
    if (sort !== undefined) {
      props.sort = sort;
    }
    // A zero limit or offset means "not given": the defaults stay.
    if (page?.limit || page?.offset) {
      props.page = new QueryPage({
        ...(page.limit ? {limit: page.limit} : null),
        ...(page.offset ? {offset: page.offset} : null),
      });
    }
    if (extra) {
      props.extra = toMembers(extra);
    }
    return new Query(props);
  }
}

interface QueriesStateProps {
  /** Each paged list's current query, by list id. */
  data: Map<string, Query>;
  /** Each list's time of last change, in milliseconds since the epoch. */
  queryUpdates: Map<string, number>;
}

export class QueriesState extends Record<QueriesStateProps>(
  {data: emptyMap, queryUpdates: emptyMap},
  'QueriesState',
) {}
