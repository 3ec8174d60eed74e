/*
 * Checks which route "Show Ad" pushes for an own and a foreign post, and what MoreStories shows
 * for an unknown story. The navigator's push is replaced by a spy, so routes are recorded and no
 * screen opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/core/navigation/root_navigator';
import { renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { feedCubits, ok, storyJson } from '@test/fakes/feed';
import { MoreStories } from './story_screen';

describe('MoreStories', () => {
  let push: jest.SpyInstance;
  beforeEach(async () => {
    // User 7 is signed in, which makes the first case below an own post and the one by user 5
    // another member's.
    await setupTestPrefs({ id: 7 });
    push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The story's first picture, for the details screen to draw at once.
  const preview = { title: '', picture: 'https://cdn.example/a.jpg' };
  it.each([
    ['the user\'s own post opens its own screen', 7, { name: 'MyPostDetailsScreen', params: { postId: 4, preview } }],
    ['another member\'s post opens the details', 5, { name: 'PostDetials', params: { postId: 4, userId: 5, fromProfile: false, fromNotification: false, preview } }],
  ])('"Show Ad": %s, with a fade', async (_name, user, route) => {
    const feed = feedCubits({ stories: async () => ok([storyJson(4, { user, images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] })]) });
    // The stories are loaded before rendering, because MoreStories looks its story up and does not
    // fetch the list.
    await feed.inquiries.getAllStories({ read: () => undefined as never, navigator: rootNavigator });
    renderWithProviders(<MoreStories storyId={4} />, { providers: feed.providers });
    await settle();
    // Two images in the story must give two progress bars.
    expect(screen.getAllByTestId(/^stories\.viewer\.bar\./)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('story.show_ad'));
    expect(push).toHaveBeenCalledWith(route, { type: 'fade', durationMs: 500 });
  });

  // No stories are loaded here, so id 99 finds nothing.
  it('shows an empty viewer and no button for a story no longer held', async () => {
    const feed = feedCubits();
    renderWithProviders(<MoreStories storyId={99} />, { providers: feed.providers });
    await settle();
    expect(screen.getByTestId('stories.viewer')).toBeTruthy();
    expect(screen.queryByTestId('story.show_ad')).toBeNull();
  });
});
