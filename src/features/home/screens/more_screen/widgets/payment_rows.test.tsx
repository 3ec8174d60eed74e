import { act, fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { navigatorKey } from '@/core/navigation/root_navigator';
import { ok, paymentCubits } from '@test/fakes/payments';
import { deferred, findSheetPart, renderApp, renderWithProviders, settle, setupTestPrefs } from '@test/render';
import { ComissionBtnBeforeAuth, FeaturesAndServicesBtnBeforeAuth } from './payment_rows';

function withPaymentStatus() {
  const status = deferred<JsonMap>();
  const cubits = paymentCubits({ home: { hidePayment: () => status.promise } });
  return { ...cubits, status };
}

describe('the payment rows of the More tab', () => {
  it.each([
    ['more.commission', 'commissions'],
    ['more.features', 'features_services'],
  ])('signed in, %s waits for the payment status and then fades its screen in', async (row, page) => {
    await setupTestPrefs({ id: 7, name: 'Member' });
    const { providers, home, status } = withPaymentStatus();
    renderApp({ providers });
    await settle(20);
    fireEvent.press(screen.getByTestId('home_layout.tab.more'));
    await settle(20);
    act(() => void home.hidePayment());
    expect(screen.getByTestId(`${row}.loading`)).toBeTruthy();
    expect(screen.queryByTestId(row)).toBeNull();
    await act(async () => status.resolve(ok({ payment_status: 1 })));
    fireEvent.press(screen.getByTestId(row));
    await settle(600);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ transition: { type: 'fade' } });
  });

  it('the features screen shows one row, which leads nowhere', async () => {
    await setupTestPrefs({ id: 7, name: 'Member' });
    renderApp({ providers: paymentCubits().providers });
    await settle(20);
    act(() => navigatorKey.navigate('FeaturesServicesScreen'));
    await settle(600);
    fireEvent.press(screen.getByTestId('features_services.account_verification'));
    await settle(600);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('FeaturesServicesScreen');
  });

  it.each([
    ['commission', ComissionBtnBeforeAuth, 'more.commission'],
    ['features', FeaturesAndServicesBtnBeforeAuth, 'more.features'],
  ])('signed out, the %s row opens the sign-in sheet', async (_name, Row, row) => {
    await setupTestPrefs();
    const { providers, home, status } = withPaymentStatus();
    renderWithProviders(<Row />, { providers });
    act(() => void home.hidePayment());
    expect(screen.getByTestId(`${row}.loading`)).toBeTruthy();
    await act(async () => status.resolve(ok({ payment_status: 1 })));
    fireEvent.press(screen.getByTestId(row));
    expect(await findSheetPart('auth_sheet')).toBeTruthy();
  });
});
