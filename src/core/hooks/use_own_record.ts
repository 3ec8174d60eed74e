import { useState } from 'react';

/** What a screen opened for one record shows: the record, the spinner, or the error with retry. */
export type OwnRecordView<T> = { kind: 'record'; record: T } | { kind: 'loading' } | { kind: 'failed' };

/**
 * The last record this screen saw whose id is its own. An app-wide slot may meanwhile hold a record
 * another screen loaded; that one never shows here.
 */
export function useOwnRecord<T extends { id?: number | null }>(slot: T | undefined, id: number): T | undefined {
  const [kept, setKept] = useState<T | undefined>(undefined);
  const own = slot !== undefined && slot.id === id ? slot : undefined;
  if (own !== undefined && own !== kept) setKept(own);
  return own ?? kept;
}

/** With its own record the screen shows it; without one, the spinner until the load has failed. */
export function ownRecordView<T>(record: T | undefined, failed: boolean): OwnRecordView<T> {
  if (record !== undefined) return { kind: 'record', record };
  return failed ? { kind: 'failed' } : { kind: 'loading' };
}
