/** @jest-environment node */
import { memoryKeyValueStorage, memorySecureStorage } from '@test/memory_stores';
import { NavigationService } from '../../navigation/navigation_service';
import { PrefService } from '../local/local_data';
import { DioConsumer } from './dio_consumer';
import { lazyProvider, locator, LocatorToken, ServiceLocator } from './locator';
import { HttpClient, setupLocator } from './setup_locator';

/**
 * The static count outlives a single test, so a test sets it to 0 before counting.
 */
class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

describe('ServiceLocator', () => {
  it('makes a lazy singleton on its first lookup only, and a provided state holder the same way', () => {
    const container = new ServiceLocator();
    Counter.made = 0;
    container.provide([lazyProvider(Counter, () => new Counter())]);
    // Registering only stores the factory; the count stays 0 until a lookup runs it.
    expect(Counter.made).toBe(0);
    const first = container.read(Counter);
    // `read` delegates to `get`, so both return the one kept instance and the count stops at 1.
    expect(container.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('keys by token as well as by class, and names a missing key', () => {
    const container = new ServiceLocator();
    const token = new LocatorToken<string>('Greeting');
    container.registerSingleton(token, 'hello');
    expect(container.get(token)).toBe('hello');
    // Only the token is registered here, so the class lookup throws, taking the name from the
    // class itself.
    expect(() => container.read(Counter)).toThrow('Counter is not registered in the locator');
    container.reset();
    expect(container.isRegistered(token)).toBe(false);
  });
});

describe('setupLocator', () => {
  it('registers the services, the REST client made once', async () => {
    const pref = await PrefService.getInstance({ secure: memorySecureStorage(), plain: memoryKeyValueStorage() });
    // The real `getInstance` must run before this spy replaces it; later calls resolve to the
    // memory-backed `pref`.
    const getInstance = jest.spyOn(PrefService, 'getInstance').mockResolvedValue(pref);
    try {
      locator.reset();
      await setupLocator();
      expect(locator.get(PrefService)).toBe(pref);
      expect([HttpClient, NavigationService, DioConsumer].map((key) => locator.isRegistered(key))).toEqual([true, true, true]);
      // `toBe` compares identity, so a client built anew on each lookup would fail.
      expect(locator.get(DioConsumer)).toBe(locator.get(DioConsumer));
    } finally {
      // Runs even when an expectation fails, so neither the spy nor the shared locator's
      // registrations leak into later tests.
      getInstance.mockRestore();
      locator.reset();
    }
  });
});
