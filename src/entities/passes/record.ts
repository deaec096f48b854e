import {type Map, Record, type Set} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {EntityRecord} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

export const TYPE_TIME = 'time';
export const TYPE_VISITS = 'visit';
export const TYPE_CREDIT = 'credit';

export interface PassTemplateProps {
  type: string;
  title: string;
  description: string;
  cost: number | string;
  couponType: string;
  /** Credit a new client pass gets. */
  credit: number | string;
  /** Visits a new client pass gets. */
  visits: number;
  /** Validity of a new client pass, in units of `expireAfterUnits`. */
  expireAfter: number;
  /** "m" stands for months. */
  expireAfterUnits: string;
}

const TEMPLATE_FIELDS = [
  'title',
  'description',
  'cost',
  'couponType',
  'credit',
  'visits',
  'expireAfter',
  'expireAfterUnits',
] as const;

/** A kind of pass the business sells (JSON:API type `coupon`). */
export class PassTemplate extends EntityRecord<PassTemplateProps>(
  {
    type: 'coupon',
    title: '',
    description: '',
    cost: 0,
    couponType: TYPE_CREDIT,
    credit: 0,
    visits: 0,
    expireAfter: 1,
    expireAfterUnits: 'm',
  },
  'PassTemplate',
) {
  static readonly TYPE_TIME = TYPE_TIME;
  static readonly TYPE_VISITS = TYPE_VISITS;
  static readonly TYPE_CREDIT = TYPE_CREDIT;

  /** The whole template, unconverted: a template has no update document of its own. */
  getPayload() {
    const attributes: {[field: string]: unknown} = {};
    for (const field of TEMPLATE_FIELDS) {
      attributes[field] = this.get(field);
    }
    const id = this.id;
    return {
      data: {
        type: 'coupon',
        ...(id === undefined || id === null || id === '' ? null : {id}),
        attributes,
      },
    };
  }
}

export class BusinessPasses extends Record<{
  byId: Map<string, PassTemplate>;
  /** Service id → the ids of the templates valid for it. */
  byService: Map<string, Set<string>>;
}>({byId: emptyMap, byService: emptyMap}, 'BusinessPasses') {}

export interface PassesStateProps {
  /** By business id. */
  data: Map<string, BusinessPasses>;
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
  deleting: SavingFlag;
}

export class PassesState extends Record<PassesStateProps>(
  {data: emptyMap, isFetching: false, adding: notSaving, updating: notSaving, deleting: notSaving},
  'PassesState',
) {}
