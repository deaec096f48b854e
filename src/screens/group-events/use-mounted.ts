import {useEffect, useRef} from 'react';

/** Whether the screen is still shown: going back after it closed would close the one beneath. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
