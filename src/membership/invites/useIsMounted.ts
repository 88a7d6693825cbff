import { useCallback, useEffect, useRef } from 'react';

/** False once the screen is gone: late replies then set nothing. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
