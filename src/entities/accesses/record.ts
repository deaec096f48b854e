/*
 * Defines the immutable record for one user's access to one business and the slice state that
 * holds such records by id.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {EntityRecord} from '../common/record';

/**
 * The rights default to false, so a record built without them grants nothing. An access with no
 * known user or business holds null there.
 */
export interface AccessProps {
  type: string;
  canLogin: boolean;
  canAccessAllCalendars: boolean;
  canAccessClients: boolean;
  canAccessPromote: boolean;
  canAccessSettings: boolean;
  canAccessStatistics: boolean;
  isActive: boolean;
  role: string | undefined;
  businessId: string | null;
  userId: string | null;
}

/** One user's rights in one business; read only. */
export class Access extends EntityRecord<AccessProps>(
  {
    type: 'access',
    canLogin: false,
    canAccessAllCalendars: false,
    canAccessClients: false,
    canAccessPromote: false,
    canAccessSettings: false,
    canAccessStatistics: false,
    isActive: false,
    role: undefined,
    businessId: null,
    userId: null,
  },
  'Access',
) {}

export interface AccessesStateProps {
  /** Accesses of every user fetched, by id. */
  data: Map<string, Access>;
  /**
   * Moved by the accesses requests only; accesses stored from a logged-user answer leave it
   * unchanged.
   */
  isFetching: boolean;
}

export class AccessesState extends Record<AccessesStateProps>(
  {data: emptyMap, isFetching: false},
  'AccessesState',
) {}
