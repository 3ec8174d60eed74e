import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { appFontFamilies, checkFaces, withFontPreloads } from '../web_fonts.mjs';
import { root } from './setup.mjs';

const fonts = (entries) => `export const AppFonts = {\n${entries.map(([key, family]) => `  ${key}: '${family}',`).join('\n')}\n} as const;\n`;
const FACES = [{ families: ['body', 'alias'] }, { families: ['title'] }];

describe('the web fonts’ families', () => {
  it('has a face for every family the app names', () => {
    const source = readFileSync(path.join(root, 'src', 'core', 'resources', 'fonts.ts'), 'utf8');
    assert.ok(appFontFamilies(source).length > 0);
    assert.doesNotThrow(() => checkFaces(source));
  });

  it('reads the families in either quote', () => {
    assert.deepEqual(appFontFamilies('export const AppFonts = { a: "body", b: \'title\' } as const;'), ['body', 'title']);
  });

  const cases = [
    ['a family without a face', fonts([['body', 'body'], ['extra', 'handwriting']]), /no web font face for handwriting/],
    ['two of them', fonts([['x', 'one'], ['title', 'title'], ['y', 'two']]), /no web font face for one, two/],
    ['no AppFonts table', 'export const Fonts = { body: "body" };', /names no font families/],
    ['an empty table', 'export const AppFonts = {} as const;', /names no font families/],
  ];
  for (const [name, source, error] of cases) {
    it(`stops the build on ${name}`, () => assert.throws(() => checkFaces(source, FACES), error));
  }

  it('passes a table whose families all have faces, aliases included', () => {
    assert.doesNotThrow(() => checkFaces(fonts([['a', 'body'], ['b', 'alias'], ['c', 'title']]), FACES));
  });
});

describe('the web fonts’ preloads', () => {
  const page = '<html><head></head><body><script src="/a.js"></script><script data-boot-requests></script></body></html>';
  it('come at the end of the body, after the start scripts and the boot requests, once however often written', () => {
    const once = withFontPreloads(page, ['/assets/fonts/a.woff2', '/assets/fonts/b.woff2']);
    const twice = withFontPreloads(once, ['/assets/fonts/a.woff2', '/assets/fonts/b.woff2']);
    assert.equal(twice, once);
    const links = [...once.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin data-app-font>/g)];
    assert.deepEqual(links.map((m) => m[1]), ['/assets/fonts/a.woff2', '/assets/fonts/b.woff2']);
    assert.ok(links[0].index > once.indexOf('data-boot-requests'));
    assert.ok(once.endsWith('</body></html>'));
  });
});
