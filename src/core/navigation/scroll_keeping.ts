/** What keeping scroll positions needs of an element (a DOM element in the browser). */
export interface ScrollKeepingHost {
  /** Laid out with no size: hidden with `display: none`, or inside something that is. */
  readonly clientWidth: number;
  readonly clientHeight: number;
  addEventListener(
    type: 'scroll',
    listener: (event: { target: unknown }) => void,
    options: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: 'scroll',
    listener: (event: { target: unknown }) => void,
    options: EventListenerOptions,
  ): void;
}

/** A scrolled element inside the host. */
export interface Scroller {
  scrollTop: number;
  scrollLeft: number;
  readonly isConnected: boolean;
}

function isScroller(target: unknown): target is Scroller {
  return (
    target != null &&
    typeof target === 'object' &&
    typeof (target as Scroller).scrollTop === 'number' &&
    typeof (target as Scroller).scrollLeft === 'number'
  );
}

/**
 * Remembers where every scrolled element inside `host` stood, and puts them back when the host is
 * laid out again after a time hidden, before that frame is drawn. Scrolling that happens while
 * hidden (the browser's own reset, a control brought into view before the host is laid out) is
 * not remembered. `watchSize` calls back whenever the host's size changes (a resize observer).
 * Returns a function that stops.
 */
export function keepScrollWhileHidden(
  host: ScrollKeepingHost,
  watchSize: (changed: () => void) => () => void,
): () => void {
  const positions = new Map<Scroller, { top: number; left: number }>();
  const isHidden = () => host.clientWidth === 0 && host.clientHeight === 0;
  // Not known until the first size report: reading the size as the screen mounts would make the
  // browser lay the new page out there and then, once the page's effects have run, again.
  let hidden: boolean | undefined;
  const scrolled = (event: { target: unknown }) => {
    const { target } = event;
    // The browser reports its own reset of a view it stopped laying out, before the size change.
    if (hidden === true || isHidden() || !isScroller(target)) return;
    positions.set(target, { top: target.scrollTop, left: target.scrollLeft });
  };
  const options = { capture: true, passive: true };
  host.addEventListener('scroll', scrolled, options);
  const stopWatching = watchSize(() => {
    const wasHidden = hidden;
    hidden = isHidden();
    if (wasHidden !== true || hidden) return;
    for (const [scroller, position] of positions) {
      if (!scroller.isConnected) {
        positions.delete(scroller);
        continue;
      }
      scroller.scrollTop = position.top;
      scroller.scrollLeft = position.left;
    }
  });
  return () => {
    host.removeEventListener('scroll', scrolled, options);
    stopWatching();
  };
}
