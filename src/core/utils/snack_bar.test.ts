import { type SnackBarMessage, SnackBarStore } from './snack_bar';

describe('SnackBarStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a snack bar until its time is up and tells its listeners', () => {
    const store = new SnackBarStore();
    const seen: (SnackBarMessage | null)[] = [];
    store.subscribe((message) => seen.push(message));
    store.show('Deleted', '#000000', 2000);
    jest.advanceTimersByTime(1999);
    expect(store.current?.text).toBe('Deleted');
    jest.advanceTimersByTime(1);
    expect(store.current).toBeNull();
    expect(seen.map((m) => m?.text ?? null)).toEqual(['Deleted', null]);
  });

  it('lets a newer snack bar replace the one showing and keep its own full time', () => {
    const store = new SnackBarStore();
    const first = store.show('One', '#000000', 2000);
    jest.advanceTimersByTime(1500);
    store.show('Two', '#FF0000', 2000);
    store.dismiss(first.id);
    jest.advanceTimersByTime(1000);
    expect(store.current).toMatchObject({ text: 'Two', color: '#FF0000' });
    jest.advanceTimersByTime(1000);
    expect(store.current).toBeNull();
  });

  it('stops telling a listener that unsubscribed', () => {
    const store = new SnackBarStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    unsubscribe();
    store.show('Saved', '#000000', 2000);
    expect(listener).not.toHaveBeenCalled();
  });
});
