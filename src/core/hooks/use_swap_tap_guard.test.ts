import { renderHook } from '@testing-library/react-native';

import { settle } from '@test/render';
import { SWAP_TAP_GUARD_MS, useSwapTapGuard } from './use_swap_tap_guard';

jest.useFakeTimers();

const guard = (initial: string) => renderHook(({ shown }: { shown: string }) => useSwapTapGuard(shown), { initialProps: { shown: initial } });

describe('useSwapTapGuard', () => {
  it('takes taps from the start: what the place shows at mount took no one\'s place', () => {
    expect(guard('attach').result.current).toBe(false);
  });

  it.each([
    ['just after the swap', 0, true],
    ['a moment after it', SWAP_TAP_GUARD_MS - 50, true],
    ['once the moment has passed', SWAP_TAP_GUARD_MS, false],
  ])('%s the control takes no tap: %p', async (_name, after, guarded) => {
    const view = guard('send');
    view.rerender({ shown: 'attach' });
    await settle(after);
    expect(view.result.current).toBe(guarded);
  });

  it('counts the moment from the last swap, and a redraw without one starts nothing', async () => {
    const view = guard('send');
    view.rerender({ shown: 'attach' });
    await settle(SWAP_TAP_GUARD_MS - 100);
    view.rerender({ shown: 'send' });
    view.rerender({ shown: 'attach' });
    await settle(200);
    expect(view.result.current).toBe(true);
    await settle(SWAP_TAP_GUARD_MS);
    view.rerender({ shown: 'attach' });
    expect(view.result.current).toBe(false);
  });
});
