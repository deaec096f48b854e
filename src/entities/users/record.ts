/*
 * Defines the user record and the state of the users slice. The state keeps users by id and
 * remembers separately which of them is logged in, so the current user is found by looking up
 * loggedUserId in data. Creating and updating each have their own saving flag beside the shared
 * fetch flag.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import type {Moment} from '~/app/helpers/date-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers, optionalMoment} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

export interface UserProps {
  type: string;
  name: string;
  email: string;
  phone: string;
  facebookId: string | null;
  profileImageUrl: string | null;
  /** Only for a user being created. */
  password: string;
  language: string;
  /**
   * Null when there is no acceptance time, which is why the constructor uses optionalMoment for
   * it.
   */
  termsAcceptedAt: Moment | null;
  facebookAccessToken: string;
}

export class User extends EntityRecord<UserProps>(
  {
    type: 'user',
    name: '',
    email: '',
    phone: '',
    facebookId: null,
    profileImageUrl: null,
    password: '',
    language: '',
    termsAcceptedAt: null,
    facebookAccessToken: '',
  },
  'User',
) {
  constructor(values?: unknown) {
    const members = entityMembers<UserProps>(values);
    super({...members, termsAcceptedAt: optionalMoment(members.termsAcceptedAt)});
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  /**
   * Carries only what was changed on the record since it was loaded.
   */
  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: User});
  }
}

export interface UsersStateProps {
  data: Map<string, User>;
  /**
   * Can be null while data still holds users, as after a logout.
   */
  loggedUserId: string | null;
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
}

export class UsersState extends Record<UsersStateProps>(
  {data: emptyMap, loggedUserId: null, isFetching: false, adding: notSaving, updating: notSaving},
  'UsersState',
) {}
