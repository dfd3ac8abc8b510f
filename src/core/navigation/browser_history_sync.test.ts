import { BrowserHistorySync, type HistoryLike, type PageStackLike } from './browser_history_sync';

/** A browser's session history: entries, the current one, and "popstate" a turn later. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [{ router: 'kept' }];
  index = 0;
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    setTimeout(() => {
      this.index = target;
      this.onPop(this.state);
    }, 0);
  }

  /** The browser's own back and forward buttons. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }
}

/** A page stack whose routes may refuse the back action (a dialog that must be answered). */
class FakeStack implements PageStackLike {
  routes: { name: string; dismissible: boolean }[] = [];
  changed: () => void = () => undefined;

  depth = (): number => this.routes.length;

  back = (): void => {
    const top = this.routes.at(-1);
    if (top == null || !top.dismissible) return;
    this.routes = this.routes.slice(0, -1);
    this.changed();
  };

  push(name: string, dismissible = true): void {
    this.routes = [...this.routes, { name, dismissible }];
    this.changed();
  }

  pop(count = 1): void {
    this.routes = this.routes.slice(0, this.routes.length - count);
    this.changed();
  }
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp() {
  const history = new FakeHistory();
  const stack = new FakeStack();
  const sync = new BrowserHistorySync(history, stack);
  history.onPop = (state) => sync.popped(state);
  stack.changed = () => sync.stackChanged();
  return { history, stack };
}

describe('BrowserHistorySync', () => {
  it('gives every pushed route a history entry, keeping what the entry held', () => {
    const { history, stack } = setUp();
    stack.push('sign-up');
    stack.push('terms');
    expect(history.entries).toHaveLength(3);
    expect(history.index).toBe(2);
    expect(history.entries[0]).toEqual({ router: 'kept', crewvaneDepth: 0 });
  });

  it("closes the top page on the browser's back, one page per press", async () => {
    const { history, stack } = setUp();
    stack.push('sign-up');
    stack.push('terms');

    history.back();
    await turn();
    expect(stack.routes.map((route) => route.name)).toEqual(['sign-up']);
    history.back();
    await turn();
    expect(stack.routes).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('takes back the entries of routes the app closes itself', async () => {
    const { history, stack } = setUp();
    stack.push('forgot password');
    stack.push('sent');
    stack.pop(2);
    await turn();
    expect(history.index).toBe(0);
    // A page opened afterwards replaces the stale entries rather than piling up.
    stack.push('sign-up');
    expect(history.entries).toHaveLength(2);
    history.back();
    await turn();
    expect(stack.routes).toEqual([]);
  });

  it('keeps a dialog that must be answered, and its entry', async () => {
    const { history, stack } = setUp();
    stack.push('page');
    stack.push('confirm', false);
    history.back();
    await turn();
    expect(stack.routes.map((route) => route.name)).toEqual(['page', 'confirm']);
    expect(history.index).toBe(2);
  });

  it('steps back again when the browser goes forward to a page that is gone', async () => {
    const { history, stack } = setUp();
    stack.push('page');
    history.back();
    await turn();
    history.forward();
    await turn();
    await turn();
    expect(stack.routes).toEqual([]);
    expect(history.index).toBe(0);
  });
});
