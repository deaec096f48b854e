/*
 * Seeds clients, pass templates, assigned passes and notes for the two businesses, '101' and
 * '102'. The clients come first, since the calendar's bookings are made from them;
 * seedPassesAndNotes then needs both the calendar's services and its stored bookings. Values are
 * derived from list positions and the context's now and today, so a run with the same context data
 * gives the same attributes. Changing the order of a list therefore changes who gets which pass,
 * note or date.
 */
import type {Resource} from './jsonapi';
import {idOf, ref} from './rules';
import {DAY_MS, iso, type SeedContext} from './seed-kit';
import {addDays} from './zone';

/**
 * The length matters as well as the names: it is the period of the repeating dates, the limit for
 * short email addresses and the first index of the later members.
 */
export const CLIENT_NAMES = [
  'Jana Dvorak',
  'Petr Cerny',
  'Lucie Prochazka',
  'Ondrej Kucera',
  'Tereza Vesela',
  'Martin Pokorny',
  'Adela Kralova',
  'Filip Ruzicka',
];

function makeClients(
  {put, now}: SeedContext,
  businessId: string,
  names: readonly string[] = CLIENT_NAMES,
  firstIndex = 0,
): Resource[] {
  return names.map((name, at) => {
    // Numbering continues across calls through firstIndex, which keeps phone numbers distinct
    // within a business: the first eight clients end in 100 to 107, the later members in 108 to
    // 155.
    const index = firstIndex + at;
    // Dates repeat every eight clients, so that every one is a real date in the past.
    const slot = index % CLIENT_NAMES.length;
    // The first eight have distinct first names, enough for an address. Later members share first
    // names, so their addresses add the last name, as in alena.benes.
    const [first, last] = name.toLowerCase().split(' ');
    // Indexes 2, 5, 8 and so on have given no consent. Marketing consent also needs an even index,
    // so index 0 has both, 1 only the privacy one and 2 neither.
    const consented = index % 3 !== 2;
    return put(
      'client',
      {
        name,
        email: index < CLIENT_NAMES.length ? `${first}@mail.test` : `${first}.${last}@mail.test`,
        phone: `+420 777 100 ${String(100 + index)}`,
        address: index % 2 === 0 ? `Husova ${index + 3}, Brno` : '',
        note: index === 0 ? 'Prefers mornings' : '',
        timezone: 'Europe/Prague',
        gender: index % 2 === 0 ? 'f' : 'm',
        birthday: slot % 4 === 3 ? null : `19${80 + slot}-0${slot + 1}-1${slot}`,
        blockedAt: null,
        facebookId: null,
        privacyPolicyAcceptedAt: consented ? iso(now - 200 * DAY_MS) : null,
        marketingNotificationsAcceptedAt:
          consented && index % 2 === 0 ? iso(now - 200 * DAY_MS) : null,
        isOverLimit: false,
        createdAt: iso(now - (300 - slot * 20) * DAY_MS),
      },
      {business: ref('business', businessId)},
    );
  });
}

/**
 * credit and visits are optional because each suits one couponType; makeCoupons fills the absent
 * one with '0.00' or 0.
 */
interface Template {
  title: string;
  couponType: 'visit' | 'credit' | 'time';
  cost: string;
  credit?: string;
  visits?: number;
  /** Indexes of the business's services the template pays for. */
  services: number[];
}

function makeCoupons(
  {put}: SeedContext,
  businessId: string,
  services: Resource[],
  templates: Template[],
): Resource[] {
  // Keeps the order of the templates, which the callers rely on when they destructure the result.
  // A 'time' template lasts one month, the others six.
  return templates.map(template =>
    put(
      'coupon',
      {
        title: template.title,
        description: '',
        cost: template.cost,
        couponType: template.couponType,
        credit: template.credit ?? '0.00',
        visits: template.visits ?? 0,
        expireAfter: template.couponType === 'time' ? 1 : 6,
        expireAfterUnits: 'm',
      },
      {
        business: ref('business', businessId),
        services: template.services.flatMap(i =>
          services[i] ? [ref('service', services[i].id)] : [],
        ),
      },
    ),
  );
}

/**
 * expiresInDays counts from today: 60 lies ahead, -7 is a week past, and null makes a pass that
 * does not expire. The creation date moves back a week per use, so 3 uses put it 60 + 21 = 81 days
 * ago.
 */
function assign(
  {put, today, now}: SeedContext,
  client: Resource,
  coupon: Resource,
  state: {credit?: string; visits?: number; timesUsed: number; expiresInDays: number | null},
): Resource {
  return put(
    'assignedCoupon',
    {
      credit: state.credit ?? '0.00',
      visits: state.visits ?? 0,
      hasExpiration: state.expiresInDays !== null,
      expireOn: state.expiresInDays === null ? null : addDays(today, state.expiresInDays),
      timesUsed: state.timesUsed,
      useCoupon: 0,
      createdAt: iso(now - (60 + state.timesUsed * 7) * DAY_MS),
    },
    {client: ref('client', client.id), coupon: ref('coupon', coupon.id)},
  );
}

export interface SeededClients {
  lumenClients: Resource[];
  loftClients: Resource[];
}

export function seedClients(context: SeedContext): SeededClients {
  return {lumenClients: makeClients(context, '101'), loftClients: makeClients(context, '102')};
}

/** Pass templates, the clients' passes and notes; the bookings of pass holders use their pass. */
export function seedPassesAndNotes(
  context: SeedContext,
  clients: SeededClients,
  services: {lumen: Resource[]; loft: Resource[]},
): void {
  const {put, now} = context;
  const [haircuts, credit] = makeCoupons(context, '101', services.lumen, [
    {title: '10 haircuts', couponType: 'visit', cost: '290.00', visits: 10, services: [0]},
    {
      title: 'Credit 100',
      couponType: 'credit',
      cost: '90.00',
      credit: '100.00',
      services: [0, 1, 2],
    },
  ]);
  const [classes, unlimited] = makeCoupons(context, '102', services.loft, [
    {title: '10 classes', couponType: 'visit', cost: '110.00', visits: 10, services: [0, 1]},
    {title: 'Month unlimited', couponType: 'time', cost: '60.00', services: [0, 1]},
  ]);
  // The cast tells the compiler that three clients exist; the names match the first three entries
  // of CLIENT_NAMES.
  const [jana, petr, lucie] = clients.lumenClients as [Resource, Resource, Resource];
  // Visits are what remains: 7 left and 3 used make up the template's 10.
  assign(context, jana, haircuts!, {visits: 7, timesUsed: 3, expiresInDays: 60});
  assign(context, petr, credit!, {credit: '64.00', timesUsed: 2, expiresInDays: null});
  // Ran out a week ago: listed with the client's passes, offered for no booking.
  assign(context, lucie, credit!, {credit: '12.00', timesUsed: 6, expiresInDays: -7});

  // The first three holders get class passes with 8, 7 and 6 visits left and 2, 3 and 4 used,
  // adding up to 10 each time. The fourth gets the monthly pass, which counts no visits.
  const holders = clients.loftClients.slice(0, 4).map((client, index) =>
    index === 3
      ? assign(context, client, unlimited!, {timesUsed: 5, expiresInDays: 12})
      : assign(context, client, classes!, {
          visits: 8 - index,
          timesUsed: 2 + index,
          expiresInDays: 90,
        }),
  );
  // Reaches only bookings already stored, so the calendar has to be seeded before this. A holder's
  // bookings are all linked, whatever their state.
  for (const pass of holders) {
    const clientId = (pass.relationships.client as {id: string}).id;
    for (const booking of context.db.all('booking')) {
      if (idOf(booking, 'client') === clientId) {
        booking.relationships.usedCoupon = ref('assignedCoupon', pass.id);
      }
    }
  }

  const notes: [Resource, string[]][] = [
    [jana, ['Allergic to ammonia dyes', 'Likes a short fringe', 'Asked about balayage']],
    [petr, ['Usually late by ten minutes']],
    [clients.loftClients[0]!, ['Knee injury: no deep lunges', 'Brings her own mat']],
  ];
  for (const [client, texts] of notes) {
    // Notes of one client are ten days apart, 40, 30 and 20 days old, so sorting by createdAt has
    // a definite order.
    texts.forEach((text, index) =>
      put(
        'clientNote',
        {text, createdAt: iso(now - (40 - index * 10) * DAY_MS)},
        {client: ref('client', client.id)},
      ),
    );
  }
}

/**
 * Combined with each of the six last names below, so every first name occurs six times among the
 * members.
 */
const MEMBER_FIRST_NAMES = ['Alena', 'Bohdan', 'Dana', 'Emil', 'Hana', 'Igor', 'Karla', 'Marek'];
const MEMBER_LAST_NAMES = ['Benes', 'Holub', 'Jelinek', 'Kolar', 'Mach', 'Sykora'];

/** The yoga studio's members beyond its first eight: 48 names, none of them a seeded one. */
export const LOFT_MEMBER_NAMES = MEMBER_LAST_NAMES.flatMap(last =>
  MEMBER_FIRST_NAMES.map(first => `${first} ${last}`),
);

/**
 * More members than one page of the client list holds, for the yoga studio only. Made after
 * everything else, so that the ids of the other seeded records stay as they were.
 */
export function seedLoftMembers(context: SeedContext): Resource[] {
  // Starting at index 8 continues the studio's numbering after its first clients.
  return makeClients(context, '102', LOFT_MEMBER_NAMES, CLIENT_NAMES.length);
}
