import {createMoment, type Moment} from '~/app/helpers/date-helpers';
import {Client} from '~/entities/clients/record';

export const CLIENT_FORM = 'clientForm';

/** The fields the client form edits; every other field of the record rides along unchanged. */
export interface ClientFormValues {
  name: string;
  phone: string;
  email: string;
  address: string;
  gender: string | null;
  birthday: Moment;
  note: string;
  privacyPolicyAcceptedAt: Moment | null;
  marketingNotificationsAcceptedAt: Moment | null;
}

const EDITED: ReadonlyArray<keyof ClientFormValues> = [
  'name',
  'phone',
  'email',
  'address',
  'gender',
  'birthday',
  'note',
  'privacyPolicyAcceptedAt',
  'marketingNotificationsAcceptedAt',
];

/**
 * The form's values of a client. The form library copies its values as plain objects, which
 * would strip a record of its type and loaded copy: the record itself stays with the page.
 */
export function clientFormValues(client: Client): ClientFormValues {
  const values = {} as Record<keyof ClientFormValues, unknown>;
  for (const field of EDITED) {
    values[field] = client.get(field);
  }
  return values as ClientFormValues;
}

const EMPTY = new Client();

/**
 * The client with the form's values laid over it; its loaded copy decides what an update sends.
 * The form library drops a field emptied by the user from its values: that field is emptied.
 */
export function withFormValues(client: Client, values: Partial<ClientFormValues>): Client {
  const edited: Partial<Record<keyof ClientFormValues, unknown>> = {};
  for (const field of EDITED) {
    const value = values[field];
    edited[field] = value === undefined ? EMPTY.get(field) : value;
  }
  return client.merge(edited as Partial<ClientFormValues>) as Client;
}

/** A new client made of the form's values over the record the form started from. */
export function newClientOf(start: Client, values: Partial<ClientFormValues>): Client {
  return new Client(withFormValues(start, values).toObject());
}

/** A consent switch is on while a consent instant is held. */
export const dateToBoolean = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/** Switching on records the current instant; switching off, no consent. */
export const booleanToDate = (on: unknown): Moment | null => (on ? createMoment(new Date()) : null);
