/** What a state copy may change: a field left out, or given as null, keeps its current value. */
export type Changes<T> = { [K in keyof T]?: T[K] | null };

/** The fields of a copy. No change can set a field back to nothing. */
export function carryOver<T extends object>(current: T, changes: Changes<T>): T {
  const next: T = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== null && value !== undefined) next[key] = value;
  }
  return next;
}
