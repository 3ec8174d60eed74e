import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Services } from './api.ts';
import { storedFileFacts, type StoredFileFacts } from './image_size.ts';
import { many } from './sql.ts';

// Test-only: what the app has stored (payments, transfer reports, contact messages), with the facts of
// each stored file, so a browser test can check what really arrived. Registered with --test-faults.

export function registerSubmissions(app: FastifyInstance, services: Services): void {
  const { db, storage } = services;
  const file = (path: string | null): StoredFileFacts | null => {
    if (!path) return null;
    try {
      return storedFileFacts(path, readFileSync(storage.resolve(path)));
    } catch {
      return null;
    }
  };

  app.get('/__test__/submissions', async () => {
    const payments = many<{ id: string; user_id: number; total: string; state: string; created_at: string }>(
      db,
      'SELECT id, user_id, total, state, created_at FROM payments ORDER BY created_at, id',
    );
    const transfers = many<Record<string, unknown> & { receipt_path: string | null }>(db, 'SELECT * FROM transfers ORDER BY id').map(
      ({ receipt_path, ...row }) => ({ ...row, receipt: file(receipt_path) }),
    );
    const contacts = many<Record<string, unknown> & { photo: string | null }>(db, 'SELECT * FROM contact_messages ORDER BY id').map(
      ({ photo, ...row }) => ({ ...row, file: file(photo) }),
    );
    return { status: true, message: 'Stored submissions.', data: { payments, transfers, contacts } };
  });
}
