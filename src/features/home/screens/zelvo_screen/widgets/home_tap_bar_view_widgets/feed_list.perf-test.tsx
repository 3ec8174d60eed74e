import { fireEvent, type screen as Screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { feedCubits, mainCategory, postsPage } from '@test/fakes/feed';
import { providersWrapper, settle, setupTestPrefs } from '@test/render';
import { HomeTapBarViewContent } from './home_tap_bar_view_content';

// Render counts of the feed list: its first page, then more pages asked for at the list's end.
// Run by `npm run bench:renders`; see the README for comparing with main.

let feed: ReturnType<typeof feedCubits>;

async function freshFeed() {
  await setupTestPrefs({ id: 7, name: 'Sam' });
  feed = feedCubits({
    categories: [mainCategory(1, 'Cars')],
    page: async ({ pageKey }) => postsPage(((pageKey ?? 1) - 1) * 10 + 1, 10),
  });
  await feed.categories.getcategories();
}

async function settleAll() {
  for (let i = 0; i < 4; i++) await settle();
}

// Ten measured runs and a warm-up of a few hundred renders each.
jest.setTimeout(120_000);

test('the feed list: first page, then the next pages', async () => {
  await measureRenders(<HomeTapBarViewContent />, {
    wrapper: providersWrapper(() => feed.providers),
    beforeEach: freshFeed,
    scenario: async (screen: typeof Screen) => {
      await settleAll();
      for (let page = 2; page <= 3; page++) {
        fireEvent(screen.getByTestId('feed.posts'), 'onEndReached');
        await settleAll();
      }
      // Counts are only comparable while every page is asked for once.
      const keys = feed.pages.map((p) => p.pageKey);
      if (new Set(keys).size !== keys.length || keys.length < 3) throw new Error(`pages asked for: ${JSON.stringify(keys)}`);
    },
  });
});
