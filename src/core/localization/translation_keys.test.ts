/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { hasTranslation } from './translation';

// Every literal key handed to tr() in the app's sources must be in the English half,
// otherwise a screen would show the raw key.
const SRC = path.resolve(__dirname, '../..');
const GENERATED = path.join(SRC, 'generated');
const TR_CALL = /\btr\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`)\s*,?\s*\)/g;

function literalKeys(source: string): string[] {
  return Array.from(source.matchAll(TR_CALL), (match) => match[1] ?? match[2] ?? match[3]);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === GENERATED ? [] : sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

describe('literal translation keys', () => {
  it.each([
    [`tr('app.home')`, ['app.home']],
    [`tr("error.toomantrequest")`, ['error.toomantrequest']],
    ['tr(`auth.FullName`)', ['auth.FullName']],
    [`tr( 'app.did_you_buy ' )`, ['app.did_you_buy ']],
    [`<AppText text={tr('app.a')} />; tr('app.b'); tr(\n  'app.c',\n)`, ['app.a', 'app.b', 'app.c']],
    ['tr(`app.${name}`)', []],
    [`tr(key); str('app.x'); tr('app.' + name)`, []],
  ])('finds the literal keys of %j', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it('are all in the table', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !hasTranslation(key))
        .map((key) => `${path.relative(SRC, file)}: ${JSON.stringify(key)}`),
    );
    expect(missing).toEqual([]);
  });
});
