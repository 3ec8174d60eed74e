import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRoute } from '@/core/navigation/routes';
import { open, openAccountApp } from '@test/fakes/account_app';
import { EDGE_TO_EDGE, renderWithProviders, reportKeyboard, scrollEndPadding, scrollsAboveKeyboard } from '@test/render';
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
