import { useCallback, useEffect, useRef } from 'react';

import { usePageResult } from '../navigation/PageStack';

/**
 * A check for the end of every wait: false once the component has unmounted or the page that
 * shows it has closed (a page leaving by back gesture stays mounted while it animates away).
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(true);
  const { isClosed } = usePageResult();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && !isClosed(), [isClosed]);
}
