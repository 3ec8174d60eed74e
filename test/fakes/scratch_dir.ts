import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// One root per test file (each file has its own module registry), removed once its tests end, so
// downloads and picked files do not pile up in the temporary directory run after run.
let root: string | undefined;

/** A fresh directory for files a test writes to disk. */
export function scratchDir(prefix: string): string {
  root ??= fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-test-'));
  return fs.mkdtempSync(path.join(root, prefix));
}

afterAll(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  root = undefined;
});
