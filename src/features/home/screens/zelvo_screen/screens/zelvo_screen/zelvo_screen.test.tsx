import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey, rootNavigator } from '@/core/navigation/root_navigator';
import { PageTransitionType } from '@/core/navigation/transitions';
import { NavigationScreens } from '@/core/components/navig';
import { ScreenScale } from '@/core/resources/app_size';
import { categoriesReply, type ShellReplies, shellCubits } from '@test/fakes/shell';
import { findSheetPart, renderApp, settle, setupTestPrefs, TABLET } from '@test/render';
import { feedTabCount } from './zelvo_screen';

const SIGNED_IN = { id: 7, name: 'Member' };
const routes = () => navigatorKey.getRootState()?.routes.map((r) => ({ name: r.name, transition: (r.params as { transition?: unknown })?.transition }));

async function openFeed({ signedIn = false, categories, window }: { signedIn?: boolean; categories?: ShellReplies['categories']; window?: typeof TABLET } = {}) {
  await setupTestPrefs(signedIn ? SIGNED_IN : undefined);
  const cubits = shellCubits({ categories });
  renderApp({ providers: cubits.providers, window });
  await settle(20);
  return cubits;
}

const pagesRange = () => screen.getByTestId('zelvo.pages').props.accessibilityValue;

describe('ZelvoScreen', () => {
  it.each([
    [undefined, 5],
    [0, 1],
    [7, 8],
  ])('with %s categories held has %i pages', (count, pages) => {
    expect(feedTabCount(count)).toBe(pages);
  });

  it('has a page per category plus the first, moved by the category tab controller only', async () => {
    const { categories } = await openFeed({ categories: async () => categoriesReply(['A', 'B', 'C', 'D', 'E', 'F', 'G']) });
    expect(categories.state.tabController?.length).toBe(8);
    expect(pagesRange()).toEqual({ now: 0, min: 0, max: 7 });
    expect(screen.getByTestId('feed.header.tabs')).toBeTruthy();
    // As a category tab tap does: the choice first, then the controller.
    act(() => {
      categories.selectedTapIndex = 3;
      categories.state.tabController!.animateTo(3);
    });
    expect(pagesRange().now).toBe(3);
    expect(screen.getByTestId('feed.header.tabs')).toBeTruthy();
    // The page shown loads its posts.
    await settle();
  });

  it('still opens with five pages when the categories fail', async () => {
    await openFeed({ categories: async () => ({ status: false, message: 'down' }) });
    expect(pagesRange()).toEqual({ now: 0, min: 0, max: 4 });
    expect(screen.getByTestId('feed.header.tabs')).toBeTruthy();
  });
});

describe('the feed app bar', () => {
  it('signed out: the add-post icon opens the sign-in sheet', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('home_appbar.leading'));
    expect(await findSheetPart('auth_sheet')).toBeTruthy();
    expect(routes()).toHaveLength(1);
  });

  it('signed in: the add-post icon opens the first add step sliding in from the left', async () => {
    await openFeed({ signedIn: true });
    expect(screen.getByRole('button', { name: 'Add Post' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('home_appbar.leading'));
    await settle(20);
    expect(routes()?.at(-1)).toEqual({ name: 'AddScreen', transition: { type: PageTransitionType.leftToRight, durationMs: 500 } });
  });

  it.each([
    [false, 'auth_sheet'],
    [true, 'secondary_filter'],
  ])('over the category browser (signed in: %s) the back arrow asks to sign in first, else returns to the browser', async (signedIn, shown) => {
    const { home } = await openFeed({ signedIn });
    act(() => rootNavigator.push({ name: 'SecondaryFilter', params: { flag: false } }));
    await settle(20);
    home.showBack = true;
    act(() => NavigationScreens.Push({ name: 'HomeLayoutScreen' }, { navigator: rootNavigator }, PageTransitionType.rightToLeft));
    await settle(50);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('home_appbar.leading').at(-1)!);
    await settle(300);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(routes()?.map((r) => r.name)).toEqual(signedIn ? ['HomeLayoutScreen', 'SecondaryFilter'] : ['HomeLayoutScreen', 'SecondaryFilter', 'HomeLayoutScreen']);
  });

  it('never shows a back arrow on the only route: a left-over flag gives the add-post icon, which works', async () => {
    const { home } = await openFeed({ signedIn: true });
    act(() => {
      home.showBack = true;
      home.changeScopeStatus();
    });
    expect(screen.getByTestId('home_appbar.add_icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home_appbar.leading'));
    await settle(20);
    expect(routes()?.map((r) => r.name)).toEqual(['HomeLayoutScreen', 'AddScreen']);
    expect(home.showBack).toBe(false);
  });

  it('opens the category browser for signed-out users too', async () => {
    await openFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    await settle(20);
    expect(routes()?.at(-1)?.name).toBe('SecondaryFilter');
  });

  it('on a tablet is taller, with smaller pictures', async () => {
    await openFeed({ window: TABLET });
    const tablet = new ScreenScale(TABLET.width, TABLET.height);
    expect(screen.getByTestId('home_appbar')).toHaveStyle({ height: tablet.h(7.2) });
    expect(screen.getByTestId('home_appbar.logo')).toHaveStyle({ width: tablet.sp(27), height: tablet.sp(27) });
  });
});
