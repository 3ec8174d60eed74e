// What `import()` becomes under Jest (see babel.config.js): the module, loaded by require at once,
// behind a thenable that runs its callbacks at once. Lazily loaded screens and parts then render
// on their first pass in tests, as eagerly imported ones do.

type SyncThenable<T> = PromiseLike<T> & { catch(): PromiseLike<T> };

function settled<T>(value: T): SyncThenable<T> {
  const thenable: SyncThenable<T> = {
    then<R1 = T, R2 = never>(onFulfilled?: ((v: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      if (!onFulfilled) return thenable as unknown as PromiseLike<R1>;
      try {
        const next = onFulfilled(value);
        return isThenable(next) ? next : settled(next);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    catch: () => thenable,
  };
  return thenable;
}

function isThenable<T>(value: unknown): value is PromiseLike<T> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export function syncImport<T>(load: () => T): PromiseLike<T> {
  try {
    return settled(load());
  } catch (error) {
    return Promise.reject(error);
  }
}
