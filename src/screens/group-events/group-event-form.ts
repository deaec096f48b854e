import {Record, Set} from 'immutable';

import {createMoment} from '~/app/helpers/date-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import type {JsonApiRelationship} from '~/app/json-api/types';
import {keyedMembers} from '~/entities/common/record';
import {Event, REPETITION_END_TYPE_OCCURRENCES, TYPE_GROUP} from '~/entities/events/record';
import {Resource} from '~/entities/resources/record';
import {Service} from '~/entities/services/record';

export interface GroupEventFormProps {
  event: Event;
  service: Service | null;
  /** The staff member. */
  resource: Resource | null;
}

// Worked out once, when the app loads: every form built later shares them.
const defaultStart = createMoment(new Date()).clone().startOf('hour');

const DEFAULT_EVENT = new Event({
  start: defaultStart,
  end: defaultStart.clone().add(1, 'hour'),
  repeatEndsAfter: 10,
  repeatEndsType: REPETITION_END_TYPE_OCCURRENCES,
  repeatInterval: 1,
  repeatType: null,
  repeatEndsOn: null,
  repeatOptions: Set<string>(),
});

type Related = Service | Resource | null;

function relationshipOf(record: Related): JsonApiRelationship {
  return JsonApiPayload.getRelationshipPayload(record) as JsonApiRelationship;
}

/** The default event with every field the given one holds laid over it. */
function eventOf(given: unknown): Event {
  const members = keyedMembers(given);
  return members ? new Event({...DEFAULT_EVENT.toObject(), ...members}) : DEFAULT_EVENT;
}

/** A group event being created or edited, with its service and staff member. */
export class GroupEventForm extends Record<GroupEventFormProps>(
  {event: DEFAULT_EVENT, service: null, resource: null},
  'GroupEventForm',
) {
  static fromJS(value?: unknown): GroupEventForm {
    if (value instanceof GroupEventForm) {
      return value;
    }
    // Shallow: the records inside keep their types and the copies they were loaded with.
    const members = keyedMembers(value) ?? {};
    return new GroupEventForm({
      event: eventOf(members.event),
      service: members.service ? Service.fromJS(members.service) : null,
      resource: members.resource ? Resource.fromJS(members.resource) : null,
    });
  }

  /** Staff member and service come from the form, never from the event's own ids. */
  private relationships(): {[name: string]: JsonApiRelationship} {
    return {resource: relationshipOf(this.resource), service: relationshipOf(this.service)};
  }

  /**
   * The create document: the whole event as a group event. A series that ends on a date sends
   * that date, which nothing else could work out.
   */
  getPayload() {
    const document = this.event.set('eventType', TYPE_GROUP).getPayload();
    if (document.data) {
      document.data.relationships = this.relationships();
    }
    return document;
  }

  /** The update document: the changed fields, both relationships whether changed or not. */
  getUpdatePayload() {
    const document = this.event.getUpdatePayload();
    if (document.data) {
      document.data.relationships = this.relationships();
    }
    return document;
  }
}
