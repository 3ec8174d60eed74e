import { screen } from '@testing-library/react-native';
import { type View as ViewType } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { type AppRoute } from '@/core/navigation/routes';
import { ratingJson } from '@test/fakes/accounts';
import { open } from '@test/fakes/account_app';
import { favouriteJson } from '@test/fakes/add_post_records';
import { ok, openMoreApp, pageJson, questionJson } from '@test/fakes/more';
import { membershipJson } from '@test/fakes/payments';
import { bottomPadding, EDGE_TO_EDGE, reportKeyboard, scrollEndPadding } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));
// The saved rows' swipeable mixes worklets and plain callbacks under Jest: a plain view in its place.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  const { SwipeDirection } = jest.requireActual<{ SwipeDirection: object }>('react-native-gesture-handler/ReanimatedSwipeable');
  return { __esModule: true, SwipeDirection, default: View };
});

const PAGES = ok([
  pageJson(1, 'Privacy', '<p>Private</p>'),
  pageJson(2, 'notallowed', '<ul><li>No weapons</li></ul>'),
  pageJson(3, 'FAQ', '<p>Posting is free</p>'),
  pageJson(4, 'For Seller', '<p>Sell well</p>'),
]);
const CONTACT = ok([pageJson(5, 'contact', '<p>Call us</p>', { questiona: [questionJson(1, 'How long?', '<p>One day</p>')] })]);

/** The app with something to show on each pushed page below, on an edge-to-edge phone. */
const openPages = () =>
  openMoreApp({
    insets: EDGE_TO_EDGE,
    home: { pages: async () => PAGES, getBlockedObjects: async () => CONTACT, memberships: async () => ok([membershipJson(1), membershipJson(2)]) },
    profile: { getRatedUsers: async () => ok([ratingJson({ id: 1 }), ratingJson({ id: 2 })]) },
    addPost: { getfavourites: async () => ok([favouriteJson(1), favouriteJson(2)]) },
  });

const last = (pattern: RegExp) => () => screen.getAllByTestId(pattern).at(-1)!;

describe('the ends of the pushed pages on an edge-to-edge phone', () => {
  it.each([
    ['my ratings: the list', { name: 'MyRatesScreen', params: { userId: 7 } }, () => screen.getByTestId('my_rates.list')],
    ['the privacy page: its content', { name: 'PolicyUseScreen' }, () => screen.getByTestId('policy_use.content')],
    ['the prohibited items page: its content', { name: 'BlockedObjectsScreen' }, () => screen.getByTestId('blocked_objects.content')],
    ['the FAQ page: its content', { name: 'FaqScreen' }, () => screen.getByTestId('faq.content')],
    ['the for-sellers page: its content', { name: 'ForSellerScreen' }, () => screen.getByTestId('for_seller.content')],
    ['the contact page: its last question', { name: 'ContactusScreen' }, () => screen.getByTestId('contact_page.question.0')],
    ['the memberships: the last plan', { name: 'SubscribeMembershipScreen' }, () => screen.getByTestId('memberships.1')],
    ['the followers menu: its last category', { name: 'FollowersMenuScreen', params: { flag: false } }, last(/^followers\.category\.\d+$/)],
    ['the saved posts: the last one', { name: 'SavedScreen', params: { flag: false } }, last(/^saved\.post\.\d+$/)],
    ["the inquiry's category picker: its last row", { name: 'CategoriesScreen' }, last(/^categories\.row\.\d+$/)],
    [
      "a post's preview while it loads",
      { name: 'PostDetials', params: { postId: 3, fromProfile: false, fromNotification: false, preview: { title: 'Blue bike' } } },
      () => screen.getByTestId('post_page.preview'),
    ],
  ] as const satisfies readonly (readonly [string, AppRoute, () => ReactTestInstance])[])('%s ends above the navigation bar', async (_name, route, end) => {
    await openPages();
    await open(route);
    expect(scrollEndPadding(end())).toBeGreaterThanOrEqual(EDGE_TO_EDGE.bottom);
  });

  // The keyboard covers the navigation bar, and the web view's frame makes its own room for it.
  it.each([
    ['down', 0, EDGE_TO_EDGE.bottom],
    ['up', 300, 0],
  ])('the payment web view with the keyboard %s ends that far above the edge', async (_name, keyboard, expected) => {
    reportKeyboard(keyboard);
    await openPages();
    await open({ name: 'WebViewExample', params: { url: 'https://www.paypal.com/checkout' } });
    expect(bottomPadding(screen.getByTestId('paypal_web_view'))).toBe(expected);
  });
});
