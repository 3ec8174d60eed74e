/** How a pushed page enters: it slides in from the side its name gives first, or cross-fades. */
export const PageTransitionType = {
  fade: 'fade',
  bottomToTop: 'bottomToTop',
  topToBottom: 'topToBottom',
  leftToRight: 'leftToRight',
  rightToLeft: 'rightToLeft',
  bottomToTopJoined: 'bottomToTopJoined',
} as const;
export type PageTransitionType = (typeof PageTransitionType)[keyof typeof PageTransitionType];

export interface RouteTransition {
  readonly type: PageTransitionType;
  readonly durationMs: number;
}

export const defaultTransition: RouteTransition = { type: PageTransitionType.rightToLeft, durationMs: 200 };
