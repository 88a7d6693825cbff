import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is mounted: a reply that settles later checks it before touching state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
