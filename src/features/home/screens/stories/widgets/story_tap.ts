/**
 * Where a press landed. React Native's touches carry `pageX` and `locationX`; the browser's press is
 * a mouse event with `pageX` and `offsetX` but no `locationX`. `pageX` is the one both give.
 */
export interface PressPoint {
  readonly pageX?: number;
}

/** The viewer's box on the page: its left edge and its width. */
export interface ViewerFrame {
  readonly left: number;
  readonly width: number;
}

export type StoryTap = 'back' | 'forward';

/** A tap on the left third of the viewer goes back, anywhere else forward (a key press has no place: forward). */
export function storyTap(point: PressPoint, frame: ViewerFrame): StoryTap {
  if (point.pageX === undefined) return 'forward';
  return point.pageX - frame.left < frame.width / 3 ? 'back' : 'forward';
}
