/*
 * Starts the backend from the command line: options are parsed, merged with environment variables
 * and defaults, and passed to startServer. Once the server is up, its address and demo account are
 * printed for scripts and people. From then on, SIGINT or SIGTERM closes it before the process
 * exits.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_FEED_SIZE, DEFAULT_INQUIRIES_SIZE, SECOND_EMAIL } from './db/seed.ts';
import { DEFAULT_DB, DEFAULT_DEMO_PASSWORD, startServer } from './server.ts';

const USAGE = `Usage: node --import tsx dev-backend/src/main.ts [options]
  --port N          port to listen on (0 = any free port; default $ZELVO_BACKEND_PORT or 8787)
  --host H          address to listen on (default 127.0.0.1; 0.0.0.0 to reach it from a phone)
  --db FILE         SQLite file (default $ZELVO_BACKEND_DB or dev-backend/.data/zelvo.sqlite)
  --storage-dir DIR uploads and demo pictures (default: "storage" beside the database)
  --web-dir DIR     exported web app to serve at "/" (for example dist)
  --feed-size N     posts to seed into a new database (default ${DEFAULT_FEED_SIZE})
  --chat-size N     messages in the chat between the two demo accounts of a new database (texts, some
                    pictures and voice; default: a short chat)
  --inquiries-size N  inquiries to seed into a new database (default ${DEFAULT_INQUIRIES_SIZE})
  --public-url URL  origin to write into media addresses (default: the one each request used)
  --test-faults     enable the /__test__/ fault-injection endpoints
  --log             log requests (method and path only)`;

/**
 * An empty string counts as not given, so an empty ZELVO_BACKEND_PORT gives 8787, while "0" is a
 * real value and is kept. "1.5", "-1" and "abc" print the usage and end the process with code 2,
 * so callers never see a bad number.
 */
function number(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number.\n${USAGE}`);
    process.exit(2);
  }
  return value;
}

/**
 * With strict parsing an unknown option throws here, before any database or folder is touched.
 * Numeric options arrive as text and are converted by number() further down.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    db: { type: 'string' },
    'storage-dir': { type: 'string' },
    'web-dir': { type: 'string' },
    'feed-size': { type: 'string' },
    'chat-size': { type: 'string' },
    'inquiries-size': { type: 'string' },
    'public-url': { type: 'string' },
    'test-faults': { type: 'boolean', default: false },
    log: { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
  strict: true,
});

if (values.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * For settings with an environment variable, the flag wins, then the variable, then the default.
 * The ?? operator passes an empty flag on, so an empty --port leads number() to 8787 without
 * consulting ZELVO_BACKEND_PORT.
 */
const server = await startServer({
  port: number(values.port ?? process.env.ZELVO_BACKEND_PORT, '--port', 8787),
  host: values.host ?? '127.0.0.1',
  dbPath: values.db ?? process.env.ZELVO_BACKEND_DB ?? DEFAULT_DB,
  storageDir: values['storage-dir'],
  webDir: values['web-dir'],
  feedSize: number(values['feed-size'] ?? process.env.ZELVO_FEED_SIZE, '--feed-size', DEFAULT_FEED_SIZE),
  chatSize: number(values['chat-size'], '--chat-size', 0),
  inquiriesSize: number(values['inquiries-size'] ?? process.env.ZELVO_INQUIRIES_SIZE, '--inquiries-size', DEFAULT_INQUIRIES_SIZE),
  publicUrl: values['public-url'],
  testFaults: values['test-faults'],
  log: values.log,
  say: (line) => console.log(line),
});

// Harnesses wait for exactly this line.
console.log(`ZELVO_BACKEND_READY ${server.url}`);
console.log(`Zelvo is running: open ${server.url} in a browser (a phone-sized window suits it best).`);
// A password set through ZELVO_DEMO_PASSWORD is the operator's own: it is not echoed.
const demoPassword = server.demo.password === DEFAULT_DEMO_PASSWORD ? server.demo.password : 'the password in ZELVO_DEMO_PASSWORD';
console.log(`Demo account: ${server.demo.email} / ${demoPassword} (second account: ${SECOND_EMAIL}, same password)`);

/**
 * Guards against a second signal during shutdown, which would otherwise call server.close() again.
 */
let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  // Exiting waits for the close to settle; the exit code is 0 when it succeeded and 1 when it
  // failed.
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
