// `npm start`: install what is missing, build the web app when its sources changed, then serve it
// with demo data from the local stand-in of the back end. Open the printed address in a browser.
import { spawn } from 'node:child_process';
import net from 'node:net';

import { ensureAllInstalled, ensureWebBuild, root } from './lib/setup.mjs';

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer().once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

ensureAllInstalled();
ensureWebBuild();
const wanted = Number(process.env.ZELVO_BACKEND_PORT ?? 8787);
const port = (await portIsFree(wanted)) ? wanted : 0;
const args = ['dev-backend/run.mjs', '--port', String(port), '--web-dir', 'dist', ...process.argv.slice(2)];
const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
