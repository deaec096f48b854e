import {makeAccount, type Account} from './auth';
import {Db, type Linkage, type Ref, type Resource, type TypeRules} from './jsonapi';

export const DEMO_USERS = [
  {username: 'owner@demo.test', password: 'demo-owner-2026', name: 'Klara Novak'},
  {username: 'newcomer@demo.test', password: 'demo-newcomer-2026', name: 'Tomas Berg'},
] as const;

const ref = (type: string, id: string): Ref => ({type, id});

function relOne(resource: Resource, name: string): Ref | null {
  const linkage = resource.relationships[name];
  return linkage && !Array.isArray(linkage) ? linkage : null;
}

const ACCOUNTED_STATES = ['accepted', 'confirmed', 'arrived', 'noShow'];

const bookingsOf = (event: Resource, db: Db) =>
  db.all('booking').filter(booking => relOne(booking, 'event')?.id === event.id);

export const RULES: Record<string, TypeRules> = {
  user: {
    derived: {
      accesses: (user, db): Linkage =>
        db
          .all('access')
          .filter(access => relOne(access, 'user')?.id === user.id && mayLogIn(access))
          .map(access => ref('access', access.id)),
    },
  },
  access: {
    // The app's include path names the one business in the plural.
    aliases: {businesses: 'business'},
  },
  event: {
    derived: {
      bookings: (event, db): Linkage => bookingsOf(event, db).map(b => ref('booking', b.id)),
    },
    // The agenda asks for "services"; the event's own relationship is the one service.
    aliases: {services: 'service'},
    meta: (event, db) => {
      const bookings = bookingsOf(event, db);
      const count = (state: string) => bookings.filter(b => b.attributes.state === state).length;
      return {
        bookingCount: bookings.filter(b => ACCOUNTED_STATES.includes(String(b.attributes.state)))
          .length,
        acceptedBookingCount: count('accepted'),
        arrivedBookingCount: count('arrived'),
        confirmedBookingCount: count('confirmed'),
        canceledBookingCount: count('canceled'),
        noShowBookingCount: count('noShow'),
      };
    },
  },
};

export function mayLogIn(access: Resource): boolean {
  return access.attributes.isActive === true && access.attributes.canLogin === true;
}

export interface Seeded {
  db: Db;
  accounts: Account[];
}

const DAY_MS = 24 * 3600 * 1000;

function iso(time: number): string {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function startOfUtcDay(time: number): number {
  return Math.floor(time / DAY_MS) * DAY_MS;
}

function settings(overrides: Record<string, unknown>) {
  return {
    language: 'en',
    frontendLanguage: 'en',
    currency: 'eur',
    timezone: 'Europe/Prague',
    weekStart: 1,
    timeFormat: 24,
    dateFormat: 'dmy',
    reservationsManualConfirmation: true,
    reservationsInAdvance: 3600,
    reservationsLaterThan: 2592000,
    reservationsCancel: 86400,
    reservationsReminder: 86400,
    reservationsSlotSize: 900,
    reservationsMaxCount: 1,
    reservationsPermitted: true,
    reservationsPrivacyPolicy: '',
    reservationsMarketingNotifications: false,
    onlinePaymentsEnabledAt: null,
    onlinePaymentsApprovedAt: null,
    paymentOptions: ['atVenue'],
    ...overrides,
  };
}

/** Fresh data around the given instant: a week of calendar either side of today. */
export function seed(now: number): Seeded {
  const db = new Db(RULES);
  const created = iso(now - 400 * DAY_MS);
  const stamps = {createdAt: created, updatedAt: created};
  const today = startOfUtcDay(now);

  const accounts = DEMO_USERS.map((user, index) =>
    makeAccount(String(index + 1), user.username, user.password),
  );
  DEMO_USERS.forEach((user, index) =>
    db.put({
      type: 'user',
      id: String(index + 1),
      attributes: {
        name: user.name,
        email: user.username,
        phone: '',
        language: 'en',
        profileImageUrl: null,
        termsAcceptedAt: created,
        ...stamps,
      },
      relationships: {},
    }),
  );

  const businesses = [
    {
      id: '101',
      name: 'Studio Lumen',
      category: {id: '3', code: 'hairdresser', type: 'appointment'},
      city: 'Brno',
      bookingLimit: 150,
    },
    {
      id: '102',
      name: 'Vinyasa Loft',
      category: {id: '9', code: 'yoga', type: 'group'},
      city: 'Prague',
      bookingLimit: 0,
    },
    // The owner's access here is switched off: the business must stay out of reach.
    {
      id: '103',
      name: 'Old Mill Bakery',
      category: {id: '5', code: 'other', type: 'appointment'},
      city: 'Olomouc',
      bookingLimit: 0,
    },
  ];
  for (const business of businesses) {
    db.put({
      type: 'business',
      id: business.id,
      attributes: {
        name: business.name,
        email: `hello@${business.name.toLowerCase().replace(/\s+/g, '-')}.test`,
        phone: '+420 555 010 ' + business.id,
        street: 'Masarykova 12',
        city: business.city,
        state: '',
        country: 'CZ',
        slogan: '',
        description: '',
        websiteUrl: '',
        profilePageUrl: `https://pages.demo.test/${business.id}`,
        bookingPageUrl: `https://book.demo.test/${business.id}`,
        profileImageUrl: null,
        coordinates: {latitude: 49.195, longitude: 16.608},
        category: business.category,
        settings: settings({}),
        ...stamps,
      },
      relationships: {},
    });
  }

  const accessFlags = {
    canAccessAllCalendars: true,
    canAccessClients: true,
    canAccessPromote: true,
    canAccessSettings: true,
    canAccessStatistics: true,
  };
  const accesses = [
    {business: '101', role: 'owner', isActive: true, canLogin: true},
    {business: '102', role: 'admin', isActive: true, canLogin: true},
    {business: '103', role: 'staff', isActive: false, canLogin: false},
  ];
  accesses.forEach((access, index) =>
    db.put({
      type: 'access',
      id: String(201 + index),
      attributes: {
        ...accessFlags,
        role: access.role,
        isActive: access.isActive,
        canLogin: access.canLogin,
        ...stamps,
      },
      relationships: {user: ref('user', '1'), business: ref('business', access.business)},
    }),
  );

  const put = (type: string, attributes: Record<string, unknown>, relationships = {}) =>
    db.put({
      type,
      id: db.nextId(type),
      // A record made later than the seed's default was last touched when it was made.
      attributes: {...stamps, updatedAt: attributes.createdAt ?? stamps.updatedAt, ...attributes},
      relationships,
    });

  // Appointment business: two staff, three services, a handful of regular clients.
  const lumenStaff = ['Eva Horak', 'Marek Sedlak'].map(name =>
    put('resource', {name, color: 3}, {business: ref('business', '101')}),
  );
  const lumenServices = [
    {name: 'Haircut', duration: 2700, cost: '32.00', color: 0},
    {name: 'Colouring', duration: 5400, cost: '75.00', color: 7},
    {name: 'Beard trim', duration: 1800, cost: '18.00', color: 12},
  ].map(service =>
    put('service', {...service, priceType: 'fixed'}, {business: ref('business', '101')}),
  );
  const clientNames = [
    'Jana Dvorak',
    'Petr Cerny',
    'Lucie Prochazka',
    'Ondrej Kucera',
    'Tereza Vesela',
    'Martin Pokorny',
    'Adela Kralova',
    'Filip Ruzicka',
  ];
  const makeClients = (businessId: string) =>
    clientNames.map(name =>
      put(
        'client',
        {name, email: `${name.split(' ')[0]?.toLowerCase()}@mail.test`, isOverLimit: false},
        {business: ref('business', businessId)},
      ),
    );
  const lumenClients = makeClients('101');
  const loftClients = makeClients('102');

  const hour = 3600 * 1000;
  let booked = 0;
  for (let day = -3; day <= 3; day++) {
    const date = today + day * DAY_MS;
    lumenStaff.forEach((staff, staffIndex) => {
      for (let slot = 0; slot < 3; slot++) {
        const service = lumenServices[(day + slot + staffIndex + 9) % lumenServices.length]!;
        const client = lumenClients[booked % lumenClients.length]!;
        const start = date + (8 + staffIndex + slot * 3) * hour;
        const end = start + Number(service.attributes.duration) * 1000;
        const event = put(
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
            isOverLimit: false,
            // Spread over two months, so created-at filters have something on both sides.
            createdAt: iso(
              awaiting ? now - (day + 1) * hour : start - (5 + (booked % 4) * 15) * DAY_MS,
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
  const loftTeacher = put(
    'resource',
    {name: 'Anna Lind', color: 9},
    {business: ref('business', '102')},
  );
  const loftServices = [
    {name: 'Morning flow', duration: 3600, cost: '12.00', color: 2},
    {name: 'Evening yin', duration: 4500, cost: '14.00', color: 8},
  ].map(service =>
    put('service', {...service, priceType: 'fixed'}, {business: ref('business', '102')}),
  );
  for (let day = -3; day <= 3; day++) {
    loftServices.forEach((service, index) => {
      const start = today + day * DAY_MS + (index === 0 ? 7 : 18) * hour;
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
        const client = loftClients[(n + day + 3) % loftClients.length]!;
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
            createdAt: iso(awaiting ? now - 5 * hour : start - 7 * DAY_MS),
          },
          {event: ref('event', event.id), client: ref('client', client.id), usedCoupon: null},
        );
      }
    });
  }

  // Plan usage: the appointment business has used up its plan's bookings.
  for (const business of businesses) {
    const limited = business.bookingLimit > 0;
    db.put({
      type: 'premiumUsage',
      id: business.id,
      attributes: {
        bookingUsage: limited ? business.bookingLimit : 37,
        bookingLimit: business.bookingLimit || null,
        clientUsage: clientNames.length,
        clientLimit: null,
      },
      relationships: {},
    });
  }

  return {db, accounts};
}
