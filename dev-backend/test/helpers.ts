import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { startServer, type RunningServer, type ServerOptions } from '../src/server.ts';

export interface TestServer extends RunningServer {
  dir: string;
  dbPath: string;
  /** Sends a request under /api/; `form` goes out as multipart, as the app sends it. */
  call(method: string, path: string, init?: { token?: string; form?: FormData; headers?: Record<string, string> }): Promise<Reply>;
  signIn(email?: string): Promise<string>;
  /** Closes the server and removes its files. */
  stop(): Promise<void>;
}

export interface Reply {
  status: number;
  headers: Headers;
  body: { status?: unknown; message?: unknown; data?: unknown; [key: string]: unknown };
}

/** A server on a free port with its own database and storage. */
export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-backend-'));
  const dbPath = join(dir, 'zelvo.sqlite');
  const server = await startServer({ dbPath, storageDir: join(dir, 'storage'), feedSize: 60, ...options });
  const call: TestServer['call'] = async (method, path, init = {}) => {
    const response = await fetch(`${server.url}/api/${path}`, {
      method,
      headers: {
        'X-Authorization': `Bearer ${init.token ?? ''}`,
        Accept: 'application/json',
        'X-localization': 'en',
        ...(init.form ? {} : { 'Content-Type': 'application/json' }),
        ...init.headers,
      },
      body: init.form,
    });
    const text = await response.text();
    return { status: response.status, headers: response.headers, body: JSON.parse(text) };
  };
  return {
    ...server,
    dir,
    dbPath,
    call,
    stop: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    signIn: async (email = server.demo.email) => {
      const reply = await call('POST', 'login', { form: form({ email, password: server.demo.password, device_token: '' }) });
      if (typeof reply.body.data !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
      return reply.body.data;
    },
  };
}

/**
 * A test server started before the enclosing suite (or file) and stopped after it. The handle reads
 * through to the running server, so tests use it as they would the server itself.
 */
export function suiteServer(options: ServerOptions = {}): TestServer {
  let running: TestServer | undefined;
  before(async () => {
    running = await testServer(options);
  });
  after(async () => {
    await running?.stop();
  });
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!running) throw new Error('the test server is used before its suite started it');
      return running[key as keyof TestServer];
    },
  });
}

export function form(fields: Record<string, string | string[]> = {}, files: { field: string; name: string; data: Buffer; type?: string }[] = []): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) for (const item of Array.isArray(value) ? value : [value]) data.append(key, item);
  for (const file of files) data.append(file.field, new Blob([new Uint8Array(file.data)], { type: file.type ?? 'application/octet-stream' }), file.name);
  return data;
}

/** The smallest valid PNG: one transparent pixel. */
export const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
