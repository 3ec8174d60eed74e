import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STORY_PAGE_MS, StoryViewer } from './story_viewer';

const pictures = ['https://example.test/a.png', 'https://example.test/b.png', 'https://example.test/c.png'];

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const shownPage = () => screen.getByTestId(/^stories\.viewer\.page\./).props.testID as string;

describe('StoryViewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each picture for three seconds, once, and rests on the last', async () => {
    render(<StoryViewer images={pictures} label="Dining table" />);
    expect(shownPage()).toBe('stories.viewer.page.0');
    expect(screen.getByLabelText('Dining table').props.testID).toBe('stories.viewer.page.0');
    expect(screen.getAllByTestId(/^stories\.viewer\.bar\./)).toHaveLength(3);
    await advance(STORY_PAGE_MS - 200);
    expect(shownPage()).toBe('stories.viewer.page.0');
    await advance(400);
    expect(shownPage()).toBe('stories.viewer.page.1');
    await advance(STORY_PAGE_MS);
    expect(shownPage()).toBe('stories.viewer.page.2');
    await advance(STORY_PAGE_MS * 5);
    expect(shownPage()).toBe('stories.viewer.page.2');
  });

  it('goes forward on a tap at the right and back on a tap at the left', async () => {
    render(<StoryViewer images={pictures} label="Dining table" />);
    const tap = screen.getByTestId('stories.viewer.tap');
    fireEvent(screen.getByTestId('stories.viewer'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    fireEvent.press(tap, { nativeEvent: { locationX: 250, pageX: 250 } });
    expect(shownPage()).toBe('stories.viewer.page.1');
    fireEvent.press(tap, { nativeEvent: { locationX: 20, pageX: 20 } });
    expect(shownPage()).toBe('stories.viewer.page.0');
    fireEvent.press(tap, { nativeEvent: { locationX: 20, pageX: 20 } });
    expect(shownPage()).toBe('stories.viewer.page.0');
  });

  it.each([
    ['a touch', { locationX: 20, pageX: 20 }],
    ['a click', { offsetX: 20, pageX: 20 }],
  ])('starts the first picture its time again after a back tap on it (%s), then moves on', async (_name, nativeEvent) => {
    render(<StoryViewer images={pictures} label="Dining table" />);
    fireEvent(screen.getByTestId('stories.viewer'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    await advance(STORY_PAGE_MS / 2);
    fireEvent.press(screen.getByTestId('stories.viewer.tap'), { nativeEvent });
    expect(shownPage()).toBe('stories.viewer.page.0');
    // Its whole time again, counted from the tap, not what was left of it.
    await advance(STORY_PAGE_MS - 200);
    expect(shownPage()).toBe('stories.viewer.page.0');
    await advance(400);
    expect(shownPage()).toBe('stories.viewer.page.1');
  });

  it('shows an empty black page for a story without pictures', () => {
    render(<StoryViewer images={[]} label="Dining table" />);
    expect(screen.getByTestId('stories.viewer')).toBeTruthy();
    expect(screen.queryByTestId(/^stories\.viewer\.page\./)).toBeNull();
  });
});
