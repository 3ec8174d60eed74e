import { act, renderHook } from '@testing-library/react-native';

import { AppUtil, ToastStates } from '../utils/utilities';
import { useFailureToast } from './use_failure_toast';

type Step = boolean | 'attempt';

function run(initial: boolean, steps: Step[]) {
  const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
  const view = renderHook(({ failed }: { failed: boolean }) => useFailureToast(failed, () => 'Could not save'), {
    initialProps: { failed: initial },
  });
  for (const step of steps) {
    if (step === 'attempt') act(() => view.result.current());
    else view.rerender({ failed: step });
  }
  return { toast, view };
}

afterEach(() => jest.restoreAllMocks());

describe('useFailureToast', () => {
  it.each<[string, boolean, Step[], number]>([
    ['an attempt that fails', false, ['attempt', true], 1],
    ['an attempt through loading that fails', false, ['attempt', false, true], 1],
    ['redraws of the same failure', false, ['attempt', true, true, true], 1],
    ['two attempts that both fail', false, ['attempt', true, false, 'attempt', true], 2],
    ['a failure without an attempt', false, [true], 0],
    ['a failure already there at mount', true, [true, true], 0],
    ['a second failure after one attempt', false, ['attempt', true, false, true], 1],
    ['an attempt made while failed that fails again after loading', true, ['attempt', false, true], 1],
    ['an attempt that succeeds', false, ['attempt', false], 0],
  ])('%s', (_name, initial, steps, expected) => {
    const { toast } = run(initial, steps);
    expect(toast).toHaveBeenCalledTimes(expected);
    if (expected > 0) expect(toast).toHaveBeenCalledWith('Could not save', ToastStates.ERORR);
  });

  it('shows nothing when the screen reopens on an old failure', () => {
    const first = run(false, ['attempt', true]);
    first.view.unmount();
    first.toast.mockClear();
    const second = run(true, [true]);
    expect(second.toast).toHaveBeenCalledTimes(0);
  });

  it.each([
    ['CustomFormatExption', 'An error occurred, please try again'],
    ['Model error', 'An error occurred, please try again'],
    ['Injected refusal.', 'Injected refusal.'],
  ])('shows the failure state %p as %p', (exception, shown) => {
    const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    const view = renderHook(({ failed }: { failed: boolean }) => useFailureToast(failed, () => exception), { initialProps: { failed: false } });
    act(() => view.result.current());
    view.rerender({ failed: true });
    expect(toast).toHaveBeenCalledWith(shown, ToastStates.ERORR);
  });
});
