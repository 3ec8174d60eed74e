// Dates are kept as ISO 8601 texts; some replies carry display texts instead.

export const nowIso = (): string => new Date().toISOString();

/** "2025-03-04 10:15", for the free-text dates that screens show as received. */
export function displayDate(iso: string): string {
  return iso.slice(0, 16).replace('T', ' ');
}

export function dayOnly(iso: string): string {
  return iso.slice(0, 10);
}

/** "5 minutes ago", for the inquiries' display times. */
export function timeAgo(iso: string, now = Date.now()): string {
  const seconds = Math.max(0, Math.round((now - Date.parse(iso)) / 1000));
  const steps: [number, string][] = [
    [365 * 86400, 'year'],
    [30 * 86400, 'month'],
    [7 * 86400, 'week'],
    [86400, 'day'],
    [3600, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, unit] of steps) {
    const count = Math.floor(seconds / size);
    if (count >= 1) return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}
