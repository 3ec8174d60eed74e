// Shared by the benchmarks: waiting on the page, and printing the figures as a table.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { root } from './setup.mjs';

/** Resolves once `check()` answers true; throws after `timeoutMs`. */
export async function until(check, what, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The used JS heap after a garbage collection, in MB. */
export async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return ((metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024).toFixed(1);
}

export const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Prints [name, value] rows under `title` as a two-column table. */
export function printTable(title, rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${title}\n${'figure'.padEnd(width)}  value`);
  console.log(`${'-'.repeat(width)}  ${'-'.repeat(12)}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

/** Stops with a hint when there is no web build to measure. */
export function requireWebBuild() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    console.error('No web build in dist/: run `npm run web` first.');
    process.exit(1);
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
