import {type Map, Record, type Set} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {makeInitials} from '~/app/helpers/make-initials';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers, idSet} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

/** Stands for any staff member in the appointment wizard. */
export const RANDOM = 'random';

export interface ResourceProps {
  type: string;
  /** Ids of the services the staff member performs. */
  services: Set<string>;
  email: string | null;
  name: string;
  description: string;
  /** The staff member has opening hours of their own. */
  hasOpeningHours: boolean;
}

/** A staff member (or a calendar) that carries out services. */
export class Resource extends EntityRecord<ResourceProps>(
  {
    type: 'resource',
    services: idSet(null),
    email: null,
    name: '',
    description: '',
    hasOpeningHours: true,
  },
  'Resource',
) {
  static readonly RANDOM = RANDOM;

  constructor(values?: unknown) {
    const members = entityMembers<ResourceProps>(values);
    super({...members, services: idSet(members.services)});
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Resource});
  }

  getAvatarText(): string {
    return makeInitials(String(this.name ?? ''));
  }

  getInitials(): string {
    return makeInitials(String(this.name ?? ''));
  }
}

export class SelectResourceUi extends Record({searchText: ''}, 'SelectResourceUi') {}

export class ResourcesUi extends Record({selectResource: new SelectResourceUi()}, 'ResourcesUi') {}

export interface ResourcesStateProps {
  /** Business id → resource id → resource. */
  data: Map<string, Map<string, Resource>>;
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
  deleting: SavingFlag;
  ui: ResourcesUi;
}

export class ResourcesState extends Record<ResourcesStateProps>(
  {
    data: emptyMap,
    isFetching: false,
    adding: notSaving,
    updating: notSaving,
    deleting: notSaving,
    ui: new ResourcesUi(),
  },
  'ResourcesState',
) {}
