import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRoute } from '@/core/navigation/routes';
import { open, openAccountApp } from '@test/fakes/account_app';
import { type ReactTestInstance } from 'react-test-renderer';

import { bottomPadding, EDGE_TO_EDGE, renderWithProviders, reportKeyboard, scrollEndPadding, scrollsAboveKeyboard } from '@test/render';
import { FormScrollView } from './keyboard';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

describe('account forms with the keyboard up', () => {
  it.each([
    ['the recovery e-mail', { name: 'EnterEmailAddressScreen' }, 'enter_email.field'],
    ['the password change', { name: 'ChangePasswordScreen' }, 'change_password.new'],
    ['the profile editing', { name: 'EditMyProfileScreen' }, 'edit_profile.description'],
  ] as const satisfies readonly (readonly [string, AppRoute, string])[])('%s scrolls the focused field into view', async (_name, route, field) => {
    await openAccountApp();
    await open(route);
    expect(scrollsAboveKeyboard(screen.getByTestId(field))).toBe(true);
  });
});

describe('the end of a form on an edge-to-edge phone', () => {
  it.each([
    ['no padding of its own, keyboard down', undefined, 0, EDGE_TO_EDGE.bottom],
    ['its own padding, keyboard down', { padding: 12 }, 0, 12 + EDGE_TO_EDGE.bottom],
    ['its own bottom padding over a general one, keyboard down', { padding: 5, paddingBottom: 20 }, 0, 20 + EDGE_TO_EDGE.bottom],
    // The keyboard covers the navigation bar, and the scroll view makes its own room for it.
    ['its own padding, keyboard up', { padding: 12 }, 300, 12],
  ])('%s: the last content ends above the navigation bar', (_name, own, keyboard, expected) => {
    reportKeyboard(keyboard);
    renderWithProviders(
      <FormScrollView contentContainerStyle={own}>
        <Text>last</Text>
      </FormScrollView>,
      { insets: EDGE_TO_EDGE },
    );
    expect(scrollEndPadding(screen.getByText('last'))).toBe(expected);
  });
});

describe('the ends of the scrolling forms and pages on an edge-to-edge phone', () => {
  const CAR_STEP: AppRoute = { name: 'AddCarPostScreen', params: { title: 'Land Cruiser', areaId: '11', fullCat: 'Cars', catId: '11', images: [], videos: [] } };
  it.each([
    ["the editor's first step: its footer", { name: 'AddScreen' }, () => screen.getByText(/we generally charge 2 %/)],
    ["the editor's car step: Next", CAR_STEP, () => screen.getByTestId('add_car_post.next')],
    ["the category picker: its last row", { name: 'CategoriesAddAndUpdateScreen' }, () => screen.getAllByTestId(/^add_post_categories\.row\./).at(-1)!],
    ['the inquiry form: Publish', { name: 'AddInquiryScreen' }, () => screen.getByTestId('inquiry_form.submit')],
    ['the transfer form: Send', { name: 'SubscribeToPackageScreen', params: { packageId: '20' } }, () => screen.getByTestId('transfer.send')],
    ['the contact form: Send', { name: 'ContactUsForm' }, () => screen.getByTestId('contact.send')],
  ] as const satisfies readonly (readonly [string, AppRoute, () => ReactTestInstance])[])('%s ends above the navigation bar', async (_name, route, last) => {
    await openAccountApp({ insets: EDGE_TO_EDGE });
    await open(route);
    expect(scrollEndPadding(last())).toBeGreaterThanOrEqual(EDGE_TO_EDGE.bottom);
  });

  it("the seller page's web view ends above the navigation bar", async () => {
    await openAccountApp({ insets: EDGE_TO_EDGE });
    await open({ name: 'BecomeASellerScreen' });
    expect(bottomPadding(screen.getByTestId('become_a_seller'))).toBe(EDGE_TO_EDGE.bottom);
  });
});
