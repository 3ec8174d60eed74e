import { type PressPoint, storyTap, type StoryTap, type ViewerFrame } from './story_tap';

// As each platform sends a press: React Native's touch, and the browser's click (no locationX).
const native = (locationX: number, left: number): PressPoint & { locationX: number } => ({ locationX, pageX: left + locationX });
const web = (offsetX: number, left: number): PressPoint & { offsetX: number } => ({ offsetX, pageX: left + offsetX });

describe('storyTap', () => {
  it.each<[string, number, ViewerFrame, StoryTap]>([
    ['the left edge', 0, { left: 0, width: 390 }, 'back'],
    ['just inside the left third', 129, { left: 0, width: 390 }, 'back'],
    ['the third line itself', 130, { left: 0, width: 390 }, 'forward'],
    ['the middle', 195, { left: 0, width: 390 }, 'forward'],
    ['the right edge', 389, { left: 0, width: 390 }, 'forward'],
    ['the left third of a viewer set off the page edge', 100, { left: 300, width: 600 }, 'back'],
    ['its middle', 250, { left: 300, width: 600 }, 'forward'],
    ['the left third of a tablet viewer', 250, { left: 0, width: 800 }, 'back'],
  ])('%s', (_name, x, frame, expected) => {
    expect(storyTap(native(x, frame.left), frame)).toBe(expected);
    expect(storyTap(web(x, frame.left), frame)).toBe(expected);
  });

  it('reads the page position, not the offset inside whatever view took the press', () => {
    // A press on a picture inside the viewer: its own offset is small, the page position is not.
    expect(storyTap({ pageX: 300, offsetX: 10 } as PressPoint, { left: 0, width: 390 })).toBe('forward');
    expect(storyTap({ pageX: 20, locationX: 250 } as PressPoint, { left: 0, width: 390 })).toBe('back');
  });

  it('counts a press with no place (a key) as forward', () => {
    expect(storyTap({}, { left: 0, width: 390 })).toBe('forward');
  });
});
