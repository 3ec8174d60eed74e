// Shared by `npm start` and `npm test`: bring a fresh clone up to date before anything runs.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/**
 * Runs the commands at once: the first prints as it goes, the others' output is kept and printed
 * when they end. Rejects, after all have ended, if any failed.
 */
export async function runTogether(commands, options = {}) {
  const ended = commands.map(
    ([command, args], index) =>
      new Promise((resolve) => {
        const child = spawn(command, args, { cwd: root, ...options, stdio: index === 0 ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
        const kept = [];
        child.stdout?.on('data', (chunk) => kept.push(chunk));
        child.stderr?.on('data', (chunk) => kept.push(chunk));
        child.on('close', (status, signal) => {
          if (kept.length > 0) process.stdout.write(Buffer.concat(kept));
          resolve(status === 0 ? null : `${command} ${args.join(' ')} failed (exit ${status ?? signal})`);
        });
      }),
  );
  const failures = (await Promise.all(ended)).filter(Boolean);
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

/** The patches `npm ci` applies to installed packages (patch-package, after install). */
function patchFiles(dir) {
  const patches = path.join(dir, 'patches');
  return existsSync(patches) ? readdirSync(patches).sort().map((name) => path.join(patches, name)) : [];
}

function lockHash(dir) {
  const hash = createHash('sha256').update(readFileSync(path.join(dir, 'package-lock.json')));
  for (const file of patchFiles(dir)) hash.update(path.basename(file)).update(readFileSync(file));
  return hash.digest('hex');
}

/** Runs `npm ci` in `dir` when its node_modules is missing or older than its lock file or patches. */
export function ensureInstalled(dir = root) {
  const marker = path.join(dir, 'node_modules', '.zelvo-lock-hash');
  const wanted = lockHash(dir);
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return;
  console.log(`Installing packages in ${path.relative(root, dir) || '.'} ...`);
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
  writeFileSync(marker, wanted);
}

export function ensureAllInstalled() {
  ensureInstalled(root);
  ensureInstalled(path.join(root, 'dev-backend'));
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

// What `expo export -p web` reads besides the app's sources: its settings (and the `.env` files it
// loads into them), the entry, the bundler's and compiler's settings, the installed packages (by
// their lock file and patches), the pictures and the files it copies as they are.
const EXPORT_FILES = ['app.config.ts', 'index.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];
const EXPORT_DIRS = ['src', 'assets', 'public', 'patches'];
// The script that reshapes the export: it and the modules it runs (boot script, start bundle, fonts, ...).
const AFTER_EXPORT = 'scripts/compress_web.mjs';
// Tests sit beside the sources but no bundle reaches them.
const NOT_BUNDLED = /\.(test|perf-test)\.[jt]sx?$/;
const LOCAL_IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)(['"])(\.{1,2}\/[^'"]+)\1/g;
const BUILD_SETTING = /\bZELVO_[A-Z0-9_]+\b/g;

/** The script at `file` and the local modules it imports, in turn (relative imports only). */
function localModules(file, seen = new Set()) {
  // A path the pattern took from a comment or a string may name no file.
  if (seen.has(file) || !existsSync(file)) return seen;
  seen.add(file);
  for (const match of readFileSync(file, 'utf8').matchAll(LOCAL_IMPORT)) localModules(path.resolve(path.dirname(file), match[2]), seen);
  return seen;
}

/** Every file the web build reads from the checkout in `dir`, sorted. */
export function webBuildInputs(dir = root) {
  const present = (file) => existsSync(file);
  const sources = EXPORT_DIRS.map((d) => path.join(dir, d)).filter(present).flatMap((d) => [...files(d)]).filter((f) => !NOT_BUNDLED.test(f));
  const env = readdirSync(dir, { withFileTypes: true }).filter((entry) => entry.isFile() && entry.name.startsWith('.env')).map((entry) => path.join(dir, entry.name));
  const configs = EXPORT_FILES.map((f) => path.join(dir, f)).filter(present);
  return [...new Set([...sources, ...env, ...configs, ...localModules(path.join(dir, AFTER_EXPORT))])].sort();
}

/**
 * A key of the web build: the files it reads and the build settings (ZELVO_*) any of them names, with
 * the values they take from `env`; the same key means the same build.
 */
export function webBuildKey(dir = root, env = process.env) {
  const hash = createHash('sha256');
  const names = new Set();
  for (const file of webBuildInputs(dir)) {
    const body = readFileSync(file);
    hash.update(path.relative(dir, file)).update(String(body.length)).update(body);
    if (/\.(m?js|tsx?)$/.test(file)) for (const [name] of body.toString('utf8').matchAll(BUILD_SETTING)) names.add(name);
  }
  for (const name of [...names].sort()) hash.update(`${name}=${env[name] ?? '(unset)'}\n`);
  return hash.digest('hex');
}

/**
 * Exports the web build into `outDir` (dist/ by default) unless it is already built from the same
 * sources and build settings; `settings` are ZELVO_* variables for this build only.
 */
export function ensureWebBuild({ outDir = 'dist', settings = {} } = {}) {
  const marker = path.join(root, outDir, '.source-hash');
  // The settings given here go over those of the environment, which a plain build reads as they are.
  const wanted = createHash('sha256').update(webBuildKey(root, { ...process.env, ...settings })).update(JSON.stringify(settings)).digest('hex');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return;
  console.log(`Building the web app into ${outDir} ...`);
  // The export lists every asset; only its errors are worth a log line.
  if (outDir === 'dist' && Object.keys(settings).length === 0) {
    run('npm', ['run', '--silent', 'web'], { stdio: ['ignore', 'ignore', 'inherit'] });
    writeFileSync(marker, wanted);
    return;
  }
  // The bundler's cache keeps the build settings it saw first, so each set of settings gets its own.
  const cache = path.join(root, 'node_modules', '.cache', `zelvo-web-${createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12)}`);
  mkdirSync(cache, { recursive: true });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, ...settings },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  run('node', ['scripts/compress_web.mjs', outDir], { stdio: ['ignore', 'ignore', 'inherit'] });
  writeFileSync(marker, wanted);
}

/** Exports the Android bundle (Hermes bytecode) into dist-android/ and prints its size. */
export function buildAndroidBundle() {
  const out = path.join(root, 'dist-android');
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundles = [...files(out)].filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('The Android export wrote no Hermes bytecode');
  for (const file of bundles) console.log(`Android bytecode ${path.relative(out, file)}: ${statSync(file).size} bytes`);
}

/** The Chromium the end-to-end tests drive: $CHROMIUM, or chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}
