import { keepScrollWhileHidden, type ScrollKeepingHost, type Scroller } from './scroll_keeping';

type Listener = (event: { target: unknown }) => void;

/** A screen's content as the browser lays it out: shown or hidden, with scrolled views inside. */
function fakeScene() {
  const listeners = new Set<Listener>();
  let sizeChanged: () => void = () => undefined;
  const host: ScrollKeepingHost & { clientWidth: number; clientHeight: number } = {
    clientWidth: 412,
    clientHeight: 892,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const scroller = (): Scroller => ({ scrollTop: 0, scrollLeft: 0, isConnected: true });
  return {
    host,
    scroller,
    listeners,
    watchSize: (changed: () => void) => {
      sizeChanged = changed;
      return () => {
        sizeChanged = () => undefined;
      };
    },
    scroll(target: Scroller, top: number) {
      target.scrollTop = top;
      listeners.forEach((listener) => listener({ target }));
    },
    /**
     * A page is pushed over the screen: it is no longer laid out, its views lose their place, and
     * the browser reports those scrolls before the size change.
     */
    cover(...inside: Scroller[]) {
      host.clientWidth = 0;
      host.clientHeight = 0;
      inside.forEach((each) => {
        each.scrollTop = 0;
        listeners.forEach((listener) => listener({ target: each }));
      });
      sizeChanged();
    },
    uncover() {
      host.clientWidth = 412;
      host.clientHeight = 892;
      sizeChanged();
    },
  };
}

describe('scroll positions kept while a screen is covered', () => {
  it('puts every scrolled view back where it stood once the screen is laid out again', () => {
    const scene = fakeScene();
    const list = scene.scroller();
    const chips = scene.scroller();
    keepScrollWhileHidden(scene.host, scene.watchSize);
    scene.scroll(list, 300);
    scene.scroll(chips, 40);
    scene.cover(list, chips);
    expect(list.scrollTop).toBe(0);
    // Something brings a control into view before the screen is laid out: not remembered.
    scene.scroll(list, 1337);
    scene.uncover();
    expect([list.scrollTop, chips.scrollTop]).toEqual([300, 40]);
  });

  it('leaves views that have gone, and a screen that was never covered, alone', () => {
    const scene = fakeScene();
    const list = scene.scroller();
    const gone = { ...scene.scroller(), isConnected: false };
    keepScrollWhileHidden(scene.host, scene.watchSize);
    scene.scroll(list, 120);
    scene.scroll(gone, 80);
    // A resize of a shown screen restores nothing: the worker's own scrolling stands.
    scene.uncover();
    scene.scroll(list, 500);
    scene.uncover();
    expect(list.scrollTop).toBe(500);
    scene.cover(list, gone);
    scene.uncover();
    expect([list.scrollTop, gone.scrollTop]).toEqual([500, 0]);
  });

  it('reads no size as the screen mounts, and still keeps its place from the first cover on', () => {
    const scene = fakeScene();
    const list = scene.scroller();
    let sizeReads = 0;
    const host: ScrollKeepingHost = {
      addEventListener: scene.host.addEventListener,
      removeEventListener: scene.host.removeEventListener,
      get clientWidth() {
        sizeReads += 1;
        return scene.host.clientWidth;
      },
      get clientHeight() {
        sizeReads += 1;
        return scene.host.clientHeight;
      },
    };
    keepScrollWhileHidden(host, scene.watchSize);
    // A read here would lay the new page out before its effects have run, and again after.
    expect(sizeReads).toBe(0);
    scene.scroll(list, 220);
    scene.cover(list);
    scene.uncover();
    expect(list.scrollTop).toBe(220);
  });

  it('stops listening when stopped', () => {
    const scene = fakeScene();
    const list = scene.scroller();
    const stop = keepScrollWhileHidden(scene.host, scene.watchSize);
    scene.scroll(list, 300);
    stop();
    expect(scene.listeners.size).toBe(0);
    scene.cover(list);
    scene.uncover();
    expect(list.scrollTop).toBe(0);
  });
});
