// Starts the stand-in with this package's own TypeScript loader, from any working directory:
//   node dev-backend/run.mjs --port 0 --db <file>
import { register } from 'tsx/esm/api';

register();
await import('./src/main.ts');
