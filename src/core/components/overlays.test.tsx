import { BottomSheetModal, BottomSheetScrollView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { type AppNavigator } from '../navigation/app_navigator';
import { type ViewContext } from '../bloc/view_context';
import { EDGE_TO_EDGE, findSheetPart, isSheetScrollView, keyboardScroller, renderWithProviders, reportKeyboard, scrollEndPadding, settle } from '@test/render';
import { defaultAppBar } from './default_app_bar';
import { generalDialog } from './general_dialog';
import { SheetScrollView } from './sheet_scrollables';
import { showbottomsheet } from './show_modal_bottom_sheet';

function setup(ui: (context: ViewContext) => ReactElement) {
  const navigator: AppNavigator = { push: jest.fn(), pushAndReplace: jest.fn(), pop: jest.fn(), canPop: () => true, closeRoutes: jest.fn() };
  const context: ViewContext = {
    read: () => {
      throw new Error('the kit reads no state holder');
    },
    navigator,
  };
  renderWithProviders(ui(context));
  return { pop: navigator.pop as jest.Mock, replace: navigator.pushAndReplace as jest.Mock };
}

/** Opens a sheet and hands back its close, with the promise the sheet gives its caller. */
function openSheet(text: string, onClose?: () => void) {
  let close!: () => void;
  let settled = false;
  act(() => {
    void showbottomsheet(
      (c) => {
        close = c;
        return <Text>{text}</Text>;
      },
      { onClose },
    ).then(() => {
      settled = true;
    });
  });
  return { close: () => act(() => close()), settled: () => settled };
}

describe('scroll views in sheets', () => {
  it.each([
    ['a list in a sheet that fits its content', {}, { list: true, sheet: false }],
    // One scroller per sheet: the list inside a scrolling sheet is a plain one.
    ['a sheet whose whole content scrolls', { scrolls: true }, { list: false, sheet: true }],
  ])("%s: the one that scrolls is the sheet library's", async (_name, options, library) => {
    setup(() => <Text>page</Text>);
    act(() => {
      void showbottomsheet(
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
    setup(() => <Text>page</Text>);
    let sheetContentHeight!: () => number;
    function Probe({ onRead }: { onRead: (read: () => number) => void }) {
      const { animatedLayoutState } = useBottomSheetInternal();
      useEffect(() => onRead(() => animatedLayoutState.get().contentHeight));
      return null;
    }
    act(() => {
      void showbottomsheet(() => (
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

describe('a sheet on an edge-to-edge phone', () => {
  function openOnPhone(options: { scrolls?: boolean }) {
    renderWithProviders(<Text>page</Text>, { insets: EDGE_TO_EDGE });
    let close!: () => void;
    act(() => {
      void showbottomsheet((c) => {
        close = c;
        return <Text>last</Text>;
      }, options);
    });
    return () => act(() => close());
  }
  // The sheet's own gap below its content.
  const GAP = 16;

  it.each([
    ['that fits its content, keyboard down', { scrolls: false }, 0, GAP + EDGE_TO_EDGE.bottom],
    ['whose content scrolls, keyboard down', { scrolls: true }, 0, GAP + EDGE_TO_EDGE.bottom],
    // The keyboard covers the navigation bar; the form's scroll view makes the keyboard's room.
    ['whose content scrolls, keyboard up', { scrolls: true }, 300, GAP],
  ])('%s: its last content ends above the navigation bar', async (_name, options, keyboard, expected) => {
    reportKeyboard(keyboard);
    openOnPhone(options);
    const sheet = await findSheetPart('bottom_sheet');
    const end = options.scrolls ? scrollEndPadding(screen.getByText('last')) : StyleSheet.flatten(sheet.props.style).paddingBottom;
    expect(end).toBe(expected);
  });

  it("a form's fields scroll above the keyboard in the sheet library's scroll view, which grows with the keyboard", async () => {
    openOnPhone({ scrolls: true });
    await findSheetPart('bottom_sheet');
    const scroller = keyboardScroller(screen.getByText('last'));
    expect(scroller?.props).toMatchObject({ testID: 'bottom_sheet', mode: 'layout', ScrollViewComponent: BottomSheetScrollView });
  });

  it('however it closes, the sheet takes the keyboard down with it, and opening leaves it up', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    openOnPhone({ scrolls: true });
    await findSheetPart('bottom_sheet');
    // The library tells every move of the sheet, from index to index, when it starts (-1: closed).
    const { onAnimate } = screen.UNSAFE_getByType(BottomSheetModal).props;
    act(() => onAnimate(-1, 0, 0, 400));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => onAnimate(0, -1, 400, 844));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('showbottomsheet', () => {
  it("settles after the sheet has closed and the caller's close step ran, once per sheet", async () => {
    setup(() => <Text>page</Text>);
    const onClose = jest.fn();
    const first = openSheet('sheet body', onClose);
    expect(await screen.findByText('sheet body')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    first.close();
    first.close();
    await waitFor(() => expect(first.settled()).toBe(true), { timeout: 3000 });
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    const second = openSheet('second', onClose);
    await screen.findByText('second');
    second.close();
    await waitFor(() => expect(second.settled()).toBe(true), { timeout: 3000 });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('settles without a close step', async () => {
    setup(() => <Text>page</Text>);
    const sheet = openSheet('plain');
    await screen.findByText('plain');
    sheet.close();
    await waitFor(() => expect(sheet.settled()).toBe(true), { timeout: 3000 });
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
    ['without onPressed pops', false, { pops: 1, pressed: 0 }],
    ['onPressed replaces popping', true, { pops: 0, pressed: 1 }],
  ])('back arrow: %s', async (_name, given, expected) => {
    const onPressed = jest.fn();
    const { pop } = setup((context) => defaultAppBar(context, false, 'Title', { onPressed: given ? onPressed : undefined }));
    await settle();
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(expected.pops);
    expect(onPressed).toHaveBeenCalledTimes(expected.pressed);
  });

  it('has no cancel action unless asked', async () => {
    setup((context) => defaultAppBar(context, false, 'Title'));
    await settle();
    expect(screen.queryByTestId('app_bar.cancel')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('cancel, then "Yes": the caller\'s step runs, then a fresh home shell replaces every route', async () => {
    const order: string[] = [];
    const { replace } = setup((context) => defaultAppBar(context, true, 'Add', { onCancelled: () => order.push('cancelled') }));
    replace.mockImplementation(() => order.push('home'));
    fireEvent.press(screen.getByTestId('app_bar.cancel'));
    expect(screen.getByText('Ad posting')).toBeTruthy();
    expect(screen.getByText('Are you sure to cancel ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel_dialog.yes'));
    await settle();
    expect(replace).toHaveBeenCalledWith({ name: 'HomeLayoutScreen' }, { type: 'topToBottom', durationMs: 500 });
    expect(order).toEqual(['cancelled', 'home']);
    expect(screen.queryByTestId('cancel_dialog')).toBeNull();
  });

  it('cancel, then "No": only the dialog closes; "Yes" without a step still goes home', async () => {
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
