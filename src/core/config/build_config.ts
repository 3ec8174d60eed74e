import Constants from 'expo-constants';

import { defaultBackendOrigin } from './default_backend_origin';

interface Extra {
  backendOrigin?: string;
  storageHostMarker?: string;
  siteHostMarker?: string;
  paymentHosts?: string;
  push?: Partial<PushOptions>;
  requestTimeoutMs?: unknown;
  uploadIdleTimeoutMs?: unknown;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildConfig {
  /** Scheme and host of the back end, without a trailing slash. */
  readonly backendOrigin: string;
  /** `backendOrigin` + "/api/": every REST path is relative to it. */
  readonly apiBase: string;
  readonly storageHostMarker: string;
  readonly siteHostMarker: string;
  /** Host names (with their sub-domains) of the payment provider's pages, lower case. */
  readonly paymentHosts: readonly string[];
  readonly push: PushOptions;
  /** How long a request without a body waits for its answer. */
  readonly requestTimeoutMs: number;
  /** How long an upload may go without progress (sending, then waiting for the answer). */
  readonly uploadIdleTimeoutMs: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A positive whole number of milliseconds from a build setting, else `fallback`. */
function millis(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

const DEFAULT_PAYMENT_HOSTS = 'paypal.com';

/** "paypal.com, PayPal.me" as ["paypal.com", "paypal.me"]; empty entries dropped. */
function hostList(names: string): string[] {
  return names
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

export function makeBuildConfig(extra: Extra, fallbackOrigin: string): BuildConfig {
  const origin = (text(extra.backendOrigin) || fallbackOrigin).replace(/\/+$/, '');
  const push = extra.push ?? {};
  // Unless the build names other media hosts, files on the back end's own host are server media.
  const ownHost = /^[a-z]+:\/\/([^/:?#]+)/i.exec(origin)?.[1]?.toLowerCase() ?? '';
  return {
    backendOrigin: origin,
    apiBase: `${origin}/api/`,
    storageHostMarker: text(extra.storageHostMarker) || ownHost,
    siteHostMarker: text(extra.siteHostMarker) || ownHost,
    paymentHosts: hostList(text(extra.paymentHosts) || DEFAULT_PAYMENT_HOSTS),
    push: {
      apiKey: text(push.apiKey),
      appId: text(push.appId),
      messagingSenderId: text(push.messagingSenderId),
      projectId: text(push.projectId),
      storageBucket: text(push.storageBucket),
    },
    requestTimeoutMs: millis(extra.requestTimeoutMs, 30_000),
    uploadIdleTimeoutMs: millis(extra.uploadIdleTimeoutMs, 60_000),
  };
}

let current: BuildConfig | undefined;

export function buildConfig(): BuildConfig {
  current ??= makeBuildConfig((Constants.expoConfig?.extra ?? {}) as Extra, defaultBackendOrigin());
  return current;
}

/** Tests and the local stand-in point the app elsewhere. */
export function setBuildConfig(config: BuildConfig): void {
  current = config;
}
