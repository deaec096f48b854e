/*
 * Derives views of client passes from the store: by client, still active, as select options, by
 * booking, and those able to pay for an event. A client pass carries only a `couponId`; its title
 * and type come from the template with that id in the same business, so most selectors join the
 * two slices and must cope with a template that is not held. The selectors are memoised and expiry
 * depends on the clock, so a result can outlast the moment a pass expires until one of its inputs
 * changes.
 */
import {List, Map} from 'immutable';
import {createSelector} from 'reselect';

import {emptyList, emptyMap, emptySet} from '~/app/empty-collections';
import {isDecimalAtLeast} from '~/app/helpers/decimal-text';
import type {Booking} from '../bookings/record';
import {OWN_PASSES_KEY} from '../client-passes/reducer';
import type {ClientPass} from '../client-passes/record';
import {sharedWhenEmpty} from '../common/selectors';
import {idKey} from '../common/storing';
import {TYPE_GROUP, type Event} from '../events/record';
import {type PassTemplate, TYPE_CREDIT, TYPE_VISITS} from '../passes/record';
import {getBookingByBookingId, getPropsBooking} from './bookings';
import {getEventFromProps} from './events';
import {getBusinessId} from './session';
import type {EntitiesState, SelectorProps} from './state';

export interface ClientPassSelectorProps extends SelectorProps {
  clientId?: string | number | null;
  bookingId?: string | number | null;
  clientPass?: ClientPass | null;
  clientPasses?: Iterable<ClientPass> | null;
  service?: {readonly id?: string | number | null} | null;
  event?: Event | null;
  booking?: Booking | null;
}

type Props = ClientPassSelectorProps | null | undefined;

export interface SelectOption<D = unknown> {
  text: string;
  value: string | undefined;
  data?: D;
}

export interface ClientPassOptionData {
  pass: PassTemplate | undefined;
  clientPass: ClientPass;
}

export const NO_TEMPLATE_TEXT = '(no template)';

/**
 * Nested as business id, then client id, then pass id; the consumer's own passes sit at the client
 * level under OWN_PASSES_KEY.
 */
const clientPassesData = (state: EntitiesState) => state.clientPasses.data;
const passesData = (state: EntitiesState) => state.passes.data;
/**
 * Props may carry a numeric id while the maps are keyed by strings, so ids go through `idKey`, and
 * null means there is nothing to look up.
 */
const propsClientId = (_: EntitiesState, props?: Props) => idKey(props?.clientId);
const getServiceProp = (_: EntitiesState, props?: Props) => props?.service;

export const getClientPassProp = (_: EntitiesState, props?: Props) => props?.clientPass;

export const getClientPassesProp = (_: EntitiesState, props?: Props) => props?.clientPasses;

export const getClientPasses = createSelector(
  [clientPassesData, getBusinessId],
  (data, businessId): Map<string, Map<string, ClientPass>> =>
    sharedWhenEmpty((businessId === null ? undefined : data.get(businessId)) ?? emptyMap),
);

export const getClientPassesByClientId = createSelector(
  [getClientPasses, propsClientId],
  (passes, clientId): Map<string, ClientPass> =>
    sharedWhenEmpty((clientId === null ? undefined : passes.get(clientId)) ?? emptyMap),
);

const getBusinessPasses = createSelector([passesData, getBusinessId], (data, businessId) =>
  businessId === null ? undefined : data.get(businessId),
);

export const getPasses = createSelector(
  [getBusinessPasses],
  (entry): Map<string, PassTemplate> => sharedWhenEmpty(entry?.byId ?? emptyMap),
);

/**
 * Maps a service id to the ids of the templates linked to it, as `getApplicableClientPasses` needs
 * for its service check.
 */
export const getPassesByService = createSelector([getBusinessPasses], entry =>
  sharedWhenEmpty(entry?.byService ?? emptyMap),
);

/** The clock is read when the client's passes change. */
export const getActiveClientPasses = createSelector([getClientPassesByClientId], passes =>
  sharedWhenEmpty(passes.filter(pass => !pass.isExpired())),
);

/**
 * Negating the time puts the newest first. An invalid date gives NaN, which cannot be ordered, so
 * it becomes 0 and sorts after passes created since 1970.
 */
export const getClientPassesByCreatedAt = createSelector([getClientPassesByClientId], passes =>
  sharedWhenEmpty(passes.sortBy(pass => -(pass.createdAt.valueOf() || 0))),
);

/** The options of a select; none gives the shared empty map, as every option builder does. */
function selectOptions<T, D>(
  items: Iterable<T>,
  make: (item: T) => SelectOption<D>,
): List<SelectOption<D>> | Map<never, never> {
  const options = List(items).map(make);
  return options.size ? options : emptyMap;
}

/**
 * Takes the templates first so that the returned function can be mapped over passes. The option's
 * value is the client pass's id, not the template's, so two passes of one template stay distinct.
 */
const clientPassOption =
  (templates: Map<string, PassTemplate>) =>
  (clientPass: ClientPass): SelectOption<ClientPassOptionData> => {
    const couponId = idKey(clientPass.couponId);
    const pass = couponId === null ? undefined : templates.get(couponId);
    return {
      text: pass ? pass.title : NO_TEMPLATE_TEXT,
      value: clientPass.id,
      data: {pass, clientPass},
    };
  };

export const getClientPassesForSelect = createSelector(
  [getActiveClientPasses, getPasses],
  (clientPasses, templates) => selectOptions(clientPasses.values(), clientPassOption(templates)),
);

export const getClientPassesForSelectByProp = createSelector(
  [getClientPassesProp, getPasses],
  (clientPasses, templates) => {
    // Iterating an Immutable Map yields [key, value] pairs, so its values are taken explicitly;
    // arrays, Lists and Sets already yield the passes. Missing passes become an empty list and so
    // end as the shared empty map.
    const items = Map.isMap(clientPasses)
      ? (clientPasses as Map<unknown, ClientPass>).values()
      : clientPasses ?? emptyList;
    return selectOptions(items, clientPassOption(templates));
  },
);

export const getPassesForSelect = createSelector([getPasses], templates =>
  selectOptions(templates.values(), template => ({text: template.title, value: template.id})),
);

/**
 * Zero counts as a value: a group booking that costs 0 is compared at 0 and does not fall back to
 * the event's cost.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the pass's template can pay for the booking at hand (the type rule). */
function paysFor(
  clientPass: ClientPass,
  template: PassTemplate,
  event: Event | null | undefined,
  booking: Booking | null | undefined,
): boolean {
  const isGroup = event?.eventType === TYPE_GROUP;
  switch (template.couponType) {
    case TYPE_VISITS:
      // A group booking uses one visit per person, or one when no booking or head count is known,
      // so 2 visits cover 2 people but not 3. Otherwise one visit left is enough. Visits that do
      // not convert to a number give NaN, and both comparisons are then false.
      return isGroup
        ? Number(clientPass.visits) >= Number(booking?.numberOfPeople ?? 1)
        : Number(clientPass.visits) > 0;
    case TYPE_CREDIT:
      // A group booking's own cost wins over the event's, so a credit of 20.00 pays a booking of
      // 15 in a group event of 100. Without a booking cost, and for other events, the event's cost
      // is compared.
      return isGroup && booking && hasValue(booking.cost)
        ? isDecimalAtLeast(clientPass.credit, booking.cost)
        : isDecimalAtLeast(clientPass.credit, event?.cost);
    // Other types, such as 'time', have no amount to check; their expiry is tested by the caller
    // before this point.
    default:
      return true;
  }
}

/**
 * The client's passes that can pay for the booking at hand: not expired, valid on the event's
 * day, linked to the service when one is given, and with visits or credit enough. A pass whose
 * template is not held is left out: without its type nothing says it can pay.
 */
export const getApplicableClientPasses = createSelector(
  [
    getActiveClientPasses,
    getPasses,
    getPassesByService,
    getServiceProp,
    getEventFromProps,
    getPropsBooking,
  ],
  (clientPasses, templates, byService, service, event, booking) => {
    const serviceId = service ? idKey(service.id) : null;
    // A service with no usable id or no linked templates gets the empty set, which makes the link
    // check below refuse each pass.
    const serviceTemplates = serviceId === null ? emptySet : byService.get(serviceId) ?? emptySet;
    const kept = clientPasses.filter(clientPass => {
      // The active list may have been computed before this pass expired, so the clock is read
      // again whenever another input, such as the event, changes.
      if (clientPass.isExpired()) {
        return false;
      }
      const {expireOn} = clientPass;
      // An event after the start of the expiry day is refused: with expiry on the 15th, 23:00 on
      // the 14th is accepted and 10:00 on the 15th is not. Without an event this check drops
      // nothing. The clone keeps `startOf` from touching the date held in the store's record.
      if (
        clientPass.hasExpiration &&
        expireOn?.isValid() &&
        event?.start.isAfter(expireOn.clone().startOf('day'))
      ) {
        return false;
      }
      const couponId = idKey(clientPass.couponId);
      // Tests `service` and not `serviceId`, so leaving the service out skips the link check,
      // while a service without an id still applies it and matches nothing.
      if (service && (couponId === null || !serviceTemplates.has(couponId))) {
        return false;
      }
      const template = couponId === null ? undefined : templates.get(couponId);
      return template !== undefined && paysFor(clientPass, template, event, booking);
    });
    return sharedWhenEmpty(kept);
  },
);

export const getClientPassByBookingId = createSelector(
  [getBookingByBookingId, getClientPasses],
  (booking, clientPasses): ClientPass | null => {
    // Passes are stored per client, so the booking must supply both the client's id and the pass's
    // id; lacking either, the pass cannot be located.
    const clientId = idKey(booking?.clientId);
    const clientPassId = idKey(booking?.clientPassId);
    if (clientId === null || clientPassId === null) {
      return null;
    }
    return clientPasses.get(clientId)?.get(clientPassId) ?? null;
  },
);

/**
 * Turns a missing pass, a missing coupon id and a template not held alike into null, so callers
 * have one case to handle.
 */
const templateOf = (templates: Map<string, PassTemplate>, clientPass?: ClientPass | null) => {
  const couponId = idKey(clientPass?.couponId);
  return couponId === null ? null : templates.get(couponId) ?? null;
};

export const getPassByClientPass = createSelector(
  [getPasses, getClientPassProp],
  (templates, clientPass) => templateOf(templates, clientPass),
);

export const getPassByBookingId = createSelector(
  [getClientPassByBookingId, getPasses],
  (clientPass, templates) => templateOf(templates, clientPass),
);

/**
 * Used only for lookup by id, so an own pass in a business that is not held is still listed, with
 * `business` undefined.
 */
const businessesData = (state: EntitiesState) => state.businesses.data;

/** The consumer front end: one entry per own pass, in any business. */
export const getUsersClientPassesData = createSelector(
  [clientPassesData, passesData, businessesData],
  (clientPasses, passes, businesses) =>
    sharedWhenEmpty(
      List(
        clientPasses.entrySeq().flatMap(([businessId, byClient]) =>
          (byClient.get(OWN_PASSES_KEY) ?? emptyMap).valueSeq().map(clientPass =>
            Map<string, unknown>({
              business: businesses.get(businessId),
              clientPass,
              pass: templateOf(passes.get(businessId)?.byId ?? emptyMap, clientPass) ?? undefined,
            }),
          ),
        ),
      ),
    ),
);

/**
 * Expiry is checked first, then what is left of the visits or credit. A pass whose template is not
 * held counts as usable until it expires, unlike in `getApplicableClientPasses`, which leaves it
 * out.
 */
function isUsable(entry: Map<string, unknown>): boolean {
  const clientPass = entry.get('clientPass') as ClientPass;
  const pass = entry.get('pass') as PassTemplate | undefined;
  if (clientPass.isExpired()) {
    return false;
  }
  if (pass?.couponType === TYPE_VISITS) {
    return clientPass.hasVisits();
  }
  if (pass?.couponType === TYPE_CREDIT) {
    return clientPass.hasCredit();
  }
  return true;
}

export const getUsersActiveClientPassesData = createSelector([getUsersClientPassesData], data =>
  sharedWhenEmpty(data.filter(isUsable)),
);

/**
 * Negates the same predicate as the active list, so used-up visit and credit passes land here
 * along with those past their date.
 */
export const getUsersExpiredClientPassesData = createSelector([getUsersClientPassesData], data =>
  sharedWhenEmpty(data.filterNot(isUsable)),
);
