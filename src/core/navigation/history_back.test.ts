/** @jest-environment jsdom */
import { bridgeHistoryBack } from './history_back';
import { type BackPath } from './system_back';

/** The app as the bridge sees it: what is open above its first screen, top last. */
function fakeApp() {
  const open: string[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const path: BackPath = {
    back: jest.fn(() => {
      if (open.length === 0) return false;
      open.pop();
      changed();
      return true;
    }),
    depth: () => open.length,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    path,
    open,
    /** A tap that opens a screen, sheet or dialog. */
    forward(what: string) {
      open.push(what);
      changed();
    },
    /** Its own close button or back arrow. */
    closeInApp() {
      open.pop();
      changed();
    },
  };
}

/** The browser's back (or forward) button, `delta` entries, with the browser's asynchronous popstate. */
function browserGo(delta: number) {
  window.history.go(delta);
  jest.runAllTimers();
}

const left = () => window.location.pathname === '/results';

let stop: () => void = () => undefined;
beforeEach(() => {
  // A page the tab showed before the app, then the app's own first entry.
  window.history.pushState(null, '', '/results');
  window.history.pushState(null, '', '/');
});
afterEach(() => stop());

function start() {
  const app = fakeApp();
  stop = bridgeHistoryBack(window, app.path);
  return app;
}

describe("the browser's back button", () => {
  it('takes one step back per press, adds no entry for it, and leaves the app only with nothing left', () => {
    const app = start();
    const first = window.history.length;
    app.forward('post');
    app.forward('comment dialog');
    expect(window.history.length).toBe(first + 2);

    browserGo(-1);
    expect(app.open).toEqual(['post']);
    browserGo(-1);
    expect(app.open).toEqual([]);
    expect({ left: left(), entries: window.history.length }).toEqual({ left: false, entries: first + 2 });

    // From the app's first entry the browser leaves by itself.
    browserGo(-1);
    expect(left()).toBe(true);
    expect(app.path.back).toHaveBeenCalledTimes(2);
  });

  it('after a step closed inside the app, reuses its entry, and the next back takes the next step', () => {
    const app = start();
    const first = window.history.length;
    app.forward('post');
    app.forward('area sheet');
    app.closeInApp();
    app.forward('area sheet');
    expect(window.history.length).toBe(first + 2);

    browserGo(-1);
    expect(app.open).toEqual(['post']);
    app.closeInApp();
    // One entry is left over the first one; with no step to take, this back leaves.
    browserGo(-1);
    expect(left()).toBe(true);
  });

  it('takes as many steps as entries a long press jumps back, and nothing for a forward', () => {
    const app = start();
    app.forward('category browser');
    app.forward('post');
    app.forward('sign-in sheet');

    browserGo(-2);
    expect(app.open).toEqual(['category browser']);
    browserGo(1);
    expect(app.open).toEqual(['category browser']);
    browserGo(-1);
    expect(app.open).toEqual([]);
    expect(left()).toBe(false);
  });

  it('no longer acts once stopped', () => {
    const app = start();
    app.forward('post');
    stop();
    browserGo(-1);
    expect(app.path.back).not.toHaveBeenCalled();
  });
});
