import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { type ReactElement, useEffect } from 'react';

import { lazyProvider, useCubitReader } from '../bloc/bloc_scope';
import { type ViewContext } from '../bloc/view_context';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { type PlainTabController } from '@/features/home/screens/categories_screen/cubit/tab_controller';
import { type CategoryRepo } from '@/features/home/screens/categories_screen/data/repo/category_repo';
import { categoriesReply, recordingNavigator } from '@test/fakes/shell';
import { fakeRepo, findSheetPart, isSheetScrollView, renderWithProviders, settle } from '@test/render';
import { defaultAppBar } from './default_app_bar';
import { generalDialog } from './general_dialog';
import { SheetScrollView } from './sheet_scrollables';
import { showbottomsheet } from './show_modal_bottom_sheet';

function setup(ui: (context: ViewContext) => ReactElement) {
  const categories = new CategoriesCubit(fakeRepo<CategoryRepo>({ getcategories: async () => categoriesReply(['Cars']) }));
  const navigator = recordingNavigator();
  const pop = jest.spyOn(navigator, 'pop');
  const replace = jest.spyOn(navigator, 'pushAndReplace');
  let context!: ViewContext;
  const rendered = renderWithProviders(
    <Capture
      onContext={(c) => {
        context = c;
      }}
      ui={ui}
      navigator={navigator}
    />,
    { providers: [lazyProvider(CategoriesCubit, () => categories)] },
  );
  return { ...rendered, categories, pop, replace, context: () => context };
}

function Capture({ onContext, ui, navigator }: { onContext: (c: ViewContext) => void; ui: (c: ViewContext) => ReactElement; navigator: ViewContext['navigator'] }) {
  const reader = useCubitReader();
  const context: ViewContext = { read: (type) => reader.read(type), navigator };
  onContext(context);
  return ui(context);
}

describe('scroll views in sheets', () => {
  it.each([
    ['a list in a sheet that fits its content', {}, { list: true, sheet: false }],
    // One scroller per sheet: the list inside a scrolling sheet is a plain one.
    ['a sheet whose whole content scrolls', { scrolls: true }, { list: false, sheet: true }],
  ])("%s: the one that scrolls is the sheet library's", async (_name, options, library) => {
    const { context } = setup(() => <Text>page</Text>);
    act(() => {
      void showbottomsheet(
        context(),
        () => (
          <SheetScrollView testID="sheet.list">
            <Text>row</Text>
          </SheetScrollView>
        ),
        options,
      );
    });
    await findSheetPart('sheet.list');
    expect({ list: isSheetScrollView('sheet.list'), sheet: isSheetScrollView('bottom_sheet') }).toEqual(library);
  });

  it("a list keeps its sheet at the sheet's own height, not the rows'", async () => {
    const { context } = setup(() => <Text>page</Text>);
    let sheetContentHeight!: () => number;
    function Probe({ onRead }: { onRead: (read: () => number) => void }) {
      const { animatedLayoutState } = useBottomSheetInternal();
      useEffect(() => onRead(() => animatedLayoutState.get().contentHeight));
      return null;
    }
    act(() => {
      void showbottomsheet(context(), () => (
        <>
          <Probe
            onRead={(read) => {
              sheetContentHeight = read;
            }}
          />
          <SheetScrollView testID="sheet.list" style={{ height: 200 }}>
            <Text>rows</Text>
          </SheetScrollView>
        </>
      ));
    });
    await findSheetPart('sheet.list');
    act(() => {
      fireEvent(screen.getByTestId('bottom_sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
      fireEvent(screen.getByTestId('sheet.list'), 'contentSizeChange', 390, 2000);
    });
    expect(sheetContentHeight()).toBe(300);
  });

  it('outside a sheet is a plain scroll view', () => {
    setup(() => (
      <SheetScrollView testID="page.list">
        <Text>row</Text>
      </SheetScrollView>
    ));
    expect(isSheetScrollView('page.list')).toBe(false);
    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('page.list');
  });
});

describe('showbottomsheet', () => {
  it('settles after the sheet has closed and its steps ran, once per sheet, keeping the post category path', async () => {
    const { categories, context } = setup(() => <Text>page</Text>);
    const showYears = jest.spyOn(categories, 'showYears');
    categories.addPostCatNames = ['Cars', 'Sedans'];
    let close!: () => void;
    let settled = false;
    act(() => {
      void showbottomsheet(context(), (c) => {
        close = c;
        return <Text>sheet body</Text>;
      }).then(() => {
        settled = true;
      });
    });
    await settle(50);
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(showYears).not.toHaveBeenCalled();
    act(() => close());
    await settle(1100);
    expect(settled).toBe(true);
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(showYears).toHaveBeenCalledTimes(1);
    expect(categories.addPostCatNames).toEqual(['Cars', 'Sedans']);

    // A second sheet runs its own steps once more: two sheets, two flips.
    act(() => {
      void showbottomsheet(context(), (c) => {
        close = c;
        return <Text>second</Text>;
      });
    });
    await settle(50);
    act(() => close());
    await settle(1100);
    expect(showYears).toHaveBeenCalledTimes(2);
  });

  it("empties the category path when the category picker's own sheet closes", async () => {
    const { categories, context } = setup(() => <Text>page</Text>);
    const showYears = jest.spyOn(categories, 'showYears');
    categories.addPostCatNames = ['Cars'];
    let close!: () => void;
    let done!: Promise<void>;
    act(() => {
      done = showbottomsheet(
        context(),
        (c) => {
          close = c;
          return <Text>picker</Text>;
        },
        { resetsCategoryPath: true },
      );
    });
    await settle(50);
    act(() => close());
    await settle(1100);
    await act(() => done);
    expect(categories.addPostCatNames).toEqual([]);
    expect(showYears).toHaveBeenCalledTimes(1);
  });
});

describe('generalDialog', () => {
  it('closes on a tap outside it and then settles', async () => {
    setup(() => <Text>page</Text>);
    let settled = false;
    act(() => {
      void generalDialog(<Text>dialog body</Text>).then(() => {
        settled = true;
      });
    });
    expect(screen.getByText('dialog body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await settle();
    expect(settled).toBe(true);
    expect(screen.queryByText('dialog body')).toBeNull();
  });

  it('lets its content close it', async () => {
    setup(() => <Text>page</Text>);
    act(() => {
      void generalDialog((close) => <Pressable onPress={close} testID="inside" />);
    });
    fireEvent.press(screen.getByTestId('inside'));
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('defaultAppBar', () => {
  it.each([
    ['canBack true pops', { canBack: true }, { pops: 1, resets: 0, pressed: 0 }],
    ['canBack false shows the feed tab and closes nothing', { canBack: false }, { pops: 0, resets: 1, pressed: 0 }],
    ['onPressed replaces both', { canBack: false, onPressed: true }, { pops: 0, resets: 0, pressed: 1 }],
    ['onPressed replaces popping', { onPressed: true }, { pops: 0, resets: 0, pressed: 1 }],
  ] as [string, { canBack?: boolean; onPressed?: boolean }, { pops: number; resets: number; pressed: number }][])('back arrow: %s', (_name, given, expected) => {
    const onPressed = jest.fn();
    const { categories, pop } = setup((context) =>
      defaultAppBar(context, false, 'Title', { canBack: given.canBack, onPressed: given.onPressed ? onPressed : undefined }),
    );
    categories.currentIndex = 3;
    categories.selectedTapIndex = 2;
    const reset = jest.spyOn(categories, 'resetSelectedTapIndex');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(expected.pops);
    expect(reset).toHaveBeenCalledTimes(expected.resets);
    expect(onPressed).toHaveBeenCalledTimes(expected.pressed);
    if (expected.resets) expect([categories.currentIndex, categories.selectedTapIndex]).toEqual([0, 0]);
  });

  it('has no cancel action unless asked', () => {
    setup((context) => defaultAppBar(context, false, 'Title'));
    expect(screen.queryByTestId('app_bar.cancel')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('cancel, then "Yes": a fresh home shell replaces every route and the feed goes to its first tab', async () => {
    const { categories, replace } = setup((context) => defaultAppBar(context, true, 'Add'));
    await act(() => categories.getcategories());
    const tabs = categories.state.tabController as PlainTabController;
    tabs.animateTo(1);
    fireEvent.press(screen.getByTestId('app_bar.cancel'));
    expect(screen.getByText('Ad posting')).toBeTruthy();
    expect(screen.getByText('Are you sure to cancel ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel_dialog.yes'));
    await settle();
    expect(replace).toHaveBeenCalledWith({ name: 'HomeLayoutScreen' }, { type: 'topToBottom', durationMs: 500 });
    expect(tabs.index).toBe(0);
    expect(screen.queryByTestId('cancel_dialog')).toBeNull();
  });

  it('cancel, then "No": only the dialog closes; "Yes" without categories still goes home', async () => {
    const { replace } = setup((context) => defaultAppBar(context, true, 'Add'));
    fireEvent.press(screen.getByTestId('app_bar.cancel'));
    fireEvent.press(screen.getByTestId('cancel_dialog.no'));
    await settle();
    expect(screen.queryByTestId('cancel_dialog')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app_bar.cancel'));
    fireEvent.press(screen.getByTestId('cancel_dialog.yes'));
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
