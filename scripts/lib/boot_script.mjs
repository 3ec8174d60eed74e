// The inline script that sends the first screen's requests from index.html, while the start scripts
// download. Its code is the app's own (src/core/network/remote/boot_requests.ts), compiled here, so
// the page asks with exactly the addresses and headers the REST client then looks for.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

import { root } from './setup.mjs';

const SOURCE = path.join(root, 'src/core/network/remote/boot_requests.ts');
const MARK = 'data-boot-requests';

/** `(function …)(window, slot, addresses);` as one script's text. */
export function bootScript(source = readFileSync(SOURCE, 'utf8')) {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, removeComments: true },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports });
  const { sendBootRequests, BOOT_SLOT, BOOT_ADDRESSES } = module.exports;
  return `(${sendBootRequests.toString()})(window,${JSON.stringify(BOOT_SLOT)},${JSON.stringify(BOOT_ADDRESSES)});`;
}

/**
 * Writes the script at the end of the page's body, after the start scripts' tags, so their
 * downloads are asked for first. Left out when the build names a back end of its own: the page
 * would ask its own origin. A page already done is left as it is.
 */
export function writeBootScript(dir, backendOrigin = process.env.ZELVO_BACKEND_ORIGIN ?? '') {
  const htmlPath = path.join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (backendOrigin !== '' || html.includes(MARK) || !html.includes('</body>')) return false;
  writeFileSync(htmlPath, html.replace('</body>', `<script ${MARK}>${bootScript()}</script>\n</body>`));
  return true;
}
