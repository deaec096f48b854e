/*
 * Checks how AppointmentForm holds a booking, its event, the service and the staff member
 * together, and what documents it builds from them. The constructor and the setters keep the ids
 * on the event equal to the attached records, while setIn can break that link, which the cases use
 * to test the consistency check. The create cases start from loose values and the update cases
 * from a loaded event, since an update is measured against what was loaded. The configure import
 * stands first so that its setup runs before the other modules load.
 */
import '~/app/configure';

import {createMoment} from '~/app/helpers/date-helpers';
import {Booking} from '~/entities/bookings/record';
import {Client} from '~/entities/clients/record';
import {Event} from '~/entities/events/record';
import {Resource} from '~/entities/resources/record';
import {Service} from '~/entities/services/record';
import {bookingResource} from '~/test-utils/booking-answers';
import {clientResource} from '~/test-utils/client-answers';
import {eventResource} from '~/test-utils/event-answers';

import {AppointmentForm, AppointmentFormError} from './appointment-form';

/**
 * Its id is also the serviceId of the loaded event; changing one alone would make editForm
 * inconsistent.
 */
const service = new Service({id: '3', name: 'Haircut', cost: 25, duration: 1800});
const eva = new Resource({id: '11', name: 'Eva'});
const client = Client.fromJS(clientResource('40'));

/**
 * A weekly series at 25.00. The update cases compare their edits with these loaded values.
 */
const loaded = Event.fromJS(
  eventResource('30', {
    start: '2027-01-13T09:00:00Z',
    end: '2027-01-13T09:30:00Z',
    resourceId: '11',
    serviceId: '3',
    attributes: {cost: '25.00', repeatType: 'weekly', repeatOptions: ['wed']},
  }),
);
const booking = Booking.fromJS(bookingResource('7', {eventId: '30', clientId: '40'}));

/**
 * Gives a consistent form for editing: event 30 is both the form's event and the booking's, and
 * service 3 and staff member 11 match its ids. Each case starts from here and changes one thing.
 */
function editForm() {
  return new AppointmentForm({
    bookingForm: {booking, client, event: loaded},
    event: loaded,
    service,
    resource: eva,
  });
}

describe('AppointmentForm', () => {
  it('starts a new appointment from the appointment defaults', () => {
    const {event} = new AppointmentForm();
    expect(event.eventType).toBe('appointment');
    expect(event.repeatType).toBeNull();
    expect(event.repeatEndsAfter).toBe(10);
    expect(event.repeatOptions.size).toBe(0);
  });

  it('pairs the event with the service and the staff member it is built with', () => {
    // The event asks for service 9, but the attached service 3 wins, and the staff id is filled in
    // from the record.
    const form = new AppointmentForm({service, resource: eva, event: {serviceId: '9'}});
    expect([form.event.serviceId, form.event.resourceId]).toEqual(['3', '11']);
    // With no service attached, the given id 9 is dropped and not left pointing at nothing.
    expect(new AppointmentForm({event: {serviceId: '9'}}).event.serviceId).toBeNull();
  });

  it('returns a form itself from fromJS, so that an any-staff id survives', () => {
    // The id is set after construction, so the pairing done by the constructor does not touch it.
    // Since fromJS returns this very instance, nothing is built anew and 'random' reaches the
    // payload.
    const form = new AppointmentForm({service}).setIn(['event', 'resourceId'], Resource.RANDOM);
    expect(AppointmentForm.fromJS(form)).toBe(form);
    expect(form.getPayload().data?.relationships?.resource).toEqual({
      data: {type: 'resource', id: 'random'},
    });
  });

  // Each row breaks one link with setIn, which leaves the other side as it was: for example the
  // event says service 4 while the attached service is still 3.
  it.each([
    [
      'service',
      (f: AppointmentForm) => f.setIn(['event', 'serviceId'], '4'),
      'service.id !== event.serviceId',
    ],
    [
      'staff',
      (f: AppointmentForm) => f.setIn(['event', 'resourceId'], '12'),
      'resource.id !== event.resourceId',
    ],
    [
      'booking event',
      (f: AppointmentForm) => f.setIn(['bookingForm', 'event'], loaded.set('id', '31')),
      'bookingForm.event.id !== event.id',
    ],
  ])('refuses a %s at odds with the event, building no document', (_, breakIt, message) => {
    const form = breakIt(editForm());
    // The builders are wrapped in functions because toThrow has to make the call itself. Both the
    // create and the update document must refuse.
    for (const build of [() => form.getPayload(), () => form.getUpdatePayload()]) {
      expect(build).toThrow(AppointmentFormError);
      expect(build).toThrow(`AppointmentForm: ${message}`);
    }
  });

  // Missing records are not a mismatch: an empty form passes, and so does the id 'random' although
  // no staff record is attached to match it.
  it.each([
    ['no service and no staff', new AppointmentForm()],
    [
      'any staff without a staff record',
      new AppointmentForm({service}).setIn(['event', 'resourceId'], 'random'),
    ],
  ])('accepts %s', (_, form) => {
    expect(() => form.checkConsistency()).not.toThrow();
  });

  it('nests the booking in the create document beside the event relationships', () => {
    // The booking form gets only a client; the service, the staff member and the times belong to
    // the event.
    const form = new AppointmentForm({
      bookingForm: {client},
      service,
      resource: eva,
      event: {
        start: createMoment('2027-01-13T09:00:00Z'),
        end: createMoment('2027-01-13T09:30:00Z'),
        cost: '25,5',
      },
    });
    const data = form.getPayload().data!;
    expect(data).not.toHaveProperty('id');
    // The typed cost '25,5' goes out as the number 25.5. The type and the capacity of 1 were not
    // passed in, so they come from defaults.
    expect(data.attributes).toMatchObject({eventType: 'appointment', cost: 25.5, capacity: 1});
    expect(data.relationships).toMatchObject({
      resource: {data: {type: 'resource', id: '11'}},
      service: {data: {type: 'service', id: '3'}},
    });
    const [nested] = (data.relationships!.bookings as {data: any[]}).data;
    expect(nested.type).toBe('booking');
    expect(nested.relationships.client).toEqual({data: {type: 'client', id: '40'}});
    // The event is still being created and has no id, so the nested booking can't refer to it yet.
    expect(nested.relationships.event).toEqual({data: null});
  });

  it('sends only what changed since the load, always with the booking', () => {
    // Uses an event without the weekly repeat of the shared one, and changes nothing after
    // loading.
    const unchanged = new AppointmentForm({
      bookingForm: {booking, client},
      event: Event.fromJS(
        eventResource('30', {
          start: '2027-01-13T09:00:00Z',
          end: '2027-01-13T09:30:00Z',
          resourceId: '11',
          serviceId: '3',
          attributes: {cost: '25.00'},
        }),
      ),
      service,
      resource: eva,
    }).getUpdatePayload().data!;
    // With no change the attributes member must be missing altogether, not sent as an empty
    // object.
    expect(unchanged).not.toHaveProperty('attributes');
    expect(unchanged).not.toHaveProperty('meta');
    // The booking is sent even so, and its id 7 marks it as an existing one.
    expect((unchanged.relationships!.bookings as {data: any[]}).data[0]).toMatchObject({
      id: '7',
      type: 'booking',
    });

    // Only the cost is edited, from 25.00 to 40. It is sent as a number, and the untouched start
    // stays out of the attributes.
    const priced = editForm().setIn(['event', 'cost'], '40').getUpdatePayload().data!;
    expect(priced.attributes).toMatchObject({cost: 40});
    expect(priced.attributes).not.toHaveProperty('start');
  });

  it('counts a series switched to end on a date as changed, date and all', () => {
    // Switching how the series ends touches three fields at once: the kind of end, the date, and
    // the count, which is emptied.
    const ends = editForm().update('event', event =>
      event.merge({
        repeatEndsType: 'date',
        repeatEndsOn: createMoment('2027-02-03T12:00:00Z'),
        repeatEndsAfter: null as never,
      }),
    );
    // The moment at noon on 3 February is sent as a bare date without its time.
    expect(ends.getUpdatePayload().data!.attributes).toMatchObject({
      repeatEndsType: 'date',
      repeatEndsOn: '2027-02-03',
    });
  });

  it('setService and setResource keep their ids with them', () => {
    // Begins with an empty form, so both ids can come only from the setters. Setting the ids
    // through setIn instead would leave the records behind.
    const form = new AppointmentForm().setService(service).setResource(eva);
    expect([form.event.serviceId, form.event.resourceId]).toEqual(['3', '11']);
    expect(() => form.checkConsistency()).not.toThrow();
  });
});
