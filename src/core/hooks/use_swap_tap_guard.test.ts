import { renderHook } from '@testing-library/react-native';

import { settle } from '@test/render';
import { SWAP_TAP_GUARD_MS, useSwapTapGuard } from './use_swap_tap_guard';

jest.useFakeTimers();

function guarded(initial: string) {
  const action = jest.fn();
  const view = renderHook(({ shown }: { shown: string }) => useSwapTapGuard(shown), { initialProps: { shown: initial } });
  const tap = () => {
    if (!view.result.current()) action();
  };
  return { action, view, tap };
}

describe('useSwapTapGuard', () => {
  it('lets taps through from the start: what the place shows at mount took no one\'s place', () => {
    const { action, tap } = guarded('attach');
    tap();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['just after the swap', 0, 0],
    ['a moment after it', SWAP_TAP_GUARD_MS - 50, 0],
    ['once the moment has passed', SWAP_TAP_GUARD_MS, 1],
  ])('a tap %s reaches the control %i time(s)', async (_name, after, calls) => {
    const { action, view, tap } = guarded('send');
    view.rerender({ shown: 'attach' });
    await settle(after);
    tap();
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('counts the moment from the last swap, and a redraw without one starts nothing', async () => {
    const { action, view, tap } = guarded('send');
    view.rerender({ shown: 'attach' });
    await settle(SWAP_TAP_GUARD_MS - 100);
    view.rerender({ shown: 'send' });
    view.rerender({ shown: 'attach' });
    await settle(200);
    tap();
    expect(action).not.toHaveBeenCalled();
    await settle(SWAP_TAP_GUARD_MS);
    view.rerender({ shown: 'attach' });
    tap();
    expect(action).toHaveBeenCalledTimes(1);
  });

});
