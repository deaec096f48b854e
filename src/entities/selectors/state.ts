/*
 * Holds types only and has no effect at run time. Selectors take `EntitiesState` as their first
 * argument and properties shaped like `SelectorProps` as an optional second one. Selectors that
 * need more of either extend these types, as the service selectors do.
 */
import type {AuthState} from '~/app/session/record';
import type {AccessesState} from '../accesses/record';
import type {BookingsState} from '../bookings/record';
import type {BusinessesState} from '../businesses/record';
import type {ClientPassesState} from '../client-passes/record';
import type {ClientsState} from '../clients/record';
import type {EventsState} from '../events/record';
import type {HolidaysState} from '../holidays/record';
import type {NotesState} from '../notes/record';
import type {PassesState} from '../passes/record';
import type {PremiumUsageState} from '../premium-usage/record';
import type {ResourcesState} from '../resources/record';
import type {ServicesState} from '../services/record';
import type {UsersState} from '../users/record';

/** The slices the entity selectors read; the store's root state has them all. */
export interface EntitiesState {
  accesses: AccessesState;
  auth: AuthState;
  bookings: BookingsState;
  /**
   * Holds the selected business id next to the business records.
   */
  businesses: BusinessesState;
  clientPasses: ClientPassesState;
  clients: ClientsState;
  events: EventsState;
  holidays: HolidaysState;
  notes: NotesState;
  passes: PassesState;
  premiumUsage: PremiumUsageState;
  resources: ResourcesState;
  services: ServicesState;
  /**
   * Holds the id of the logged user next to the user records.
   */
  users: UsersState;
}

/** The component properties that selectors read. */
export interface SelectorProps {
  /**
   * Takes precedence over `business`; null counts as not given.
   */
  businessId?: string | number | null;
  /**
   * Only the id is required, so a full record fits as well as `{id: '6'}`.
   */
  business?: {readonly id?: string | number | null} | null;
}
