// In-page instruments for the bench, installed before any of the page's own scripts run. They
// record times with the page's own clock (milliseconds since navigation started), so nothing
// depends on how often the bench looks from outside.

export interface ScreenTarget {
  /** The test id of the screen's root. */
  testId: string;
  /** What the probe records the screen under; the test id when absent. */
  name?: string;
  /** CSS selector of the screen's root (a list: any of them); the test id's element when absent. */
  selector?: string;
  /** Text of that screen which must be on the page; empty when the root is enough. */
  text: string;
  /** True when that text is set in a web font: it counts only once the font has loaded. */
  webFont: boolean;
}

export interface BackendCall {
  url: string;
  method: string;
  start: number;
  end: number;
}

export interface ProbeRecord {
  /** First frame in which each target's text was on the page in its font, by name. */
  shown: Record<string, number>;
  /**
   * When each target went into the document, before that frame: what its own effects (the
   * loads a screen starts once it is there) come after.
   */
  appeared: Record<string, number>;
  /** Every fetch the page made to the backend. */
  calls: BackendCall[];
}

declare global {
  interface Window {
    __benchProbe?: ProbeRecord;
  }
}

/** The key the probe records a screen under. */
export function targetName(target: ScreenTarget): string {
  return target.name ?? target.testId;
}

/** The probe itself; serialised into the page by `addInitScript`, so it uses nothing outside. */
export function installProbe(config: { targets: ScreenTarget[]; backendUrl: string | null }): void {
  const record: ProbeRecord = { shown: {}, appeared: {}, calls: [] };
  window.__benchProbe = record;

  if (config.backendUrl) {
    const backendUrl = config.backendUrl;
    const original = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.startsWith(backendUrl)) return original(input, init);
      const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
      const call: BackendCall = { url, method, start: performance.now(), end: Number.NaN };
      record.calls.push(call);
      try {
        return await original(input, init);
      } finally {
        // A request that needs this one's answer can start only after this point.
        call.end = performance.now();
      }
    };
  }

  const pending = new Set(config.targets);
  const firstFamily = (fontFamily: string) =>
    fontFamily
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
  const fontLoaded = (family: string) => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded') {
        loaded = true;
      }
    });
    return loaded;
  };
  const painted = (target: ScreenTarget): boolean => {
    const selector = target.selector ?? `[data-testid="${target.testId}"]`;
    for (const root of Array.from(document.querySelectorAll(selector))) {
      if (!root.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (!target.text) return true;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.nodeValue?.includes(target.text)) continue;
        const element = node.parentElement;
        if (!element) continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (!target.webFont) return true;
        if (fontLoaded(firstFamily(getComputedStyle(element).fontFamily))) return true;
      }
    }
    return false;
  };
  const look = () => {
    for (const target of [...pending]) {
      if (!painted(target)) continue;
      pending.delete(target);
      record.appeared[target.name ?? target.testId] = performance.now();
      // The text is in the document in its font: it is drawn in the coming frame.
      requestAnimationFrame(() => {
        record.shown[target.name ?? target.testId] = performance.now();
      });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  document.fonts.addEventListener('loadingdone', look);
}
