import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is shown: an action that settles later checks it before touching state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
