// Waits for what a flow expects the page to show or to have done, in place of fixed pauses: a box
// that stopped moving, frames drawn after an event, a reply the page has received, a value polled.
import assert from 'node:assert/strict';

const TIMEOUT = 30_000;

/**
 * Resolves once `locator` is there and its box has kept its place and size for `frames` animation
 * frames: a slide, a fade-in with a move, a zoom or a scroll has ended.
 */
export async function atRest(locator, { frames = 3, timeout = TIMEOUT } = {}) {
  await locator.waitFor({ timeout });
  const still = await locator.evaluate(
    (element, [wanted, limit]) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = '';
        let count = 0;
        const frame = () => {
          const box = element.getBoundingClientRect();
          const now = [box.left, box.top, box.width, box.height].map(Math.round).join();
          count = now === last ? count + 1 : 0;
          last = now;
          if (count >= wanted) resolve(true);
          else if (performance.now() - started > limit) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [frames, timeout],
  );
  assert.ok(still, `${locator} did not come to rest within ${timeout} ms`);
}

/**
 * Resolves once the page (or a frame of it) has drawn `count` more frames: what it does in answer
 * to the last event (a state change, the effects after it, a request they start, a followed link) has run.
 */
export async function drawn(page, count = 2) {
  await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** Polls `check` (sync or async) until it answers something truthy, and answers that; fails after `timeout`. */
export async function until(check, what, timeout = TIMEOUT) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) assert.fail(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

let watches = 0;

/**
 * Starts noting each reply the page itself receives whose path and query match `pattern` (a RegExp
 * source). The answer's `arrived(n)` waits until `n` of them have come in and two frames are drawn
 * since: a reply the app must ignore (a late one) has been handled, and nothing changed.
 */
export async function watchReplies(page, pattern) {
  watches += 1;
  const key = `__replies${watches}`;
  await page.evaluate(
    ([name, source]) => {
      const wanted = new RegExp(source);
      window[name] = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const url = new URL(entry.name);
          if (wanted.test(`${url.pathname}${url.search}`)) window[name] += 1;
        }
      }).observe({ type: 'resource' });
    },
    [key, pattern],
  );
  return {
    async arrived(count = 1, timeout = TIMEOUT) {
      await page.waitForFunction(([name, n]) => window[name] >= n, [key, count], { timeout });
      await drawn(page);
    },
  };
}
