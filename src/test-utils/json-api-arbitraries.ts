// Generated JSON:API answers for property tests: valid-shaped resources beside malformed ones
// (missing or null members, values of the wrong kind, unknown types, repeated ids, invalid
// dates, included resources of every type, very long texts). Ids come from a small pool, so that
// answers meet the records of earlier ones, with names that plain objects treat specially.
import fc from 'fast-check';

/** The JSON:API types the app reads; answers also carry unknown ones. */
export const KNOWN_TYPES = [
  'access',
  'assignedCoupon',
  'booking',
  'bookingDay',
  'bookingSlot',
  'business',
  'client',
  'clientAccess',
  'clientNote',
  'coupon',
  'event',
  'eventDay',
  'favourite',
  'holiday',
  'image',
  'messageTemplate',
  'openingHours',
  'plan',
  'premiumUsage',
  'resource',
  'roster',
  'service',
  'statement',
  'subscription',
  'transaction',
  'user',
] as const;

const SPECIAL_IDS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'length'];

/** Ids as answers give them: a few texts and numbers, special names, and no usable id at all. */
export const idArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {weight: 8, arbitrary: fc.constantFrom('1', '2', '3', '4', 'b1')},
  {weight: 2, arbitrary: fc.constantFrom(...SPECIAL_IDS)},
  {weight: 1, arbitrary: fc.integer({min: 1, max: 4})},
  {weight: 1, arbitrary: fc.constantFrom('', null, true, {}, [])},
);

/** The business ids of the requests: the ids an answer is stored under. */
export const businessIdArbitrary: fc.Arbitrary<string> = fc.constantFrom(
  'b1',
  'b2',
  ...SPECIAL_IDS,
);

const LONG_TEXT = 'Lorem ipsum dolor sit amet '.repeat(1000);

const textArbitrary: fc.Arbitrary<string> = fc.oneof(
  {weight: 6, arbitrary: fc.string({maxLength: 12})},
  {weight: 1, arbitrary: fc.constant(LONG_TEXT)},
  {weight: 1, arbitrary: fc.constantFrom('', ' ', '\u0000', 'Dana Novak', 'constructor')},
);

/** Any JSON value, small. */
export const jsonArbitrary: fc.Arbitrary<unknown> = fc.jsonValue({maxDepth: 1});

/** Dates as answers give them: valid texts over a few days (across midnight), and invalid ones. */
export const dateArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .record({
        day: fc.integer({min: 1, max: 4}),
        hour: fc.integer({min: 0, max: 23}),
        zone: fc.constantFrom('Z', '+02:00', '-05:00'),
      })
      .map(({day, hour, zone}) => `2024-03-0${day}T${String(hour).padStart(2, '0')}:30:00${zone}`),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'not a date',
      '2024-13-45T99:00:00Z',
      '',
      '2024-03-01',
      '2024-03-03',
    ),
  },
  // Not numbers: read as instants from 1970, an event would run over decades of days.
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc.string({maxLength: 8}),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.string({maxLength: 3}), {maxLength: 2}),
      fc.dictionary(fc.string({maxLength: 3}), fc.string({maxLength: 3}), {maxKeys: 2}),
    ),
  },
);

const DATE_FIELDS = [
  'start',
  'end',
  'createdAt',
  'updatedAt',
  'stateChangedAt',
  'activeFrom',
  'activeTo',
  'termsAcceptedAt',
  'repeatEndsOn',
  'onlinePaymentsEnabledAt',
  'expireOn',
  'date',
  'birthday',
  'blockedAt',
];

const TEXT_FIELDS = [
  'name',
  'bookedClientName',
  'email',
  'description',
  'state',
  'eventType',
  'repeatEndsType',
  'street',
  'city',
  'phone',
  'timezone',
  'language',
  'text',
  'title',
  'credit',
  'couponType',
  'amount',
  'currency',
];

const NUMBER_FIELDS = [
  'capacity',
  'cost',
  'count',
  'numberOfPeople',
  'color',
  'bookingUsage',
  'visits',
  'timesUsed',
  'duration',
  'position',
  'isAvailable',
  'allDay',
  'hasExpiration',
];

const NESTED_FIELDS = [
  'category',
  'settings',
  'coordinates',
  'meta',
  'repeatOptions',
  'items',
  'days',
  'address',
];

const valueArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  textArbitrary,
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  jsonArbitrary,
);

const settingsArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  fc.record(
    {
      paymentOptions: fc.oneof(fc.array(fc.string({maxLength: 8}), {maxLength: 3}), valueArbitrary),
      timezone: fc.oneof(fc.constantFrom('Europe/Berlin', 'UTC', 'Nowhere/Else'), valueArbitrary),
      weekStart: fc.oneof(fc.integer({min: 0, max: 6}), valueArbitrary),
      onlinePaymentsEnabledAt: dateArbitrary,
    },
    {requiredKeys: []},
  ),
  valueArbitrary,
);

const fieldArbitrary = (names: readonly string[], value: fc.Arbitrary<unknown>) =>
  fc.tuple(fc.constantFrom(...names), value);

/**
 * The attributes of a resource: a start and an end most of the time, and a few of the fields the
 * records read, each of any kind, and others; or no object at all.
 */
export const attributesArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(
        fc.record({start: dateArbitrary, end: dateArbitrary}, {requiredKeys: []}),
        fc.array(
          fc.oneof(
            fieldArbitrary(DATE_FIELDS, dateArbitrary),
            fieldArbitrary(TEXT_FIELDS, fc.oneof(textArbitrary, valueArbitrary)),
            fieldArbitrary(NUMBER_FIELDS, fc.oneof(fc.integer({min: -2, max: 20}), valueArbitrary)),
            fieldArbitrary(NESTED_FIELDS, valueArbitrary),
            fieldArbitrary(['settings'], settingsArbitrary),
            fieldArbitrary(SPECIAL_IDS, valueArbitrary),
            // Members that flattening lets win over the resource's own id and type.
            fieldArbitrary(['id', 'type'], fc.oneof(idArbitrary, typeArbitrary())),
            fc.tuple(fc.string({maxLength: 6}), valueArbitrary),
          ),
          {maxLength: 3},
        ),
      )
      .map(([dates, fields]) => {
        const attributes: {[name: string]: unknown} = {...dates};
        for (const [name, value] of fields) {
          // As parsing an answer would make it: an own member, whatever its name.
          Object.defineProperty(attributes, name, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return attributes;
      }),
  },
  {weight: 1, arbitrary: valueArbitrary},
);

/** A type as answers give it: mostly the one asked for, else another, an unknown one or none. */
export function typeArbitrary(preferred: readonly string[] = []): fc.Arbitrary<unknown> {
  return fc.oneof(
    ...(preferred.length ? [{weight: 6, arbitrary: fc.constantFrom(...preferred)}] : []),
    {weight: 2, arbitrary: fc.constantFrom(...KNOWN_TYPES)},
    {weight: 1, arbitrary: fc.constantFrom('thing', '', null, 7, undefined)},
  );
}

const identifierArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({type: typeArbitrary(), id: idArbitrary}, {requiredKeys: ['type']}),
  },
  {weight: 1, arbitrary: fc.constant(null)},
  {weight: 1, arbitrary: valueArbitrary},
);

const RELATIONSHIPS = [
  'event',
  'client',
  'service',
  'resource',
  'usedCoupon',
  'user',
  'business',
  'businesses',
  'accesses',
  'services',
  'resources',
  'plan',
  'bookingOffers',
  'coupon',
  'clientNote',
];

const relationshipArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        data: fc.oneof(
          identifierArbitrary,
          fc.array(identifierArbitrary, {maxLength: 3}),
          fc.constant(null),
        ),
      },
      {requiredKeys: []},
    ),
  },
  {weight: 1, arbitrary: valueArbitrary},
);

const relationshipsArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .tuple(
        fc.record(
          {event: relationshipArbitrary, client: relationshipArbitrary},
          {requiredKeys: []},
        ),
        fc.array(fc.tuple(fc.constantFrom(...RELATIONSHIPS), relationshipArbitrary), {
          maxLength: 2,
        }),
      )
      .map(([indexed, others]) => ({...Object.fromEntries(others), ...indexed})),
  },
  {weight: 1, arbitrary: valueArbitrary},
);

/** One resource of one of `types` (or another), with any of its members missing or malformed. */
export function resourceArbitrary(types: readonly string[] = []): fc.Arbitrary<unknown> {
  return fc.oneof(
    {
      weight: 12,
      arbitrary: fc.record(
        {
          id: idArbitrary,
          type: typeArbitrary(types),
          attributes: fc.oneof({weight: 8, arbitrary: attributesArbitrary}, fc.constant(null)),
          relationships: fc.oneof(
            {weight: 8, arbitrary: relationshipsArbitrary},
            fc.constant(null),
          ),
          meta: fc.oneof(
            fc.record({bookingCount: fc.oneof(fc.nat(9), valueArbitrary)}, {requiredKeys: []}),
            valueArbitrary,
          ),
        },
        {requiredKeys: ['id', 'type']},
      ),
    },
    {weight: 1, arbitrary: valueArbitrary},
  );
}

/** A business entry of a page: its attributes, and `bookingOffers` holding whole events. */
const pageBusinessArbitrary: fc.Arbitrary<unknown> = fc.record(
  {
    id: idArbitrary,
    type: typeArbitrary(['business']),
    attributes: fc.oneof(attributesArbitrary, fc.constant(null)),
    relationships: fc.record({
      bookingOffers: fc.record(
        {
          data: fc.oneof(fc.array(resourceArbitrary(['event']), {maxLength: 4}), valueArbitrary),
        },
        {requiredKeys: []},
      ),
    }),
  },
  {requiredKeys: ['id', 'type']},
);

/** A group entry of a page (a category, a featured row, the search page's businesses). */
const pageGroupArbitrary = (entries: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.record(
    {
      id: fc.oneof(idArbitrary, {weight: 2, arbitrary: fc.constant('businesses')}),
      type: fc.oneof(fc.constantFrom('category', 'featured'), typeArbitrary()),
      attributes: fc.oneof(fc.record({items: fc.array(entries, {maxLength: 2})}), valueArbitrary),
    },
    {requiredKeys: ['type', 'attributes']},
  );

/** The entries of a page: businesses, groups of them two deep, and anything else. */
const pageEntryArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {weight: 3, arbitrary: pageBusinessArbitrary},
  {
    weight: 2,
    arbitrary: pageGroupArbitrary(
      fc.oneof(pageBusinessArbitrary, pageGroupArbitrary(pageBusinessArbitrary), valueArbitrary),
    ),
  },
  {weight: 1, arbitrary: valueArbitrary},
);

/** A page of the other front ends: an explore or search page of business entries. */
export const pageResourceArbitrary: fc.Arbitrary<unknown> = fc.record(
  {
    id: idArbitrary,
    type: typeArbitrary(['page']),
    attributes: fc.oneof(
      {
        weight: 4,
        arbitrary: fc.record(
          {
            identifier: fc.oneof(
              {weight: 4, arbitrary: fc.constantFrom('search', 'explore')},
              {weight: 1, arbitrary: valueArbitrary},
            ),
            items: fc.array(pageEntryArbitrary, {maxLength: 3}),
          },
          {requiredKeys: ['items']},
        ),
      },
      {weight: 1, arbitrary: valueArbitrary},
    ),
  },
  {requiredKeys: []},
);

export interface DocumentOptions {
  /** The types of the answer's primary data. */
  types: readonly string[];
  /** How a primary resource is made; `resourceArbitrary(types)` unless given. */
  resource?: fc.Arbitrary<unknown>;
}

/**
 * A document: `data` as one resource, a list (ids repeating), null or a value of another kind;
 * `included` as a list of resources of every type, or missing, or not a list.
 */
export function documentArbitrary({
  types,
  resource,
}: DocumentOptions): fc.Arbitrary<Record<string, unknown>> {
  const primary = resource ?? resourceArbitrary(types);
  return fc.record(
    {
      data: fc.oneof(
        {weight: 4, arbitrary: fc.array(primary, {maxLength: 3})},
        {weight: 3, arbitrary: primary},
        {weight: 1, arbitrary: fc.constant(null)},
        {weight: 1, arbitrary: valueArbitrary},
      ),
      included: fc.oneof(
        {weight: 4, arbitrary: fc.array(resourceArbitrary(KNOWN_TYPES), {maxLength: 2})},
        {weight: 1, arbitrary: valueArbitrary},
      ),
      meta: valueArbitrary,
    },
    {requiredKeys: []},
  );
}
