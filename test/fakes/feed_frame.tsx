import { useSyncExternalStore } from 'react';

import { HomeTapBarViewContent } from '@/features/home/screens/zelvo_screen/widgets/home_tap_bar_view_widgets/home_tap_bar_view_content';
import { settle as settleOnce, renderWithProviders } from '../render';
import { feedCubits, type FeedReplies } from './feed';

/** Lets a chain of replies, redraws and the lists' deferred first requests run out. */
export async function settleFeed() {
  for (let i = 0; i < 4; i++) await settleOnce();
}

/** The feed frame as the shell has it: only the shown tab's page, a fresh one on every change. */
function Frame({ feed }: { feed: ReturnType<typeof feedCubits> }) {
  const controller = feed.categories.state.tabController;
  const index = useSyncExternalStore(
    (onChange) => controller?.addListener(onChange) ?? (() => undefined),
    () => controller?.index ?? 0,
  );
  return <HomeTapBarViewContent key={index} />;
}

/** Loads the categories, then draws the feed frame over holders that answer as told. */
export async function showFeedFrame(replies: FeedReplies) {
  const feed = feedCubits(replies);
  await feed.categories.getcategories();
  renderWithProviders(<Frame feed={feed} />, { providers: feed.providers });
  await settleFeed();
  return feed;
}
