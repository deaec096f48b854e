/*
 * Defines the immutable record of one message template, with its email and SMS texts, and the
 * slice that holds templates per business. Construction turns `blockedAt` into a Moment, so
 * readers of the record do not meet the server's raw value.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers} from '../common/record';

export interface MessageTemplateProps {
  type: string;
  name: string;
  emailSubject: string;
  emailText: string;
  smsText: string;
  messageType: string | null;
  /**
   * On by default, like `smsEnabled`: a template built without these fields counts as enabled for
   * both.
   */
  emailEnabled: boolean;
  smsEnabled: boolean;
  /**
   * The default is an invalid date rather than null, so test it with `isValid()`.
   */
  blockedAt: Moment;
}

/** A business's text for one kind of client message (the other front ends). */
export class MessageTemplate extends EntityRecord<MessageTemplateProps>(
  {
    type: 'messageTemplate',
    name: '',
    emailSubject: '',
    emailText: '',
    smsText: '',
    messageType: null,
    emailEnabled: true,
    smsEnabled: true,
    blockedAt: INVALID_DATE,
  },
  'MessageTemplate',
) {
  constructor(values?: unknown) {
    const members = entityMembers<MessageTemplateProps>(values);
    // The converted date must come after the spread, or the raw one would win.
    super({...members, blockedAt: createMoment(members.blockedAt)});
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }
}

export class MessageTemplatesState extends Record<{
  /** Business id → id → template. */
  data: Map<string, Map<string, MessageTemplate>>;
  isFetching: boolean;
}>({data: emptyMap, isFetching: false}, 'MessageTemplatesState') {}
