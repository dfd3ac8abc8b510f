import { useEffect, useState } from 'react';

/**
 * How far the on-screen keyboard covers the page from its bottom edge, 0 without one. Phone
 * browsers shrink the visual viewport for the keyboard while the page keeps its height, so the
 * part of the page below the visual viewport is hidden behind the keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (viewport == null) return undefined;
    const update = () => {
      const covered = window.innerHeight - (viewport.height + viewport.offsetTop);
      // Less than a toolbar's height is the browser's own chrome moving, not a keyboard.
      setInset(covered > 80 ? Math.round(covered) : 0);
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
