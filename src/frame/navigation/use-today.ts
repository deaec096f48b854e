import {useEffect, useState} from 'react';

import {moment} from '~/app/helpers/date-helpers';

// The next look is at the business's midnight, but never more than a minute away: the business,
// and so its time zone, may change meanwhile.
const MAX_WAIT_MS = 60 * 1000;

const today = () => moment().format('YYYY-MM-DD');

/**
 * Today's date in the business's time zone. The component using it draws again when the day
 * changes, also while nothing else happens on the screen.
 */
export function useToday(): string {
  const [day, setDay] = useState(today);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const schedule = () => {
      const now = moment();
      const untilMidnight = now.clone().add(1, 'day').startOf('day').diff(now);
      timer = setTimeout(() => {
        setDay(today());
        schedule();
      }, Math.min(untilMidnight + 1, MAX_WAIT_MS));
    };
    setDay(today());
    schedule();
    return () => {
      if (timer) {
        clearTimeout(timer);
      }
    };
  }, []);
  return day;
}
