/*
 * Drives the commission page inside the rendered app, with a stored member and cubits that answer
 * from fakes. The first group covers loading, retry, the calculator and a running transfer; the
 * second follows a PayPal payment from the typed amount through a web view double to the result
 * page and back. Steps that navigate or load are followed by `settle` before the screen is read.
 * The `toast` spy is shared: it is made before each test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { BACKEND, commissionReply, ok, paymentCubits, useBackendOrigin } from '@test/fakes/payments';
import { webViewDouble } from '@test/fakes/web_view';
import { deferred, renderApp, settle, setupTestPrefs } from '@test/render';

// Resolves to true like a successful opening, without starting a browser.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const CHECKOUT = `${BACKEND}/paypal/checkout/abc`;
/**
 * Stands in for the real toast and records its calls as message and state pairs.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  useBackendOrigin();
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
});
// Puts the real method back, so calls counted in one test do not reach the next.
afterEach(() => toast.mockRestore());

/**
 * Reaches the page as a member does, through the menu row. The preferences are written before the
 * app renders, so the member is there from the start. The cubits are returned so that a test can
 * call them directly.
 */
async function openCommissionPage(replies: Parameters<typeof paymentCubits>[0] = {}) {
  await setupTestPrefs({ id: 7, name: 'Member' });
  const cubits = paymentCubits(replies);
  renderApp({ providers: cubits.providers });
  await settle(20);
  act(() => rootNavigator.push({ name: 'CommissionsLayoutScreen' }));
  await settle(600);
  fireEvent.press(screen.getByTestId('commissions.pay_commission'));
  await settle(600);
  return cubits;
}

/**
 * Keeps only the calls whose second argument is the error state, so success toasts do not disturb
 * the counts.
 */
const errorToasts = () => toast.mock.calls.filter(([, state]) => state === 'ToastStates.ERORR');

describe('the commission page', () => {
  it('shows the error with retry after a failed first load, once toasted, and the list after the retry', async () => {
    // The first call fails and every later one succeeds, which makes the retry the call that
    // brings the four categories.
    const getcomission = jest.fn().mockResolvedValueOnce({ status: false, message: 'Down for now' }).mockResolvedValue(commissionReply(4));
    await openCommissionPage({ addPost: { getcomission } });
    expect(screen.getByTestId('pay_commission.error')).toBeTruthy();
    expect(screen.getByText('Down for now')).toBeTruthy();
    // The same text is on the page and in the toast; the toast must come exactly once.
    expect(errorToasts()).toEqual([['Down for now', 'ToastStates.ERORR']]);
    fireEvent.press(screen.getByTestId('pay_commission.error.retry'));
    await settle(50);
    expect(screen.getByTestId('pay_commission.category.0.name')).toHaveTextContent('Category 1');
    // Three icons for the first three cards; every later card shows "more".
    expect(screen.getByTestId('pay_commission.category.2.icon.assets/images/more_zelvo.png')).toBeTruthy();
    expect(screen.getByTestId('pay_commission.category.3.icon.assets/images/more_zelvo.png')).toBeTruthy();
    // Still the one toast from the first load: a successful retry adds none.
    expect(errorToasts()).toHaveLength(1);
  });

  it('shows the calculator and the payment boxes for an empty category list', async () => {
    // An empty list is still a loaded answer, so the page shows its content, not the error view.
    await openCommissionPage({ addPost: { getcomission: async () => ok([]) } });
    expect(screen.queryByTestId('pay_commission.category.0')).toBeNull();
    expect(screen.getByTestId('pay_commission.calculator')).toBeTruthy();
    expect(screen.getByTestId('paypal')).toBeTruthy();
  });

  it('works the commission out on whole prices and keeps the last amount for anything else', async () => {
    await openCommissionPage();
    const payable = () => screen.getByTestId('pay_commission.payable');
    expect(payable()).toHaveTextContent('0.0');
    // The order matters, because a refused text keeps the amount before it: "12" gives 24 cents,
    // shown as "0.24", and "12.5" and "-100" leave that standing. Empty text goes back to "0.0".
    const typed: [string, string][] = [['1500', '30.0'], ['35', '0.7'], ['12', '0.24'], ['12.5', '0.24'], ['-100', '0.24'], ['', '0.0'], ['1234', '24.68']];
    for (const [price, shown] of typed) {
      fireEvent.changeText(screen.getByTestId('pay_commission.price'), price);
      expect(payable()).toHaveTextContent(shown);
    }
  });

  it('shows only the spinner while a transfer runs above it, and keeps what was typed', async () => {
    // Stays unresolved until the test answers it, which holds the transfer in its loading state
    // long enough to look at the page.
    const sent = deferred<JsonMap>();
    const { addPost } = await openCommissionPage({ addPost: { payComissionOrSubscribeToPackage: () => sent.promise } });
    fireEvent.changeText(screen.getByTestId('pay_commission.price'), '1500');
    fireEvent.changeText(screen.getByTestId('paypal.amount'), '7');
    let done: Promise<boolean> | undefined;
    // Called on the cubit, not through a form, because the page only follows the shared state. The
    // promise is kept so that its end can be awaited after the reply.
    act(() => {
      done = addPost.payComissionOrSubscribeToPackage('3', '4', 'S', 'N', '2', '0500000000', '1', '99', null, 'U');
    });
    expect(screen.getByTestId('pay_commission.loading')).toBeTruthy();
    // The content is hidden by style but still mounted; the query leaves hidden elements out and
    // finds nothing.
    expect(screen.queryByTestId('pay_commission.content')).toBeNull();
    await act(async () => {
      sent.resolve({ status: true, message: 'Received' });
      await done;
    });
    expect(screen.queryByTestId('pay_commission.loading')).toBeNull();
    // These values survive only because the inputs were never unmounted while the spinner was up.
    expect(screen.getByTestId('pay_commission.price').props.value).toBe('1500');
    expect(screen.getByTestId('pay_commission.payable')).toHaveTextContent('30.0');
    expect(screen.getByTestId('paypal.amount').props.value).toBe('7');
  });
});

describe('PayPal', () => {
  // The back end's reply carries the page to open in `data`; passing another address here changes
  // where the payment would start.
  async function startPayment(address = CHECKOUT) {
    const electronicPaymentPaypal = jest.fn(async () => ({ status: true, message: 'Go', code: 200, data: address }));
    const cubits = await openCommissionPage({ addPost: { electronicPaymentPaypal } });
    return { ...cubits, electronicPaymentPaypal };
  }
  const pay = async (amount: string) => {
    fireEvent.changeText(screen.getByTestId('paypal.amount'), amount);
    fireEvent.press(screen.getByTestId('paypal.pay'));
    await settle(400);
  };

  it('sends nothing for an amount with three decimals, and the amount with a point otherwise', async () => {
    const { electronicPaymentPaypal } = await startPayment();
    // Refused before any request is made. The second try is trimmed, gets a point for its comma
    // and keeps its last zero: " 12,50 " is sent as "12.50".
    await pay('12.505');
    expect(screen.getByText('Please enter commission payment information')).toBeTruthy();
    expect(electronicPaymentPaypal).not.toHaveBeenCalled();
    await pay(' 12,50 ');
    expect(electronicPaymentPaypal.mock.calls).toEqual([['12.50']]);
    expect(screen.getByTestId('paypal_web_view')).toBeTruthy();
  });

  it('opens nothing for a foreign page and shows the failure toast once', async () => {
    const { electronicPaymentPaypal } = await startPayment('https://pay.example/checkout');
    await pay('12.50');
    // The request itself succeeds; the address in its reply is what keeps the web view closed.
    expect(electronicPaymentPaypal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('paypal_web_view')).toBeNull();
    expect(errorToasts()).toEqual([['Something went wrong, please try again.', 'ToastStates.ERORR']]);
  });

  it('pushes one result for the return address, shows the back end\'s Toaster text, and goes back to the commission page', async () => {
    await startPayment();
    await pay('12.50');
    const page = webViewDouble();
    expect(page.navigate(CHECKOUT)).toBe(true);
    expect(screen.queryByTestId('payment_result.success')).toBeNull();
    // The return address arrives twice, with and without a query, yet a single result page may be
    // pushed.
    expect(page.navigate(`${CHECKOUT}/success?token=1`)).toBe(true);
    expect(page.navigate(`${CHECKOUT}/success`)).toBe(true);
    await settle(400);
    expect(screen.getAllByTestId('payment_result.success')).toHaveLength(1);
    expect(screen.getByText('Your payment was successful!')).toBeTruthy();

    // Both messages come over the same channel and differ in the page that sent them; only text
    // from the back end's origin is shown.
    page.post('Payment completed', `${CHECKOUT}/success`);
    page.post('Free money', 'https://evil.test/');
    expect(screen.getByText('Payment completed')).toBeTruthy();
    expect(screen.queryByText('Free money')).toBeNull();

    // Leaving the result closes the web view beneath it as well, so the member lands on the
    // commission page, and the success toast is the last one shown.
    fireEvent.press(screen.getByTestId('payment_result.back_to_home'));
    await settle(700);
    expect(screen.queryByTestId('payment_result.success')).toBeNull();
    expect(screen.queryByTestId('paypal_web_view')).toBeNull();
    expect(screen.getByTestId('pay_commission.content')).toBeTruthy();
    expect(toast).toHaveBeenLastCalledWith('Successful Payment', 'ToastStates.SUCCESS');
  });

  it('tells a cancelled payment from the cancel address, not from a "success" in its query', async () => {
    await startPayment();
    await pay('5');
    // The last path segment is "cancel"; the query takes no part in the decision.
    webViewDouble().navigate(`${CHECKOUT}/cancel?next=success`);
    await settle(400);
    expect(screen.getByText('Your payment failed.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment_result.back_to_home'));
    await settle(700);
    expect(screen.getByTestId('pay_commission.content')).toBeTruthy();
    // A failed payment leaves by the same way as a successful one and differs in the toast.
    expect(toast).toHaveBeenLastCalledWith('Failure Payment', 'ToastStates.ERORR');
  });
});
