import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still on screen, for late answers and timers to check. */
export function useMountedFlag(): () => boolean {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
