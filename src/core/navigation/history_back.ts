import { type BackPath } from './system_back';

const STEP = 'backStep';

/** The step of the app an entry of the tab's history stands for; 0 for the entry the app opened on. */
function stepOf(state: unknown): number {
  const step = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[STEP] : undefined;
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * Makes the browser's back button the app's back. Above the entry the app opened on, the tab's
 * history holds an entry for each step back the app has (an open sheet or dialog, a screen above
 * the first), added as they open; the browser's back lands on the entry below and the app takes one
 * step back for it. With no step left it goes on past the app's first entry: the browser leaves the
 * app, as Android does from the home shell. Entries are only added when the app moves forward,
 * never to make up for one a back used, as the browser's back button skips entries that a page
 * adds without the user's action since the last back. Returns the stop.
 */
export function bridgeHistoryBack(win: HistoryWindow, path: BackPath): () => void {
  const { history } = win;
  let step = stepOf(history.state);
  // A step closed in the app keeps its entry: the next step forward takes it again.
  const follow = () => {
    for (const depth = path.depth(); step < depth; ) {
      step += 1;
      history.pushState({ [STEP]: step }, '');
    }
  };
  const onPopState = (event: PopStateEvent) => {
    const to = stepOf(event.state);
    // A forward, onto an entry a back left, takes no step.
    const steps = step - to;
    step = to;
    for (let taken = 0; taken < steps; taken++) {
      if (!path.back()) {
        history.go(-(to + 1));
        return;
      }
    }
  };
  win.addEventListener('popstate', onPopState);
  const stop = path.subscribe(follow);
  follow();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stop();
  };
}
