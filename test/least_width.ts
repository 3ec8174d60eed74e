import { StyleSheet, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));
}

const side = (style: ViewStyle, key: 'margin' | 'padding') => {
  const pick = (edge: 'Left' | 'Right') => style[`${key}${edge}`] ?? style[`${key}Horizontal`] ?? style[key] ?? 0;
  return Number(pick('Left')) + Number(pick('Right'));
};

const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;

/** Children laid side by side (a row) add up, one under the other (a column) the widest counts; gaps and paddings added. */
function content(node: ReactTestInstance, width: (child: ReactTestInstance) => number): number {
  const style = styleOf(node);
  const children = hostChildren(node).map(width);
  if (children.length === 0) return side(style, 'padding');
  const row = style.flexDirection === 'row';
  const gaps = row ? Number(style.columnGap ?? style.gap ?? 0) * (children.length - 1) : 0;
  return (row ? children.reduce((a, b) => a + b, 0) + gaps : Math.max(...children)) + side(style, 'padding');
}

/** How wide a view is drawn when nothing holds it in: its set width, else its content's; a text has no bound. */
function natural(node: ReactTestInstance): number {
  const style = styleOf(node);
  if (typeof style.width === 'number') return style.width + side(style, 'margin');
  if (String(node.type) === 'Text') return Infinity;
  return content(node, natural) + side(style, 'margin');
}

/** What a child of a held-in row takes at least: nothing when it may shrink, else its natural width. */
function least(node: ReactTestInstance): number {
  const style = styleOf(node);
  const shrinks = (style.flexShrink ?? 0) > 0 || (typeof style.flex === 'number' && style.flex > 0);
  return shrinks ? side(style, 'margin') : natural(node);
}

/**
 * What a view held to the width it is given takes at least: a text wraps, a set width stays, a row's
 * children each take what `least` says, a column's are held to its width in turn.
 */
function held(node: ReactTestInstance): number {
  const style = styleOf(node);
  if (typeof style.width === 'number') return style.width + side(style, 'margin');
  if (String(node.type) === 'Text') return side(style, 'margin');
  return content(node, style.flexDirection === 'row' ? least : held) + side(style, 'margin');
}

/**
 * The narrowest a view's content can be drawn when the view is held to a width, read from the styles
 * alone (the test renderer lays nothing out). In a row a child that may shrink counts nothing, any
 * other its natural width: its set width, else its content's, where a text has no bound (Infinity),
 * since a long enough text leaves any screen unless it, and every box around it, may shrink. In a
 * column each child is held to the column's width, so a text there wraps.
 */
export function leastWidth(view: ReactTestInstance): number {
  return held(view);
}
