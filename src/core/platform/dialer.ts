import * as Linking from 'expo-linking';

import { debugLog } from '../utils/debug_log';

/** The "tel:" address of a phone number as the back end sends it, or null when it holds no digit. */
export function telAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const text = String(raw).trim();
  if (text === '' || text === 'null') return null;
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the phone app on the number; a missing number or a device without a dialer does nothing. */
export async function dial(raw: unknown): Promise<void> {
  const address = telAddress(raw);
  if (address === null) return;
  try {
    await Linking.openURL(address);
  } catch (error) {
    debugLog(`could not open the dialer: ${String(error)}`);
  }
}
