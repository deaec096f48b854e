import type {Resource} from './jsonapi';
import {idOf, ref} from './rules';
import type {SeededClients} from './seed-clients';
import {DAY_MS, HOUR_MS, iso, type SeedContext} from './seed-kit';
import {addDays, instantAt} from './zone';

const H = 3600;
const WEEK = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'];

function hours(
  {put}: SeedContext,
  businessId: string,
  resource: Resource | null,
  ranges: [string[], number, number][],
) {
  for (const [days, start, end] of ranges) {
    put(
      'openingHours',
      {days, start, end},
      {
        business: ref('business', businessId),
        resource: resource ? ref('resource', resource.id) : null,
      },
    );
  }
}

function roster(
  {put, today}: SeedContext,
  businessId: string,
  resource: Resource,
  day: number,
  range: [number, number] | null,
) {
  put(
    'roster',
    {date: addDays(today, day), start: range?.[0] ?? null, end: range?.[1] ?? null},
    {business: ref('business', businessId), resource: ref('resource', resource.id)},
  );
}

function services(
  {put}: SeedContext,
  businessId: string,
  staff: Resource[],
  list: {name: string; duration: number; cost: string; color: number; capacity?: number}[],
) {
  return list.map((service, position) =>
    put(
      'service',
      {
        description: '',
        capacity: service.capacity ?? null,
        isVisible: true,
        position,
        questionEnabled: false,
        questionText: '',
        priceType: 'fixed',
        ...service,
      },
      {
        business: ref('business', businessId),
        resources: staff.map(member => ref('resource', member.id)),
      },
    ),
  );
}

function staffMember(
  {put}: SeedContext,
  businessId: string,
  name: string,
  color: number,
  own = true,
) {
  const email = `${name.split(' ')[0]?.toLowerCase()}@staff.test`;
  return put(
    'resource',
    {name, email, description: '', color, hasOpeningHours: own},
    {business: ref('business', businessId)},
  );
}

/** Staff, services, hours and a week of calendar either side of today, in the business's zone. */
export function seedCalendar(context: SeedContext, clients: SeededClients) {
  const {put, now, today, zone} = context;
  const at = (day: number, seconds: number) => instantAt(addDays(today, day), seconds, zone);

  // Appointment business: two staff, three services, a handful of regular clients.
  const lumenStaff = [
    staffMember(context, '101', 'Eva Horak', 3),
    // Works the business's hours, so has none of her own.
    staffMember(context, '101', 'Marek Sedlak', 3, false),
  ];
  const lumenServices = services(context, '101', lumenStaff, [
    {name: 'Haircut', duration: 2700, cost: '32.00', color: 0},
    {name: 'Colouring', duration: 5400, cost: '75.00', color: 7},
    {name: 'Beard trim', duration: 1800, cost: '18.00', color: 12},
  ]);
  hours(context, '101', null, [
    [WEEK.slice(0, 5), 8 * H, 18 * H],
    [WEEK.slice(5), 8 * H, 17 * H],
  ]);
  hours(context, '101', lumenStaff[0]!, [[WEEK, 8 * H, 16 * H]]);
  roster(context, '101', lumenStaff[0]!, 1, [7.5 * H, 12 * H]);
  roster(context, '101', lumenStaff[0]!, 1, [13 * H, 15 * H]);
  // A day off after the seeded week.
  roster(context, '101', lumenStaff[1]!, 4, null);

  let booked = 0;
  for (let day = -3; day <= 3; day++) {
    lumenStaff.forEach((staff, staffIndex) => {
      for (let slot = 0; slot < 3; slot++) {
        const service = lumenServices[(day + slot + staffIndex + 9) % lumenServices.length]!;
        const client = clients.lumenClients[booked % clients.lumenClients.length]!;
        const start = at(day, (8 + staffIndex + slot * 3) * H);
        const end = start + Number(service.attributes.duration) * 1000;
        const event = putSalonAppointment(context, client, service, staff, start, end);
        // Online bookings of future days still wait for the owner's answer.
        const awaiting = day > 0 && slot === 2;
        const state = awaiting ? 'accepted' : day < 0 ? 'arrived' : 'confirmed';
        put(
          'booking',
          {
            bookedClientName: client.attributes.name,
            state,
            cost: service.attributes.cost,
            count: 1,
            note: awaiting ? 'Booked online' : '',
            stateChangedAt: iso(start - 2 * DAY_MS),
            stateChangedMessage: null,
            // The plan's bookings ran out before the newest online bookings came in.
            isOverLimit: awaiting && day === 1,
            // Spread over two months, so created-at filters have something on both sides.
            createdAt: iso(
              awaiting ? now - (day + 1) * HOUR_MS : start - (5 + (booked % 4) * 15) * DAY_MS,
            ),
          },
          {
            event: ref('event', event.id),
            client: ref('client', client.id),
            usedCoupon: null,
          },
        );
        booked++;
      }
    });
  }

  // Group business: morning and evening classes, partly full.
  const loftTeacher = staffMember(context, '102', 'Anna Lind', 9);
  const loftServices = services(
    context,
    '102',
    [loftTeacher],
    [
      {name: 'Morning flow', duration: 3600, cost: '12.00', color: 2, capacity: 12},
      {name: 'Evening yin', duration: 4500, cost: '14.00', color: 8, capacity: 12},
    ],
  );
  hours(context, '102', null, [[WEEK, 6.5 * H, 21 * H]]);
  hours(context, '102', loftTeacher, [[WEEK, 6.5 * H, 20 * H]]);
  for (let day = -3; day <= 3; day++) {
    loftServices.forEach((service, index) => {
      const start = at(day, (index === 0 ? 7 : 18) * H);
      const event = put(
        'event',
        {
          name: service.attributes.name,
          eventType: 'group',
          state: 'opened',
          start: iso(start),
          end: iso(start + Number(service.attributes.duration) * 1000),
          capacity: 12,
          cost: service.attributes.cost,
          priceType: 'fixed',
          isFromSync: false,
          isOnline: index === 1 && day === 2,
        },
        {
          business: ref('business', '102'),
          service: ref('service', service.id),
          resource: ref('resource', loftTeacher.id),
        },
      );
      const attendees = 3 + ((day + 10 + index) % 5);
      for (let n = 0; n < attendees; n++) {
        const client = clients.loftClients[(n + day + 3) % clients.loftClients.length]!;
        const awaiting = day >= 1 && n === attendees - 1 && index === 0;
        put(
          'booking',
          {
            bookedClientName: client.attributes.name,
            state: awaiting ? 'accepted' : day < 0 ? 'arrived' : 'confirmed',
            cost: service.attributes.cost,
            count: 1,
            note: '',
            stateChangedAt: iso(start - DAY_MS),
            stateChangedMessage: null,
            isOverLimit: false,
            createdAt: iso(awaiting ? now - 5 * HOUR_MS : start - 7 * DAY_MS),
          },
          {event: ref('event', event.id), client: ref('client', client.id), usedCoupon: null},
        );
      }
    });
  }

  return {lumen: lumenServices, loft: loftServices};
}

/** An appointment of the salon's client with one of its staff, for one of its services. */
function putSalonAppointment(
  {put}: SeedContext,
  client: Resource,
  service: Resource,
  staff: Resource,
  start: number,
  end: number,
): Resource {
  return put(
    'event',
    {
      name: client.attributes.name,
      eventType: 'appointment',
      state: 'opened',
      start: iso(start),
      end: iso(end),
      capacity: 1,
      cost: service.attributes.cost,
      priceType: 'fixed',
      isFromSync: false,
      isOnline: false,
    },
    {
      business: ref('business', '101'),
      service: ref('service', service.id),
      resource: ref('resource', staff.id),
    },
  );
}

/**
 * A canceled and a rejected appointment of the salon's first client, two weeks before and ten
 * days after the seeded week's middle: outside the agenda's week, for the client's lists.
 * Made after everything else, so that the other seeded records keep their ids.
 */
export function seedClientHistory(context: SeedContext, clients: SeededClients): void {
  const {db, put, today, zone} = context;
  const client = clients.lumenClients[0]!;
  const staff = db.all('resource').find(item => idOf(item, 'business') === '101')!;
  const service = db.all('service').find(item => idOf(item, 'business') === '101')!;
  for (const [day, state] of [
    [-14, 'canceled'],
    [10, 'rejected'],
  ] as const) {
    const start = instantAt(addDays(today, day), 10 * H, zone);
    const end = start + Number(service.attributes.duration) * 1000;
    const event = putSalonAppointment(context, client, service, staff, start, end);
    put(
      'booking',
      {
        bookedClientName: client.attributes.name,
        state,
        cost: service.attributes.cost,
        count: 1,
        note: '',
        stateChangedAt: iso(start - 3 * DAY_MS),
        stateChangedMessage: state === 'rejected' ? 'Closed for a holiday' : null,
        isOverLimit: false,
        createdAt: iso(start - 5 * DAY_MS),
      },
      {event: ref('event', event.id), client: ref('client', client.id), usedCoupon: null},
    );
  }
}

/**
 * An event of the salon's first staff member synchronised from her external calendar, five
 * days after today (past the seeded week) and after her hours: it takes no free time from
 * anyone. Made after everything else, so that the other seeded records keep their ids.
 */
export function seedSyncedEvent(context: SeedContext): void {
  const {db, put, today, zone} = context;
  const staff = db.all('resource').find(item => idOf(item, 'business') === '101')!;
  const start = instantAt(addDays(today, 5), 17 * H, zone);
  put(
    'event',
    {
      name: 'Dentist',
      eventType: 'appointment',
      state: 'opened',
      start: iso(start),
      end: iso(start + HOUR_MS),
      capacity: 1,
      cost: null,
      priceType: 'fixed',
      isFromSync: true,
      isOnline: false,
    },
    {business: ref('business', '101'), service: null, resource: ref('resource', staff.id)},
  );
}
