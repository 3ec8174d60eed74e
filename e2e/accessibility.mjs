// axe-core on what a flow shows: critical and serious violations count, colour contrast aside
// (its colours are the design's).
import assert from 'node:assert/strict';

import { root } from '../scripts/lib/setup.mjs';

/** Per screen: the violations that count. */
const figures = new Map();

/**
 * Runs axe-core on what the page shows now and records the figures under `screen`, once per screen;
 * any violation that counts fails the flow.
 */
export async function checkAccessibility(page, screen) {
  if (figures.has(screen)) return;
  // A modal that is still fading in has no dialog role yet (react-native-web gives it once shown).
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])').length === 0, null, { timeout: 5_000 }).catch(() => undefined);
  const loaded = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: `${root}/node_modules/axe-core/axe.min.js` });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.length, html: v.nodes[0]?.html.slice(0, 160) }));
  });
  const counted = violations.filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast');
  figures.set(screen, { count: counted.reduce((sum, v) => sum + v.nodes, 0), ids: counted.map((v) => `${v.id} ×${v.nodes}`) });
  assert.deepEqual(counted, [], `${screen}: ${JSON.stringify(counted, null, 1)}`);
}

/** Prints the figures of the screens checked so far (for the end of a file's flows). */
export function printAccessibilityFigures() {
  if (figures.size === 0) return;
  console.log('axe-core, critical and serious violations other than colour contrast, per screen:');
  for (const [screen, { count, ids }] of figures) console.log(`  ${screen}: ${count}${count ? ` (${ids.join(', ')})` : ''}`);
}
