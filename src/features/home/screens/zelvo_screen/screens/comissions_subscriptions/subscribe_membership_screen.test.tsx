import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey, rootNavigator } from '@/core/navigation/root_navigator';
import { ServerMessage } from '@/core/network/remote/envelope';
import { AppUtil } from '@/core/utils/utilities';
import { membershipJson, ok, paymentCubits } from '@test/fakes/payments';
import { renderApp, settle, setupTestPrefs } from '@test/render';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
});
afterEach(() => toast.mockRestore());

async function openMemberships(memberships: jest.Mock) {
  await setupTestPrefs({ id: 7, name: 'Member' });
  const cubits = paymentCubits({ home: { memberships, hidePayment: async () => ok({ payment_status: 1 }) } });
  renderApp({ providers: cubits.providers });
  await settle(20);
  act(() => rootNavigator.push({ name: 'SubscribeMembershipScreen' }));
  await settle(600);
  return cubits;
}

const errorToasts = () => toast.mock.calls.filter(([, state]) => state === 'ToastStates.ERORR');

describe('the membership packages', () => {
  it('toasts a failed first load once, whatever else the home holder does, and shows the plans after the retry', async () => {
    const memberships = jest
      .fn()
      .mockRejectedValueOnce(new ServerMessage('Plans are down'))
      .mockResolvedValue(ok([membershipJson(1), membershipJson(2, [], [{ id: 5, question_en: 'How long?', answer_en: '<p>A year</p>' }])]));
    const { home } = await openMemberships(memberships);
    expect(screen.getByText('Not Memeberships available')).toBeTruthy();
    // Other home operations emit while the memberships status still reads failure.
    await act(() => home.hidePayment());
    act(() => home.changeBottomNavIndex(0));
    await settle(20);
    expect(errorToasts()).toEqual([['Plans are down', 'ToastStates.ERORR']]);

    fireEvent.press(screen.getByTestId('memberships.error.retry'));
    await settle(50);
    expect(screen.getByTestId('memberships.0.packages.package.0')).toHaveTextContent(/Package 1/);
    // A plan without packages has no packages card; its questions card lists the question.
    expect(screen.queryByTestId('memberships.1.packages')).toBeNull();
    expect(screen.getByText('How long?')).toBeTruthy();
    expect(screen.getByText('A year')).toBeTruthy();
    expect(errorToasts()).toHaveLength(1);
  });

  it('shows an empty page for an empty list', async () => {
    await openMemberships(jest.fn().mockResolvedValue(ok([])));
    expect(screen.getByTestId('memberships.list')).toBeTruthy();
    expect(screen.queryByText('Not Memeberships available')).toBeNull();
    expect(screen.queryByTestId('memberships.0')).toBeNull();
  });

  it('opens the transfer form for the chosen package', async () => {
    await openMemberships(jest.fn().mockResolvedValue(ok([membershipJson(4, [{ id: 41, title_en: 'Gold' }, { id: 42, title_en: 'Silver' }])])));
    fireEvent.press(screen.getByTestId('memberships.0.packages.package.1.subscribe'));
    await settle(600);
    expect(screen.getByTestId('transfer')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'SubscribeToPackageScreen', params: { packageId: '42' } });
  });
});
