import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { getExptionMessageMessage } from '@/core/errors/expations';
import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { ServerMessage } from '@/core/network/remote/envelope';
import { AuthRepoImpl } from '@/features/auth/data/repo_impl/auth_repo_impl';
import { Loginmodel } from '@/features/auth/data/models/login_model';
import { setupTestCore } from '../core_harness';

export const DEMO_EMAIL = 'demo@zelvo.test';
export const SECOND_EMAIL = 'omar@zelvo.test';
export const DEMO_PASSWORD = 'zelvo-demo';

export interface StandIn {
  origin: string;
  stop(): Promise<void>;
}

const runner = path.resolve(__dirname, '../../dev-backend/run.mjs');
const READY = /ZELVO_BACKEND_READY (\S+)/;

/** The local back end in its own process, with a fresh database and storage folder. */
export async function startStandIn(): Promise<StandIn> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-contract-'));
  const args = [runner, '--port', '0', '--db', path.join(dir, 'zelvo.sqlite'), '--storage-dir', path.join(dir, 'storage'), '--test-faults'];
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start in time:\n${output}`)), 30_000);
    const fail = (why: string) => {
      clearTimeout(timer);
      reject(new Error(`${why}:\n${output}`));
    };
    // The listeners stay for the child's life, so its log never fills the pipe.
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = READY.exec(output);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('error', (error) => fail(error.message));
    child.on('exit', (code) => fail(`the stand-in exited with ${String(code)}`));
  }).catch(async (error: unknown) => {
    await ended(child);
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  });
  return {
    origin,
    stop: async () => {
      await ended(child);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** One stand-in for the test file: started before its tests, stopped after them. */
export function standInForFile(): () => StandIn {
  let current: StandIn | undefined;
  beforeAll(async () => {
    current = await startStandIn();
  }, 40_000);
  afterAll(async () => {
    await current?.stop();
  });
  return () => {
    if (!current) throw new Error('the stand-in is not running');
    return current;
  };
}

/** A plain JSON GET outside the client, for the stand-in's test endpoints. */
export function rawGet(origin: string, address: string): Promise<{ status: number; body: JsonMap }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${address}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) as JsonMap });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/** The last password-reset code the stand-in issued for `email`. */
export async function lastResetCode(origin: string, email: string): Promise<string> {
  const reply = await rawGet(origin, `/__test__/reset-code?email=${encodeURIComponent(email)}`);
  const code = reply.body.data;
  if (typeof code !== 'string') throw new Error(`no reset code for this account (HTTP ${reply.status})`);
  return code;
}

/** Signs in through the client's own request and returns a core that sends the token it got. */
export async function signedInCore(origin: string, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const core = await setupTestCore(origin);
  const login = Loginmodel.fromJson(await new AuthRepoImpl(core.consumer).login(email, password, ''));
  if (!login.data) throw new Error('sign-in gave no token');
  return { ...(await setupTestCore(origin, { token: login.data })), token: login.data };
}

/** A real PNG of `size` by `size` pixels in one colour, made here rather than read from anywhere. */
export function pngBytes(size = 2, rgb: [number, number, number] = [200, 40, 40]): Uint8Array {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]));
}

/** A picked picture as the device would hand it over, with generated PNG bytes. */
export function pngFile(name = 'picked.png', bytes = pngBytes()): MediaFile {
  return { path: `/data/user/0/app/cache/${name}`, name, mimeType: 'image/png', bytes: async () => bytes };
}

/**
 * A refusal as the client meets it: the repository throws the envelope's text `message`, and the
 * failure state shows exactly that text. Returns the text.
 */
export async function expectRefusal(request: Promise<unknown>): Promise<string> {
  const error = await request.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(ServerMessage);
  const { value } = error as ServerMessage;
  expect(value).toEqual(expect.stringMatching(/\w/));
  expect(getExptionMessageMessage(error)).toBe(value);
  return String(value);
}

export interface SeenApiRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

/** The API requests the stand-in recorded, oldest first (the token itself is never kept). */
export async function seenRequests(origin: string): Promise<SeenApiRequest[]> {
  const reply = await rawGet(origin, '/__test__/requests');
  return Array.isArray(reply.body.data) ? (reply.body.data as SeenApiRequest[]) : [];
}
