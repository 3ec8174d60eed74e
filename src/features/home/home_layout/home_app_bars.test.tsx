/*
 * Tests the two home app bars and the feed sheet against a real `CategoriesCubit` fed by a fake
 * repository. `setup` renders a view inside the cubit's provider and hands out the context that
 * the view was built with, and a recording navigator shows which routes were opened or closed. The
 * tests then press the bar's buttons, or open and close a sheet, and check what changed in the
 * cubit and the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyProvider, useCubitReader } from '@/core/bloc/bloc_scope';
import { type ViewContext } from '@/core/bloc/view_context';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { type PlainTabController } from '@/features/home/screens/categories_screen/cubit/tab_controller';
import { type CategoryRepo } from '@/features/home/screens/categories_screen/data/repo/category_repo';
import { showFeedSheet } from '@/features/home/screens/categories_screen/widgets/feed_sheet';
import { categoriesReply, recordingNavigator } from '@test/fakes/shell';
import { fakeRepo, renderWithProviders, settle } from '@test/render';
import { cancellableAppBar, tabAppBar } from './home_app_bars';

function setup(ui: (context: ViewContext) => ReactElement) {
  const categories = new CategoriesCubit(fakeRepo<CategoryRepo>({ getcategories: async () => categoriesReply(['Cars', 'Homes']) }));
  const navigator = recordingNavigator();
  const pop = jest.spyOn(navigator, 'pop');
  // Filled in when `Capture` renders, so it must not be read before `renderWithProviders` has run.
  let context!: ViewContext;
  // The context needs a hook to reach the cubits, so a component has to build it.
  function Capture() {
    const reader = useCubitReader();
    context = { read: (type) => reader.read(type), navigator };
    return ui(context);
  }
  renderWithProviders(<Capture />, { providers: [lazyProvider(CategoriesCubit, () => categories)] });
  // `context` is returned as a function because each render of `Capture` replaces the object.
  return { categories, pop, navigator, context: () => context };
}

describe('the home app bars', () => {
  it("a tab's back arrow shows the feed tab and its first category, closing nothing", async () => {
    const { categories, pop } = setup((context) => tabAppBar(context, 'Chats', 'messages.app_bar'));
    await settle();
    // Both indexes start away from 0, so the zeros expected below can only come from the press.
    categories.currentIndex = 3;
    categories.selectedTapIndex = 2;
    fireEvent.press(screen.getByTestId('messages.app_bar.back'));
    expect(pop).not.toHaveBeenCalled();
    expect([categories.currentIndex, categories.selectedTapIndex]).toEqual([0, 0]);
  });

  it('a dropped form goes home on the first feed tab; its back arrow still closes the route', async () => {
    const { categories, pop, navigator } = setup((context) => cancellableAppBar(context, 'Add', { testID: 'add.app_bar' }));
    // Loading the categories is what puts a tab controller into the state.
    await act(() => categories.getcategories());
    const tabs = categories.state.tabController as PlainTabController;
    // Leaves the first tab, so the final index of 0 proves that the cancel moved it back.
    tabs.animateTo(1);
    fireEvent.press(screen.getByTestId('add.app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('add.app_bar.cancel'));
    fireEvent.press(screen.getByTestId('cancel_dialog.yes'));
    await settle();
    expect(navigator.pushed).toEqual([{ name: 'HomeLayoutScreen' }]);
    expect(tabs.index).toBe(0);
  });

  // Here `getcategories` is never called, so there may be no tab controller to move; going home
  // must not depend on one.
  it('a dropped form without loaded categories still goes home', async () => {
    const { navigator } = setup((context) => cancellableAppBar(context, 'Add'));
    fireEvent.press(screen.getByTestId('app_bar.cancel'));
    fireEvent.press(screen.getByTestId('cancel_dialog.yes'));
    await settle();
    expect(navigator.pushed).toEqual([{ name: 'HomeLayoutScreen' }]);
  });
});

describe('showFeedSheet', () => {
  it('tells the categories holder once per closed sheet and keeps the post category path', async () => {
    const { categories, context } = setup(() => <Text>page</Text>);
    const showYears = jest.spyOn(categories, 'showYears');
    categories.addPostCatNames = ['Cars', 'Sedans'];
    // `round` is 0, then 1. `showYears` must have run `round` times while the sheet is open and
    // `round + 1` times once it has closed: 0 and 1, then 1 and 2.
    for (const [round, text] of ['first', 'second'].entries()) {
      let close!: () => void;
      let settled = false;
      act(() => {
        // The promise settles only after the sheet closes, so it is not awaited here; waiting for
        // it would block the step that closes it.
        void showFeedSheet(context(), (c) => {
          close = c;
          return <Text>{text}</Text>;
        }).then(() => {
          settled = true;
        });
      });
      await screen.findByText(text);
      expect(showYears).toHaveBeenCalledTimes(round);
      act(() => close());
      // The sheet's promise may settle some time after `close`, so the test polls for it before
      // counting again.
      await waitFor(() => expect(settled).toBe(true), { timeout: 3000 });
      expect(showYears).toHaveBeenCalledTimes(round + 1);
    }
    expect(categories.addPostCatNames).toEqual(['Cars', 'Sedans']);
  });
});
