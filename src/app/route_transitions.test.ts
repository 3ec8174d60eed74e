import { type StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

import { NavigationScreens } from '@/core/components/navig';
import { pushScreen } from '@/core/components/navigation';
import { PageTransitionType, type RouteTransition } from '@/core/navigation/transitions';
import { recordingNavigator } from '../../test/fakes/shell';
import { CLOSE_DURATION_MS, routeTransitionOptions, transitionParam } from './route_transitions';

const WIDTH = 400;
const HEIGHT = 800;

type Read = { __getValue(): number };
const read = (value: unknown) => (value as Read).__getValue();

function cardAt(options: ReturnType<typeof routeTransitionOptions>, progress: number, nextProgress?: number) {
  const layout = { width: WIDTH, height: HEIGHT };
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: nextProgress === undefined ? undefined : { progress: new Animated.Value(nextProgress) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: layout },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
  const style = options.cardStyleInterpolator!(props).cardStyle as { transform?: Record<string, unknown>[]; opacity?: unknown };
  const move = style.transform?.[0] ?? {};
  return {
    x: 'translateX' in move ? read(move.translateX) : 0,
    y: 'translateY' in move ? read(move.translateY) : 0,
    opacity: style.opacity === undefined ? 1 : read(style.opacity),
  };
}

describe('page transitions', () => {
  it.each([
    [PageTransitionType.rightToLeft, { x: WIDTH, y: 0, opacity: 1 }],
    [PageTransitionType.leftToRight, { x: -WIDTH, y: 0, opacity: 1 }],
    [PageTransitionType.bottomToTop, { x: 0, y: HEIGHT, opacity: 1 }],
    [PageTransitionType.topToBottom, { x: 0, y: -HEIGHT, opacity: 1 }],
    [PageTransitionType.bottomToTopJoined, { x: 0, y: HEIGHT, opacity: 1 }],
    [PageTransitionType.fade, { x: 0, y: 0, opacity: 0 }],
  ])('%s starts from %j, ends in place, 500 ms in and 200 ms out, linear', (type, start) => {
    const options = routeTransitionOptions({ type, durationMs: 500 }, false);
    expect(cardAt(options, 0)).toEqual(start);
    expect(cardAt(options, 1)).toEqual({ x: 0, y: 0, opacity: 1 });
    expect(options.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
      close: { animation: 'timing', config: { duration: CLOSE_DURATION_MS, easing: Easing.linear } },
    });
    expect(options.detachPreviousScreen).toBe(false);
  });

  it('moves the page below up with a joined page, and leaves it still for the others', () => {
    const below = routeTransitionOptions({ type: PageTransitionType.fade, durationMs: 500 }, true);
    expect(cardAt(below, 1, 0.5)).toEqual({ x: 0, y: -HEIGHT / 2, opacity: 1 });
    const still = routeTransitionOptions({ type: PageTransitionType.fade, durationMs: 500 }, false);
    expect(cardAt(still, 1, 0.5)).toEqual({ x: 0, y: 0, opacity: 1 });
  });

  it.each([
    [{ transition: { type: 'fade', durationMs: 500 } }, { type: 'fade', durationMs: 500 }],
    [{ transition: { type: 'spin', durationMs: 500 } }, undefined],
    [{ transition: { type: 'fade', durationMs: -1 } }, undefined],
    [{ postId: 1 }, undefined],
    [undefined, undefined],
  ])('reads the transition parameter of %j', (params, transition) => {
    expect(transitionParam(params)).toEqual(transition);
  });
});

describe('NavigationScreens and pushScreen', () => {
  const home = { name: 'HomeLayoutScreen' } as const;
  it.each(Object.values(PageTransitionType))('push and push-and-replace with %s last 500 ms', (type) => {
    const navigator = recordingNavigator();
    const push = jest.spyOn(navigator, 'push');
    const replace = jest.spyOn(navigator, 'pushAndReplace');
    NavigationScreens.Push(home, { navigator }, type);
    NavigationScreens.PushAndReplace(home, { navigator }, type);
    const expected: RouteTransition = { type, durationMs: 500 };
    expect(push).toHaveBeenCalledWith(home, expected);
    expect(replace).toHaveBeenCalledWith(home, expected);
  });

  it('pushScreen slides in from the right over 200 ms', () => {
    const navigator = recordingNavigator();
    const push = jest.spyOn(navigator, 'push');
    pushScreen({ navigator }, home);
    expect(push).toHaveBeenCalledWith(home, { type: PageTransitionType.rightToLeft, durationMs: 200 });
  });
});
