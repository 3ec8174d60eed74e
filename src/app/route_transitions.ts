import {
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { PageTransitionType, type RouteTransition } from '@/core/navigation/transitions';

/** Closing a pushed page always takes 200 ms. */
export const CLOSE_DURATION_MS = 200;

type Edge = 'right' | 'left' | 'top' | 'bottom';

const edgeOf: Record<Exclude<PageTransitionType, 'fade'>, Edge> = {
  [PageTransitionType.rightToLeft]: 'right',
  [PageTransitionType.leftToRight]: 'left',
  [PageTransitionType.bottomToTop]: 'bottom',
  [PageTransitionType.topToBottom]: 'top',
  [PageTransitionType.bottomToTopJoined]: 'bottom',
};

const gestureOf: Record<Edge, NonNullable<StackNavigationOptions['gestureDirection']>> = {
  right: 'horizontal',
  left: 'horizontal-inverted',
  bottom: 'vertical',
  top: 'vertical-inverted',
};

/**
 * The page below moves only when the page coming in is "joined": then it leaves upwards together
 * with the new page, which pushes it out.
 */
function belowStyle({ next, layouts }: StackCardInterpolationProps, nextIsJoined: boolean): StackCardInterpolatedStyle['cardStyle'] {
  if (!next || !nextIsJoined) return undefined;
  return { transform: [{ translateY: next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -layouts.screen.height] }) }] };
}

export function slideFrom(edge: Edge, nextIsJoined = false) {
  return (props: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const { current, layouts } = props;
    const distance = edge === 'left' || edge === 'right' ? layouts.screen.width : layouts.screen.height;
    const start = edge === 'right' || edge === 'bottom' ? distance : -distance;
    const moving = current.progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0], extrapolate: 'clamp' });
    const own = edge === 'left' || edge === 'right' ? { translateX: moving } : { translateY: moving };
    const below = belowStyle(props, nextIsJoined);
    return { cardStyle: below ?? { transform: [own] } };
  };
}

export function fadeIn(nextIsJoined = false) {
  return (props: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const below = belowStyle(props, nextIsJoined);
    return { cardStyle: below ?? { opacity: props.current.progress } };
  };
}

const linear = (duration: number) => ({ animation: 'timing' as const, config: { duration, easing: Easing.linear } });

/**
 * How a route enters and leaves: its own transition when it was pushed with one (linear, the
 * given length in, 200 ms out, the page below left painted), else the platform's default.
 */
export function routeTransitionOptions(transition: RouteTransition | undefined, nextIsJoined: boolean): StackNavigationOptions {
  if (!transition) {
    return nextIsJoined ? { ...TransitionPresets.DefaultTransition, cardStyleInterpolator: fadeIn(true) } : TransitionPresets.DefaultTransition;
  }
  const { type, durationMs } = transition;
  const edge = type === PageTransitionType.fade ? undefined : edgeOf[type];
  return {
    animation: 'default',
    gestureDirection: edge ? gestureOf[edge] : 'horizontal',
    transitionSpec: { open: linear(durationMs), close: linear(CLOSE_DURATION_MS) },
    cardStyleInterpolator: edge ? slideFrom(edge, nextIsJoined) : fadeIn(nextIsJoined),
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    detachPreviousScreen: false,
  };
}

/** Reads a route's transition parameter when it is one. */
export function transitionParam(params: unknown): RouteTransition | undefined {
  if (typeof params !== 'object' || params === null || !('transition' in params)) return undefined;
  const value: unknown = params.transition;
  if (typeof value !== 'object' || value === null || !('type' in value) || !('durationMs' in value)) return undefined;
  const { type, durationMs } = value;
  const known = Object.values(PageTransitionType).find((t) => t === type);
  return known && typeof durationMs === 'number' && durationMs >= 0 ? { type: known, durationMs } : undefined;
}
