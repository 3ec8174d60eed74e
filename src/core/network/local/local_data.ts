import { isJsonMap, type JsonMap } from '../../models/json';
import { keyValueStorage } from '../../platform/key_value_storage';
import { secureStorage } from '../../platform/secure_storage';
import { type KeyValueStorage, type SecureStorage } from '../../platform/secure_storage_types';
import { debugLog } from '../../utils/debug_log';

const keys = {
  userToken: 'userToken',
  userLocal: 'userLocal',
  userName: 'userName',
  userId: 'userId',
  userData: 'userData',
  isInsideChat: 'isInsideChat',
} as const;

type ProtectedKey = typeof keys.userToken | typeof keys.userData;

// Protected values are limited to about 2 KB each, and a sign-in reply can be larger:
// long values are split into chunks under "<key>.<n>", with "chunks:<n>" under the key itself.
const CHUNK_CHARS = 600;
const CHUNK_HEAD = 'chunks:';

async function readProtected(store: SecureStorage, key: ProtectedKey): Promise<string | undefined> {
  const head = await store.getItem(key);
  if (typeof head !== 'string') return undefined;
  if (!head.startsWith(CHUNK_HEAD)) return head;
  const count = Number(head.slice(CHUNK_HEAD.length));
  if (!Number.isInteger(count) || count < 0) return undefined;
  const parts = await Promise.all(Array.from({ length: count }, (_, i) => store.getItem(`${key}.${i}`)));
  return parts.every((p): p is string => typeof p === 'string') ? parts.join('') : undefined;
}

async function removeChunks(store: SecureStorage, key: ProtectedKey, from: number): Promise<void> {
  const head = await store.getItem(key);
  const count = typeof head === 'string' && head.startsWith(CHUNK_HEAD) ? Number(head.slice(CHUNK_HEAD.length)) : 0;
  for (let i = from; i < count; i++) await store.deleteItem(`${key}.${i}`);
}

async function writeProtected(store: SecureStorage, key: ProtectedKey, value: string | undefined): Promise<void> {
  if (value === undefined) {
    await removeChunks(store, key, 0);
    await store.deleteItem(key);
    return;
  }
  if (value.length <= CHUNK_CHARS && !value.startsWith(CHUNK_HEAD)) {
    await removeChunks(store, key, 0);
    await store.setItem(key, value);
    return;
  }
  const count = Math.ceil(value.length / CHUNK_CHARS);
  for (let i = 0; i < count; i++) await store.setItem(`${key}.${i}`, value.slice(i * CHUNK_CHARS, (i + 1) * CHUNK_CHARS));
  await removeChunks(store, key, count);
  await store.setItem(key, `${CHUNK_HEAD}${count}`);
}

/**
 * The values that outlive a run. Reads are synchronous from in-memory copies loaded at start;
 * writes update the copy at once and reach the device afterwards, in order.
 */
export class PrefService {
  private static instance: PrefService | undefined;

  private readonly values = new Map<string, string>();
  private readonly protectedValues = new Map<ProtectedKey, string>();
  private secureWrites: Promise<void> = Promise.resolve();
  private plainWrites: Promise<void> = Promise.resolve();

  private constructor(
    private readonly secure: SecureStorage,
    private readonly plain: KeyValueStorage,
  ) {}

  static async getInstance(stores?: { secure?: SecureStorage; plain?: KeyValueStorage }): Promise<PrefService> {
    const service = new PrefService(stores?.secure ?? secureStorage, stores?.plain ?? keyValueStorage);
    const storedKeys = await service.plain.getAllKeys();
    for (const [key, value] of await service.plain.multiGet(storedKeys)) {
      if (value !== null) service.values.set(key, value);
    }
    for (const key of [keys.userToken, keys.userData] as const) {
      const value = await readProtected(service.secure, key);
      if (value !== undefined) service.protectedValues.set(key, value);
    }
    PrefService.instance = service;
    return service;
  }

  /** The instance made at start-up, if any. */
  static get current(): PrefService | undefined {
    return PrefService.instance;
  }

  /** Resolves when every write started so far has reached the device. */
  flush(): Promise<void> {
    return Promise.all([this.secureWrites, this.plainWrites]).then(() => undefined);
  }

  get userToken(): string {
    return this.protectedValues.get(keys.userToken) ?? '';
  }

  setuserToken(token: string): Promise<void> {
    return this.setProtected(keys.userToken, token);
  }

  get userLocal(): string {
    return this.values.get(keys.userLocal) ?? 'en';
  }

  set userLocal(language: string) {
    this.setPlain(keys.userLocal, language);
  }

  set setUserName(name: string) {
    this.setPlain(keys.userName, name);
  }

  set setUserId(id: number) {
    this.setPlain(keys.userId, String(id));
  }

  getUserData(): JsonMap | null {
    const text = this.protectedValues.get(keys.userData);
    if (text === undefined) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }

  setUserData(data: JsonMap): void {
    void this.setProtected(keys.userData, JSON.stringify(data));
  }

  get isInsideChat(): boolean {
    return this.values.get(keys.isInsideChat) === 'true';
  }

  set isInsideChat(inside: boolean) {
    this.setPlain(keys.isInsideChat, String(inside));
  }

  /** Sign-out and account deletion: every preference and both protected values go. */
  async clearUserData(): Promise<void> {
    this.values.clear();
    this.protectedValues.clear();
    this.plainWrites = this.plainWrites.then(() => this.plain.clear()).catch(logWriteFailure);
    this.secureWrites = this.secureWrites
      .then(async () => {
        await writeProtected(this.secure, keys.userToken, undefined);
        await writeProtected(this.secure, keys.userData, undefined);
      })
      .catch(logWriteFailure);
    await this.flush();
  }

  private setPlain(key: string, value: string): void {
    this.values.set(key, value);
    this.plainWrites = this.plainWrites.then(() => this.plain.setItem(key, value)).catch(logWriteFailure);
  }

  private setProtected(key: ProtectedKey, value: string): Promise<void> {
    this.protectedValues.set(key, value);
    this.secureWrites = this.secureWrites.then(() => writeProtected(this.secure, key, value)).catch(logWriteFailure);
    return this.secureWrites;
  }
}

function logWriteFailure(error: unknown): void {
  debugLog('preferences write failed', error instanceof Error ? error.name : typeof error);
}
