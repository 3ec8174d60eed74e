import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import { PlainTabController, type TabController } from '../../../categories_screen/cubit/tab_controller';

const FeedTabControllerContext = createContext<TabController | null>(null);

/** Provides the feed's tab controller to the pages: the categories' one, or a default of `length`. */
export function FeedTabControllerScope({ controller, length, children }: { controller: TabController | undefined; length: number; children: ReactNode }) {
  const fallback = useMemo(() => new PlainTabController(length), [length]);
  return <FeedTabControllerContext.Provider value={controller ?? fallback}>{children}</FeedTabControllerContext.Provider>;
}

/** The feed's tab controller and its current index; the caller redraws when the tab changes. */
export function useFeedTabController(): { controller: TabController; index: number } {
  const controller = useContext(FeedTabControllerContext);
  if (!controller) throw new Error('useFeedTabController must be used below FeedTabControllerScope');
  const index = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
    () => controller.index,
  );
  return { controller, index };
}
