/*
 * Sums up the ratings a member has received, for post and member records alike.
 */
import type { Services } from '../lib/api.ts';
import { one } from '../lib/sql.ts';

export interface Rating {
  average: number;
  count: number;
  positive: number;
}

export function ratingOf(services: Services, userId: number): Rating {
  const row = one<{ average: number | null; total: number; positive: number | null }>(
    services.db,
    'SELECT AVG(stars) AS average, COUNT(*) AS total, SUM(recommend) AS positive FROM ratings WHERE rated_id = ?',
    userId,
  );
  // Without ratings AVG and SUM yield null, shown as 0; count tells that case apart.
  return { average: row?.average ?? 0, count: row?.total ?? 0, positive: row?.positive ?? 0 };
}
