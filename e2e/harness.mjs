// Starts the local stand-in (fresh database, the exported web app) and a phone-sized Chromium page.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

import { ensureWebBuild, findChromium, root } from '../scripts/lib/setup.mjs';
import { signIn } from './accounts.mjs';

export const artifacts = path.join(root, 'e2e', 'artifacts');

/** How long a request of the flows' short time-out build waits for its answer; an upload may go twice that without progress. */
export const SHORT_TIMEOUT_MS = 2000;

/** Builds (when its sources changed) the web app with the short time-outs, so a stalled request ends quickly; returns its folder. */
export function ensureShortTimeoutBuild() {
  const outDir = 'dist-faults';
  ensureWebBuild({ outDir, settings: { ZELVO_REQUEST_TIMEOUT_MS: String(SHORT_TIMEOUT_MS), ZELVO_UPLOAD_IDLE_TIMEOUT_MS: String(SHORT_TIMEOUT_MS * 2) } });
  return outDir;
}

/** `webDir`: the exported web app to serve (another build, with other settings, for some flows). */
export async function startBackend(extraArgs = [], { webDir = 'dist' } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-e2e-'));
  const child = spawn(
    process.execPath,
    ['dev-backend/run.mjs', '--port', '0', '--db', path.join(dir, 'zelvo.sqlite'), '--storage-dir', path.join(dir, 'storage'), '--web-dir', webDir, '--test-faults', ...extraArgs],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NODE_OPTIONS: '' } },
  );
  let output = '';
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk;
      const m = /ZELVO_BACKEND_READY (\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${output}`)));
  });
  return {
    url,
    output: () => output,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** `fakeMedia`: a generated microphone and camera that need no permission prompt (voice messages). */
export async function launchBrowser({ fakeMedia = false } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM');
  const media = fakeMedia ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'] : [];
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic', ...media],
  });
}

/** A phone-sized page that records console errors, page errors and failed requests. */
export async function openPhonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const problems = [];
  const requests = [];
  page.on('console', (message) => {
    // The browser logs every 4xx reply; those are the back end's ordinary refusals, which the app handles.
    const refusal = /^Failed to load resource: the server responded with a status of 4\d\d/.test(message.text());
    if (message.type() === 'error' && !refusal) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    // RN-web handles <a href> taps itself; the browser's own navigation is aborted. A player that
    // goes away stops its video's download, and a picture drawn away before it loaded stops its own.
    if (!(failure.includes('ERR_ABORTED') && ['document', 'media', 'image'].includes(request.resourceType()))) {
      problems.push(`request failed: ${request.method()} ${request.url()} ${failure}`);
    }
  });
  page.on('request', (request) => requests.push(request));
  return { context, page, problems, requests };
}

/**
 * Taps `control` where a toast showing `text` lies over it, as soon as it does, while it may still be
 * sliding in: a toast takes no tap, so what lies under it acts. Fails when the toast never covers any
 * of the control, or when the tap point belongs to anything but the control.
 */
export async function tapUnderToast(page, text, control) {
  const toast = page.getByTestId('toastTouchableContainer').filter({ hasText: text }).first();
  await toast.waitFor({ timeout: 30_000 });
  const boxes = [await toast.elementHandle(), await control.elementHandle()];
  const covered = await page.waitForFunction(
    ([over, under]) => {
      const a = over.getBoundingClientRect();
      const b = under.getBoundingClientRect();
      const left = Math.max(a.left, b.left);
      const right = Math.min(a.right, b.right);
      const top = Math.max(a.top, b.top);
      const bottom = Math.min(a.bottom, b.bottom);
      return right - left >= 4 && bottom - top >= 4 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
    },
    boxes,
    { timeout: 10_000, polling: 'raf' },
  ).catch(async () => {
    const [over, under] = await Promise.all(boxes.map((box) => box.boundingBox()));
    assert.fail(`the toast "${text}" (${JSON.stringify(over)}) never lay over the control (${JSON.stringify(under)})`);
  });
  const { x, y } = await covered.jsonValue();
  const hit = await control.evaluate((element, point) => {
    const found = document.elementFromPoint(point.x, point.y);
    return element.contains(found) ? null : (found?.closest('[data-testid]')?.getAttribute('data-testid') ?? found?.tagName ?? 'nothing');
  }, { x, y });
  assert.equal(hit, null, `the tap meant for the control under the toast "${text}" lands on ${hit}`);
  await page.mouse.click(x, y);
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/**
 * One test file's stand-in and browser, started before its tests and stopped after them, with the
 * steps most flows begin with. `url` and `browser` are there once the start has run.
 */
export function setUpStandIn({ backendArgs = [], fakeMedia = false, shellTimeout = 30_000 } = {}) {
  let backend;
  let browser;
  let scratch;
  before(async () => {
    backend = await startBackend(backendArgs);
    browser = await launchBrowser({ fakeMedia });
  });
  after(async () => {
    await browser?.close();
    await backend?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });
  return {
    get url() {
      return backend.url;
    },
    get browser() {
      return browser;
    },
    /** A folder for the file's own files (pictures to pick), removed after its tests. */
    get scratch() {
      scratch ??= mkdtempSync(path.join(os.tmpdir(), 'zelvo-e2e-files-'));
      return scratch;
    },
    /** A new phone page (its own context) on the home shell, signed out. */
    async openShell() {
      const opened = await openPhonePage(browser);
      await opened.page.goto(backend.url);
      await opened.page.getByTestId('home_layout.tab.home').waitFor({ timeout: shellTimeout });
      return opened;
    },
    /** A new phone page with `member` signed in through the real sheet; `me` is their profile's id. */
    async signedIn(member) {
      const opened = await this.openShell();
      const profile = opened.page.waitForResponse(
        (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/profile' && r.ok(),
        { timeout: shellTimeout },
      );
      await signIn(opened.page, member.email, member.password);
      return { ...opened, me: (await (await profile).json()).data.id };
    },
    /** Arms one of the stand-in's test faults (once unless `count` says more); it must be taken. */
    async fault(route, kind, extra = {}) {
      const reply = await fetch(`${backend.url}/__test__/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ route, kind, ...extra }),
      });
      assert.equal(reply.status, 200, await reply.text());
    },
    /** The member's bearer token from a log-in apart from any page, to read what the stand-in holds. */
    async token(member) {
      const form = new FormData();
      form.append('email', member.email);
      form.append('password', member.password);
      form.append('device_token', '');
      const reply = await fetch(`${backend.url}/api/login`, { method: 'POST', body: form, headers: { Accept: 'application/json' } });
      return (await reply.json()).data;
    },
  };
}
