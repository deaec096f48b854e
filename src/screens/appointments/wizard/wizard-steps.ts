// What each step of the new-appointment wizard writes into its form.
import type {UnknownAction} from 'redux';
import {change} from 'redux-form';

import {isValidDate} from '~/app/helpers/date-helpers';
import type {Client} from '~/entities/clients/record';
import {idKey} from '~/entities/common';
import {RANDOM, type Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import type {AppointmentForm} from '~/forms/appointment-form';
import {slotEnd, type SlotPick} from '~/forms/fields/RFSelectAvailableTime';

export const WIZARD_FORM = 'appointmentForm';

const write = (path: string, value: unknown) => change(WIZARD_FORM, path, value) as UnknownAction;

/** Service chosen: the service, its id and its price. */
export function serviceWrites(id: string, service: Service | null | undefined): UnknownAction[] {
  return [
    write('service', service ?? null),
    write('event.serviceId', id),
    write('event.cost', service?.cost),
  ];
}

/** Staff chosen: the staff member (none for "I don't mind") and its id (then empty). */
export function staffWrites(id: string, resource: Resource | null | undefined): UnknownAction[] {
  return [write('resource', resource ?? null), write('event.resourceId', id)];
}

/**
 * Time chosen: a slot keeps its end, a custom time ends after the service's duration. A time
 * without a staff member leaves the choice of one to the service.
 */
export function timeWrites(
  pick: SlotPick,
  staff: Resource | null,
  service: Service | null,
): UnknownAction[] {
  const writes = staff
    ? [write('resource', staff), write('event.resourceId', String(staff.id))]
    : [write('event.resourceId', RANDOM)];
  const end = slotEnd(pick, service);
  return [...writes, write('event.start', pick.start), write('event.end', isValidDate(end) ? end : null)];
}

/** Client chosen: another client than before empties the pass, chosen anew for them. */
export function clientWrites(client: Client | null, form: AppointmentForm | null): UnknownAction[] {
  const previous = form?.bookingForm.client ?? null;
  const writes = [write('bookingForm.client', client)];
  if (previous && idKey(previous.id) !== idKey(client?.id)) {
    writes.push(write('bookingForm.usedCoupon', undefined));
  }
  return writes;
}
