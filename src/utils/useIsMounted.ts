import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the component is still on screen: a call that settles after
 * the page closed must not set its state or navigate from it.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set here, not at creation, so a remount (React's strict mode) marks itself again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
