import axios from 'axios';

import { type JsonMap } from '@/core/models/json';
import { decodeBody } from '@/core/network/remote/dio_consumer';

// Outside the REST client: no interceptor, and only 200 and 201 count as a reply.
const plainHttp = axios.create({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
  maxRedirects: 0,
});

/** Exactly these four headers; the settings are always asked for in Arabic. */
export function settingsHeaders(token: string): Record<string, string> {
  return {
    'X-Authorization': `Bearer ${token}`,
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-localization': 'ar',
  };
}

/** A plain GET of the server settings; any code but 200 and 201 fails with the code in its text. */
export async function fetchSettings(address: string, token: string): Promise<JsonMap> {
  const reply = await plainHttp.get<string>(address, { headers: settingsHeaders(token) });
  if (reply.status !== 200 && reply.status !== 201) {
    throw new Error(`Exception: Failed to fetch settings: ${reply.status}`);
  }
  return decodeBody(reply.data);
}
