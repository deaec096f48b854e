import calendar from './calendar.json';
import house from './house.json';
import loadingTimeslots from './loading-timeslots.json';
import login from './login.json';
import notes from './notes.json';
import passes from './passes.json';
import router from './router.json';
import secretary from './secretary.json';
import success from './success.json';

/** The looping illustrations of empty states, by name; each document carries its `w` and `h`. */
export const animations = {
  calendar,
  house,
  loadingTimeslots,
  login,
  notes,
  passes,
  router,
  secretary,
  success,
};
