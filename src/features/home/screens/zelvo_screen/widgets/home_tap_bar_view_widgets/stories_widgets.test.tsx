import { fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/core/navigation/root_navigator';
import { renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { feedCubits, ok, storyJson } from '@test/fakes/feed';
import { StoriesList } from './stories_widgets';

async function showStrip(stories: unknown[] | (() => Promise<never>)) {
  const feed = feedCubits({ stories: typeof stories === 'function' ? stories : async () => ok(stories) });
  renderWithProviders(<StoriesList />, { providers: feed.providers });
  await settle();
  return feed;
}

describe('StoriesList', () => {
  let push: jest.SpyInstance;
  beforeEach(async () => {
    await setupTestPrefs({ id: 7 });
    push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown[] | (() => Promise<never>)]>([
    ['no stories', []],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('takes no space with %s', async (_name, stories) => {
    await showStrip(stories);
    expect(screen.queryByTestId('feed.stories')).toBeNull();
    expect(screen.queryByTestId('feed.stories.loading')).toBeNull();
  });

  it('shows a story by its first picture and category, leaves out one without pictures, and opens the viewer from the bottom', async () => {
    await showStrip([storyJson(1), storyJson(2, { images: [] }), storyJson(3)]);
    expect(screen.getByText('Stories 1')).toBeTruthy();
    expect(screen.queryByTestId('feed.story.2')).toBeNull();
    fireEvent.press(screen.getByTestId('feed.story.3'));
    expect(push).toHaveBeenCalledWith({ name: 'MoreStories', params: { storyId: 3 } }, { type: 'bottomToTop', durationMs: 500 });
  });
});
