/** What a state copy may change: a field left out, or given as null, keeps its current value. */
export type Changes<T> = { [K in keyof T]?: T[K] | null };

/**
 * The fields of a copy: the current ones with every given change. No change can set a field back
 * to nothing; a state whose constructor leaves a field out sets that one back on every copy.
 */
export function carryOver<T extends object>(current: T, changes: Changes<T>): T {
  const next: T = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== null && value !== undefined) next[key] = value;
  }
  return next;
}
