/*
 * Builds the data set the service answers from and returns the store together with the accounts
 * that can log in. Users, businesses and accesses come first under fixed ids. One shared context
 * then goes through the calendar and client seeders, which hand clients and services on to one
 * another. Plan usage comes last, since it counts the client records stored by then. Dates hang on
 * the instant passed in, so another instant shifts the data with it.
 */
import {makeAccount} from './auth';
import {Db} from './jsonapi';
import {idOf, ref, RULES, type Seeded} from './rules';
import {seedCalendar, seedClientHistory, seedSyncedEvent} from './seed-calendar';
import {seedClients, seedLoftMembers, seedPassesAndNotes} from './seed-clients';
import {DAY_MS, iso, makePut, type SeedContext} from './seed-kit';
import {dayOf} from './zone';

export {mayLogIn, type Seeded} from './rules';

/**
 * Position is identity here: index + 1 becomes the id of both the account and the user record, and
 * the accesses in seed() name users by that number. Add new users at the end; one put in the
 * middle would hand the later users' accesses to somebody else.
 */
export const DEMO_USERS = [
  {username: 'owner@demo.test', password: 'demo-owner-2026', name: 'Klara Novak'},
  {username: 'newcomer@demo.test', password: 'demo-newcomer-2026', name: 'Tomas Berg'},
  // Staff of the salon whose access keeps the client list closed.
  {username: 'staff@demo.test', password: 'demo-staff-2026', name: 'Lena Fischer'},
  // Owner of the one business whose language is Finnish.
  {username: 'omistaja@demo.test', password: 'demo-omistaja-2026', name: 'Aino Virtanen'},
] as const;

/**
 * Goes into each business's settings by default and also decides which day counts as today for the
 * seeders.
 */
const ZONE = 'Europe/Prague';

/**
 * Overrides are spread last, so they win. The merge is shallow: a list such as paymentOptions is
 * replaced whole, not added to.
 */
function settings(overrides: Record<string, unknown>) {
  return {
    language: 'en',
    frontendLanguage: 'en',
    currency: 'eur',
    timezone: ZONE,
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

interface SeedBusiness {
  id: string;
  name: string;
  category: {id: string; code: string; type: string};
  city: string;
  /**
   * 0 stands for a plan without a limit and is stored as null in the plan usage.
   */
  bookingLimit: number;
  settings?: Record<string, unknown>;
}

/**
 * The accesses refer to these ids as plain text, and each plan usage record takes the id of its
 * business, so a changed id has to be changed in the accesses too.
 */
const BUSINESSES: SeedBusiness[] = [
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
    // The one business that takes card payments online: its online class can be streamed.
    settings: {paymentOptions: ['atVenue', 'cardOnline']},
  },
  // The owner's access here is switched off: the business must stay out of reach.
  {
    id: '103',
    name: 'Old Mill Bakery',
    category: {id: '5', code: 'other', type: 'appointment'},
    city: 'Olomouc',
    bookingLimit: 0,
  },
  {
    id: '104',
    name: 'Parturi Kuura',
    category: {id: '3', code: 'hairdresser', type: 'appointment'},
    city: 'Tampere',
    bookingLimit: 0,
    settings: {language: 'fi', frontendLanguage: 'fi'},
  },
];

const ALL_RIGHTS = {
  canAccessAllCalendars: true,
  canAccessClients: true,
  canAccessPromote: true,
  canAccessSettings: true,
  canAccessStatistics: true,
};

/** Fresh data around the given instant: a week of calendar either side of today. */
export function seed(now: number): Seeded {
  const db = new Db(RULES);
  // Whole seconds, 400 days back: for 2026-03-10T09:00:00.250Z this gives 2025-02-03T09:00:00Z.
  const created = iso(now - 400 * DAY_MS);
  const stamps = {createdAt: created, updatedAt: created};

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

  for (const business of BUSINESSES) {
    // The mail name is made from the business name, with each run of spaces turned into one
    // hyphen: Studio Lumen gives studio-lumen.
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
        settings: settings(business.settings ?? {}),
        ...stamps,
      },
      relationships: {},
    });
  }

  // Ids are counted from 201 in this order, so the Finnish owner's access is 205. User 2 has no
  // row here.
  const accesses = [
    {user: '1', business: '101', role: 'owner', active: true, rights: ALL_RIGHTS},
    {user: '1', business: '102', role: 'admin', active: true, rights: ALL_RIGHTS},
    {user: '1', business: '103', role: 'staff', active: false, rights: ALL_RIGHTS},
    {
      user: '3',
      business: '101',
      role: 'staff',
      active: true,
      rights: {
        canAccessAllCalendars: false,
        canAccessClients: false,
        canAccessPromote: false,
        canAccessSettings: false,
        canAccessStatistics: false,
      },
    },
    // Appended, so that the accesses above keep their ids.
    {user: '4', business: '104', role: 'owner', active: true, rights: ALL_RIGHTS},
  ];
  // Both isActive and canLogin follow the one active flag. Business 103 carries full rights, so it
  // is these two that mark its access as switched off.
  accesses.forEach((access, index) =>
    db.put({
      type: 'access',
      id: String(201 + index),
      attributes: {
        ...access.rights,
        role: access.role,
        isActive: access.active,
        canLogin: access.active,
        ...stamps,
      },
      relationships: {user: ref('user', access.user), business: ref('business', access.business)},
    }),
  );

  // Today is worked out once, in the zone and not in UTC: at 23:30 UTC on 10 January it is already
  // 11 January in Prague.
  const context: SeedContext = {
    db,
    now,
    zone: ZONE,
    today: dayOf(now, ZONE),
    put: makePut(db, created),
  };
  // The order matters twice: later seeders need the clients and services returned by earlier ones,
  // and put() gives out the next free id of a type, so moving a call can renumber records.
  const clients = seedClients(context);
  const services = seedCalendar(context, clients);
  seedPassesAndNotes(context, clients, services);
  seedLoftMembers(context);
  seedClientHistory(context, clients);
  seedSyncedEvent(context);

  // Plan usage: the appointment business has used up its plan's bookings, which the plan counts
  // up to its limit; bookings made after that are marked over the limit.
  for (const business of BUSINESSES) {
    // Business 101 gets 150 of 150 bookings used; the others, with limit 0, get 37 used and a null
    // limit.
    const limited = business.bookingLimit > 0;
    db.put({
      type: 'premiumUsage',
      id: business.id,
      attributes: {
        bookingUsage: limited ? business.bookingLimit : 37,
        bookingLimit: business.bookingLimit || null,
        clientUsage: db.all('client').filter(client => idOf(client, 'business') === business.id)
          .length,
        clientLimit: null,
      },
      relationships: {},
    });
  }

  return {db, accounts};
}
