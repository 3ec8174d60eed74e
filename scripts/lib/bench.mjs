// Helpers the benchmarks share: waiting, medians and the printed table.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { root } from './setup.mjs';

/** Stops with a hint when there is no web build to measure. */
export function requireWebBuild() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    console.error('No web build in dist/: run `npm run web` first.');
    process.exit(1);
  }
}

export async function until(check, what, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints [name, value] rows as a two-column table under a title. */
export function printTable(title, rows) {
  const width = Math.max('figure'.length, ...rows.map(([name]) => name.length));
  console.log(`\n${title}\n${'figure'.padEnd(width)}  value`);
  console.log(`${'-'.repeat(width)}  ${'-'.repeat(12)}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}
