import { act, renderHook } from '@testing-library/react-native';

import { AppUtil, ToastStates } from '../utils/utilities';
import { useFailureToast } from './use_failure_toast';

type Flags = boolean | readonly boolean[];
// 'attempt' starts one without its request; 'succeeded' starts one whose request answers true.
type Step<F extends Flags> = F | 'attempt' | 'succeeded';

async function run<F extends Flags>(initial: F, steps: Step<F>[]) {
  const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
  const view = renderHook(({ failed }: { failed: Flags }) => useFailureToast(failed, () => 'Could not save'), {
    initialProps: { failed: initial as Flags },
  });
  for (const step of steps) {
    if (step === 'attempt') act(() => view.result.current());
    else if (step === 'succeeded') await act(async () => view.result.current(Promise.resolve(true)));
    else view.rerender({ failed: step });
  }
  return { toast, view };
}

afterEach(() => jest.restoreAllMocks());

describe('useFailureToast', () => {
  it.each<[string, boolean, Step<boolean>[], number]>([
    ['an attempt that fails', false, ['attempt', true], 1],
    ['an attempt through loading that fails', false, ['attempt', false, true], 1],
    ['redraws of the same failure', false, ['attempt', true, true, true], 1],
    ['two attempts that both fail', false, ['attempt', true, false, 'attempt', true], 2],
    ['a failure without an attempt', false, [true], 0],
    ['a failure already there at mount', true, [true, true], 0],
    ['a second failure after one attempt', false, ['attempt', true, false, true], 1],
    ['an attempt made while failed that fails again after loading', true, ['attempt', false, true], 1],
    ['an attempt that succeeds', false, ['attempt', false], 0],
    // A page lower in the stack: its own toggle went through, then one made above it fails.
    ['a failure after an attempt whose request succeeded', false, ['succeeded', false, true], 0],
    ['an attempt after a success that fails', false, ['succeeded', false, true, false, 'attempt', true], 1],
  ])('%s', async (_name, initial, steps, expected) => {
    const { toast } = await run(initial, steps);
    expect(toast).toHaveBeenCalledTimes(expected);
    if (expected > 0) expect(toast).toHaveBeenCalledWith('Could not save', ToastStates.ERORR);
  });

  // Two operations, one flag each: a comment and a reply sent from the same bar.
  it.each<[string, Step<readonly boolean[]>[], number]>([
    ['a failed comment', ['attempt', [true, false]], 1],
    ['a failed reply after a failed comment', ['attempt', [true, false], 'attempt', [true, false], [true, true]], 2],
    ['every later failed comment', ['attempt', [true, false], 'attempt', [true, true], 'attempt', [false, true], [true, true]], 3],
    ['a redraw of both failures', ['attempt', [true, true], [true, true]], 1],
  ])('over two operations, %s toasts once each', async (_name, steps, expected) => {
    const { toast } = await run<readonly boolean[]>([false, false], steps);
    expect(toast).toHaveBeenCalledTimes(expected);
  });

  it('shows nothing when the screen reopens on an old failure', async () => {
    const first = await run(false, ['attempt', true]);
    first.view.unmount();
    first.toast.mockClear();
    const second = await run(true, [true]);
    expect(second.toast).toHaveBeenCalledTimes(0);
  });

  describe('a request whose screen was left before it answered', () => {
    // What the holder holds when the answer comes: its failure text, or none.
    it.each<[string, boolean, string | undefined, boolean, string[]]>([
      ['a refusal toasts wherever the user is, with the text held then', false, 'Title too long', false, ['Title too long']],
      ['a success shows nothing', true, undefined, false, []],
      ['a reply dropped for a changed member shows nothing', false, undefined, false, []],
      ['a screen still shown leaves the toast to its failed state, once', false, 'Title too long', true, ['Could not save']],
    ])('%s', async (_name, answer, held, stays, toasts) => {
      const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
      let holderText: string | undefined = 'An old failure';
      const view = renderHook(({ failed }: { failed: boolean }) => useFailureToast(failed, () => 'Could not save', { afterLeaving: () => holderText }), {
        initialProps: { failed: false },
      });
      let settleRequest: (value: boolean) => void = () => undefined;
      act(() => view.result.current(new Promise<boolean>((resolve) => (settleRequest = resolve))));
      if (!stays) view.unmount();
      holderText = held;
      await act(async () => settleRequest(answer));
      if (stays) view.rerender({ failed: !answer });
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    });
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
