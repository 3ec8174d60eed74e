import { screen } from '@testing-library/react-native';

import { type AppRoute } from '@/core/navigation/routes';
import { open, openAccountApp } from '@test/fakes/account_app';
import { scrollsAboveKeyboard } from '@test/render';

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
