// The action modules whose creators every connected component receives. Adding a module's
// creators is one line in the matching table.
import * as agenda from '~/app/agenda/actions';
import * as device from '~/app/device/actions';
import * as pushRegistration from '~/app/notifications/actions';
import * as listQueries from '~/app/queries/actions';
import * as session from '~/app/session/actions';
import * as uiGlobal from '~/app/ui/actions';
import * as uiPages from '~/app/ui/pages/actions';
import * as bookingDays from '~/entities/booking-days/actions';
import * as bookingSlots from '~/entities/booking-slots/actions';
import * as bookings from '~/entities/bookings/actions';
import * as businesses from '~/entities/businesses/actions';
import * as clientAccesses from '~/entities/client-accesses/actions';
import * as clientPasses from '~/entities/client-passes/actions';
import * as clients from '~/entities/clients/actions';
import * as eventDays from '~/entities/event-days/actions';
import * as events from '~/entities/events/actions';
import * as favourites from '~/entities/favourites/actions';
import * as holidays from '~/entities/holidays/actions';
import * as messageTemplates from '~/entities/message-templates/actions';
import * as notes from '~/entities/notes/actions';
import * as openingHours from '~/entities/opening-hours/actions';
import * as pages from '~/entities/pages/actions';
import * as passes from '~/entities/passes/actions';
import * as premiumUsage from '~/entities/premium-usage/actions';
import * as resources from '~/entities/resources/actions';
import * as rosters from '~/entities/rosters/actions';
import * as services from '~/entities/services/actions';
import * as statements from '~/entities/statements/actions';
import * as transactions from '~/entities/transactions/actions';
import * as users from '~/entities/users/actions';

export const ACTION_MODULES = {
  session,
  users,
  device,
  pushRegistration,
  listQueries,
  bookingDays,
  bookingSlots,
  bookings,
  businesses,
  clients,
  notes,
  clientPasses,
  passes,
  events,
  eventDays,
  holidays,
  services,
  resources,
  premiumUsage,
  openingHours,
  rosters,
  // the other front ends' entities, bound though nothing here dispatches them
  clientAccesses,
  favourites,
  pages,
  messageTemplates,
  statements,
  transactions,
};

/** Interface creators: they are bound under `actions.ui` only. */
export const UI_ACTION_MODULES = {
  uiGlobal,
  // the other page states of the ui slice
  uiPages,
  // the agenda's page state and the event picker's
  agenda,
};
