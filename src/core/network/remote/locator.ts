/** A typed key for a registration that has no class of its own (the HTTP client). */
export class LocatorToken<T> {
  // Only carries T for type checking; never set.
  readonly phantom?: T;
  constructor(readonly name: string) {}
}

// Classes are their own keys, private constructors included.
type Key<T> = LocatorToken<T> | { readonly name: string; readonly prototype: T };

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'factory'; create: () => unknown };

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'lazy', create, made: false });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'factory', create });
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
      case 'factory':
        return registration.create() as T;
      case 'lazy':
        if (!registration.made) {
          registration.instance = registration.create();
          registration.made = true;
        }
        return registration.instance as T;
    }
  }

  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();
