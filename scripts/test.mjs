// The whole check: install what is missing, then types, lint, unit tests, the stand-in's tests,
// the build scripts' tests, the web build, the Android bundle, the generated Android project's
// manifest and the end-to-end tests in Chromium.
import { readdirSync } from 'node:fs';

import { checkAndroidProject } from './lib/android_manifest.mjs';
import { buildAndroidBundle, ensureAllInstalled, ensureWebBuild, findChromium, root, run, runTogether } from './lib/setup.mjs';

const steps = [
  ['types', () => run('npx', ['tsc', '--noEmit', '-p', '.'])],
  ['types (stand-in)', () => run('npm', ['run', 'typecheck', '--prefix', 'dev-backend'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  // Console output of passing tests is noise; failures still print in full.
  ['unit tests', () => run('npx', ['jest', '--ci', '--silent'])],
  ['stand-in tests', () => run('npm', ['test', '--prefix', 'dev-backend'])],
  [
    'build script tests',
    () => run('node', ['--test', '--test-reporter=spec', ...readdirSync(`${root}/scripts/lib`).filter((name) => name.endsWith('.test.mjs')).map((name) => `scripts/lib/${name}`)]),
  ],
  ['web build', () => ensureWebBuild()],
  ['Android bundle', () => buildAndroidBundle()],
  [
    'Android project',
    () => {
      const { permissions, services, receivers } = checkAndroidProject(root);
      const components = services.length + receivers.length;
      console.log(`Android manifest with its libraries': portrait, edge to edge, ${permissions.length} permissions and ${components} services and receivers, all listed`);
    },
  ],
  [
    'end-to-end tests',
    () => {
      const chromium = findChromium();
      if (!chromium) {
        throw new Error('Chromium is needed for the end-to-end tests: install it (Debian: apt-get install -y chromium) or set CHROMIUM to its path.');
      }
      // The fault matrix, with its own build, stand-in and browser, runs beside the other flows.
      const flows = readdirSync(`${root}/e2e`).filter((name) => name.endsWith('.test.mjs') && name !== 'faults.test.mjs');
      return runTogether(
        [
          ['node', ['--test', '--test-concurrency=1', '--test-reporter=spec', ...flows.map((name) => `e2e/${name}`)]],
          ['node', ['--test', '--test-reporter=spec', 'e2e/faults.test.mjs']],
        ],
        { env: { ...process.env, CHROMIUM: chromium } },
      );
    },
  ],
];

try {
  ensureAllInstalled();
  for (const [name, step] of steps) {
    console.log(`\n=== ${name}`);
    const started = Date.now();
    await step();
    console.log(`=== ${name}: ${Math.round((Date.now() - started) / 1000)} s`);
  }
  console.log('\nAll checks passed.');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}
