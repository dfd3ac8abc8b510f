import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the calling component is still shown (mounted). Screens call it
 * after every await before they update themselves or report to the user. The function is stable
 * for the component's lifetime.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
