import { Watchdog } from './watchdog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Watchdog', () => {
  it('never fires while poked within its limit, and fires once left alone for it', () => {
    const dog = new Watchdog(100);
    for (let i = 0; i < 20; i += 1) {
      jest.advanceTimersByTime(99);
      dog.poke();
    }
    expect(dog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(100);
    expect(dog.signal.aborted).toBe(true);
    expect(dog.expired).toBe(true);
  });

  it('stays quiet once stopped', () => {
    const dog = new Watchdog(100);
    dog.stop();
    jest.advanceTimersByTime(1_000);
    expect(dog.signal.aborted).toBe(false);
    expect(dog.expired).toBe(false);
  });
});
