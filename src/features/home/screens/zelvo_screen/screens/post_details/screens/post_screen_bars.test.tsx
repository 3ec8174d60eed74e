/*
 * Opens routes in the whole app on a phone with system bar insets and measures the bottom padding
 * of the bars found there. Each table row names a route, the bar's test id and the bar's own
 * padding; the expected value is that padding plus the bottom inset. The comment bars must also
 * ride above the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/core/navigation/root_navigator';
import { type RootStackParamList } from '@/core/navigation/routes';
import { AppUtil } from '@/core/utils/utilities';
import { detailsCubits } from '@test/fakes/post_details';
import { bottomPadding, EDGE_TO_EDGE, PHONE, renderApp, ridesAboveKeyboard, settle, setupTestPrefs } from '@test/render';

// The phone's window in hundredths, as the layout sizes are given.
const h = (share: number) => (PHONE.height * share) / 100;

// Toasts are stubbed before each test, so a failing load cannot reach the real one.
beforeEach(() => {
  jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The mapped type ties each route name to its own params, so a row with mismatched params does not
 * compile.
 */
async function openOnPhone(route: { [K in keyof RootStackParamList]: { name: K; params: RootStackParamList[K] } }[keyof RootStackParamList]) {
  await setupTestPrefs({ id: 7, name: 'Member' });
  renderApp({ providers: detailsCubits().providers, insets: EDGE_TO_EDGE });
  // The app settles before the push, so the route lands on a mounted navigator.
  await settle(20);
  act(() => rootNavigator.push(route));
  await settle(20);
}

describe('the bottom bars of the post screens on an edge-to-edge phone', () => {
  it.each([
    ["another member's post: the comment bar and its actions", { name: 'PostDetials', params: { postId: 1, fromProfile: false, fromNotification: false } }, 'user_post_details_bottom_sheet', h(1)],
    ['the own post: the comment bar and its actions', { name: 'MyPostDetailsScreen', params: { postId: 1 } }, 'my_post_details_bottom_sheet', h(1)],
  ] as const)('%s ride above the keyboard and clear the navigation bar', async (_name, route, bar, own) => {
    await openOnPhone(route);
    const view = screen.getByTestId(bar);
    // Compared with a tolerance, since percentages of the height may be fractions.
    expect(bottomPadding(view)).toBeCloseTo(own + EDGE_TO_EDGE.bottom);
    expect(ridesAboveKeyboard(screen.getByTestId('comment_bar.field'))).toBe(true);
  });

  it.each([
    ['"Add Rating"', { name: 'RateUserScreen', params: { userId: 3, userName: 'Sami' } }, undefined, 'rate_user.add_strip', h(3)],
    ['the contact sheet', { name: 'PostDetials', params: { postId: 1, fromProfile: false, fromNotification: false } }, 'comment_bar.contact', 'contact_dialog', h(2)],
  ] as const)('%s clears the navigation bar', async (_name, route, opener, bar, own) => {
    await openOnPhone(route);
    // Only the contact sheet needs a tap to appear; the rating strip is on screen as soon as its
    // route opens.
    if (opener) {
      fireEvent.press(screen.getByTestId(opener));
      await settle(20);
    }
    expect(bottomPadding(screen.getByTestId(bar))).toBeCloseTo(own + EDGE_TO_EDGE.bottom);
  });
});
