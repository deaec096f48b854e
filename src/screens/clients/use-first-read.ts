import {useEffect, useRef, useState} from 'react';

/**
 * Whether a read of the list has ended since the screen opened. A list that asks once the
 * opening transition is over has nothing and is not fetching until then: it is waiting, not
 * empty.
 */
export function useFirstReadEnded(isFetching: boolean): boolean {
  const started = useRef(isFetching);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (isFetching) {
      started.current = true;
    } else if (started.current) {
      setEnded(true);
    }
  }, [isFetching]);
  return ended;
}
