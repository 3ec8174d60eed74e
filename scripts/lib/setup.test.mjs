// The web build's key, on a small checkout in a scratch folder: every input the build reads changes
// it, and nothing else does.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { root, webBuildInputs, webBuildKey } from './setup.mjs';

const CHECKOUT = {
  'app.config.ts': "export default { extra: { backendOrigin: process.env.ZELVO_BACKEND_ORIGIN ?? '' } };\n",
  'package.json': '{ "main": "index.ts" }\n',
  'index.ts': "import './src/main';\n",
  'src/main.tsx': 'export const main = 1;\n',
  'src/main.test.tsx': "test('main', () => {});\n",
  'src/core/boot_requests.ts': 'export const pages = 1;\n',
  'assets/images/logo.png': 'png',
  'public/player.wasm': 'wasm',
  'scripts/compress_web.mjs': "import { boot } from './lib/boot_script.mjs';\nconst whole = process.env.ZELVO_SPLIT_START === '0';\n",
  'scripts/lib/boot_script.mjs': "import { root } from './setup.mjs';\nexport const boot = 1;\n",
  'scripts/lib/setup.mjs': 'export const root = 1;\n',
  'scripts/lib/boot_script.test.mjs': "import { boot } from './boot_script.mjs';\n",
  'scripts/bench_start.mjs': "import { root } from './lib/setup.mjs';\n",
  'e2e/feed.test.mjs': "const port = process.env.ZELVO_BACKEND_PORT;\n",
  'README.md': '# Zelvo\n',
};

const scratch = mkdtempSync(path.join(tmpdir(), 'zelvo-build-key-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

let checkouts = 0;
/** A fresh copy of the small checkout, with `change` applied to it. */
function checkout(change = () => {}) {
  const dir = path.join(scratch, String(checkouts++));
  const write = (file, text) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  for (const [file, text] of Object.entries(CHECKOUT)) write(file, text);
  change(write);
  return dir;
}

const BASE_ENV = { PATH: '/bin' };
const baseKey = webBuildKey(checkout(), BASE_ENV);

const rebuilds = [
  ['a source file', (write) => write('src/main.tsx', 'export const main = 2;\n')],
  ['a new source file', (write) => write('src/core/more.ts', 'export const more = 1;\n')],
  ['what the page asks for at start', (write) => write('src/core/boot_requests.ts', 'export const pages = 2;\n')],
  ['a picture', (write) => write('assets/images/logo.png', 'png2')],
  ['a public file', (write) => write('public/player.wasm', 'wasm2')],
  ['the app settings', (write) => write('app.config.ts', 'export default {};\n')],
  ['a .env file the export loads', (write) => write('.env', 'ZELVO_BACKEND_ORIGIN=http://10.0.0.2\n')],
  ['the step after the export', (write) => write('scripts/compress_web.mjs', "import { boot } from './lib/boot_script.mjs';\n")],
  ['a module that step runs', (write) => write('scripts/lib/boot_script.mjs', "import { root } from './setup.mjs';\nexport const boot = 2;\n")],
  ['a module that module runs', (write) => write('scripts/lib/setup.mjs', 'export const root = 2;\n')],
];

for (const [what, change] of rebuilds) {
  test(`a change of ${what} changes the key`, () => {
    assert.notEqual(webBuildKey(checkout(change), BASE_ENV), baseKey);
  });
}

const settings = [
  ['the app settings read', { ZELVO_BACKEND_ORIGIN: 'http://10.0.0.2' }],
  ['the step after the export reads', { ZELVO_SPLIT_START: '0' }],
];

for (const [what, env] of settings) {
  test(`a setting ${what} changes the key`, () => {
    assert.notEqual(webBuildKey(checkout(), { ...BASE_ENV, ...env }), baseKey);
  });
}

const unrelated = [
  ['a unit test beside the sources', (write) => write('src/main.test.tsx', "test('main', () => { expect(1).toBe(1); });\n")],
  ['a test of a build script', (write) => write('scripts/lib/boot_script.test.mjs', '// more\n')],
  ['a script the build does not run', (write) => write('scripts/bench_start.mjs', '// more\n')],
  ['a browser flow', (write) => write('e2e/feed.test.mjs', '// more\n')],
  ['the README', (write) => write('README.md', '# Zelvo, again\n')],
];

for (const [what, change] of unrelated) {
  test(`a change of ${what} keeps the key`, () => {
    assert.equal(webBuildKey(checkout(change), BASE_ENV), baseKey);
  });
}

test('a setting no input of the build names keeps the key', () => {
  assert.equal(webBuildKey(checkout(), { ...BASE_ENV, ZELVO_BACKEND_PORT: '9000', EDITOR: 'vi' }), baseKey);
});

test("this checkout's build reads the scripts after the export and what they read, and no test or browser flow", () => {
  const inputs = webBuildInputs(root).map((file) => path.relative(root, file));
  for (const input of ['scripts/compress_web.mjs', 'scripts/lib/boot_script.mjs', 'scripts/lib/start_bundle.mjs', 'scripts/web_fonts.mjs', 'src/core/network/remote/boot_requests.ts', 'public/dotlottie-player.wasm']) {
    assert.ok(inputs.includes(input), `${input} is not an input`);
  }
  assert.deepEqual(inputs.filter((file) => file.startsWith('e2e/') || /\.(test|perf-test)\.\w+$/.test(file)), []);
});
