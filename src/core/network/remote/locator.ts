import { type CubitReader, type CubitType } from '../../bloc/view_context';

/** A typed key for a registration that has no class of its own (the HTTP client). */
export class LocatorToken<T> {
  // Only carries T for type checking; never set.
  readonly phantom?: T;
  constructor(readonly name: string) {}
}

// Classes are their own keys, private constructors included.
type Key<T> = LocatorToken<T> | { readonly name: string; readonly prototype: T };

/** A state holder the views may look up, made on its first lookup. */
export interface CubitProvider<T = unknown> {
  readonly type: CubitType<T>;
  readonly create: () => T;
}

export function lazyProvider<T>(type: CubitType<T>, create: () => T): CubitProvider<T> {
  return { type, create };
}

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: unknown; made: boolean };

/**
 * The one container of the app: services (the preferences store, the REST client) and the app-wide
 * state holders that views read, each a singleton or a lazy singleton.
 */
export class ServiceLocator implements CubitReader {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'lazy', create, made: false });
  }

  /** Registers each state holder as a lazy singleton: made on its first lookup, then kept. */
  provide(providers: readonly CubitProvider[]): this {
    for (const provider of providers) this.registerLazySingleton(provider.type, provider.create);
    return this;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered in the locator`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'lazy':
        if (!registration.made) {
          registration.instance = registration.create();
          registration.made = true;
        }
        return registration.instance as T;
    }
  }

  /** What views call: the state holder (or service) registered under `type`. */
  read<T>(type: CubitType<T>): T {
    return this.get(type);
  }

  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();
