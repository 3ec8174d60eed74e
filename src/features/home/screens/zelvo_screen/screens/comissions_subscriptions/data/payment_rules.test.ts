/*
 * Checks the payment rules as plain functions: where the payment web view may go, which page
 * messages are shown, and how typed amounts are read and written. Nothing is rendered or faked; a
 * table row is one input with its expected result, so a new case is a new row. The address cases
 * share one back end origin and one provider host, which a test may replace by its own list.
 */
import { commissionCents, commissionText, paypalAmount } from './commission_amounts';
import { decidePaymentNavigation, toasterText } from './payment_navigation';

/**
 * Plain http with a written port lets a row change just the scheme or just the port; either one
 * makes the address a different site.
 */
const SITES = { backendOrigin: 'http://127.0.0.1:8787', providerHosts: ['paypal.com'] };
/**
 * Must equal `SITES.backendOrigin`, or the rows built on it would leave the own-origin branch.
 */
const HOME = 'http://127.0.0.1:8787';

describe('the payment navigation decision', () => {
  // An own-origin path is split at "/": "/paypal/checkout/ab12/success" ends in the segment
  // "success", which is the outcome. A trailing slash leaves an empty last segment, and "SUCCESS"
  // or "%73uccess" is not the exact word, so those pages merely load.
  it.each<[string, string]>([
    [`${HOME}/paypal/checkout/ab12/success`, 'success'],
    [`${HOME}/paypal/checkout/ab12/success?token=1#top`, 'success'],
    [`${HOME}/paypal/success`, 'success'],
    [`${HOME}/paypal/checkout/ab12/cancel?x=success`, 'cancel'],
    [`HTTP://127.0.0.1:8787/paypal/checkout/ab12/cancel#success`, 'cancel'],
    [`${HOME}/paypal/checkout/ab12`, 'load'],
    [`${HOME}/paypal/checkout/ab12?return=${HOME}/paypal/x/success`, 'load'],
    [`${HOME}/paypal/checkout/ab12#success`, 'load'],
    [`${HOME}/paypal/checkout/ab12/SUCCESS`, 'load'],
    [`${HOME}/paypal/checkout/ab12/%73uccess`, 'load'],
    [`${HOME}/paypal/checkout/ab12/success/`, 'load'],
    [`${HOME}/other/success`, 'load'],
    [`${HOME}/success`, 'load'],
    ['http://127.0.0.1:9999/paypal/checkout/ab12/success', 'external'],
    ['https://127.0.0.1:8787/paypal/checkout/ab12/success', 'external'],
    ['https://paypal.com/checkoutnow?token=1', 'load'],
    ['https://www.sandbox.PayPal.com/checkoutnow', 'load'],
    ['https://www.paypal.com/paypal/x/success', 'load'],
    ['http://www.paypal.com/checkoutnow', 'external'],
    ['https://paypal.com.evil.test/checkoutnow', 'external'],
    ['https://evilpaypal.com/', 'external'],
    ['https://paypal.com@evil.test/', 'block'],
    [`http://user@127.0.0.1:8787/paypal/x/success`, 'block'],
    ['https://evil.test\\@paypal.com/', 'block'],
    ['https://example.org/help', 'external'],
    ['javascript:alert(document.cookie)', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['file:///data/data/com.zelvo.app/shared_prefs/x.xml', 'block'],
    ['about:blank', 'block'],
    ['null', 'block'],
    ['', 'block'],
  ])('%s decides %s', (address, decision) => {
    // The own origin is tested before the provider, and only the own origin can yield an outcome:
    // a provider page at "/paypal/x/success" just loads.
    expect(decidePaymentNavigation(address, SITES)).toBe(decision);
  });

  it('takes the provider hosts from the build', () => {
    const sites = { ...SITES, providerHosts: ['pay.example', 'paypal.com'] };
    // "checkout.pay.example" ends in ".pay.example" and so counts as a sub-domain; with an empty
    // list no host matches and the page goes to the system browser.
    expect(decidePaymentNavigation('https://checkout.pay.example/x', sites)).toBe('load');
    expect(decidePaymentNavigation('https://checkout.pay.example/x', { ...SITES, providerHosts: [] })).toBe('external');
  });
});

describe('the Toaster channel', () => {
  // Longer than the limit of 200, so only the first 200 characters are expected back.
  const long = 'x'.repeat(250);
  it.each<[unknown, string, string | undefined]>([
    ['Payment completed', `${HOME}/paypal/checkout/ab/success`, 'Payment completed'],
    ['<b>Paid</b>', `${HOME}/paypal/checkout/ab/success`, '<b>Paid</b>'],
    [long, `${HOME}/paypal/checkout/ab/success`, 'x'.repeat(200)],
    ['Payment completed', 'https://www.paypal.com/checkoutnow', undefined],
    ['Payment completed', 'https://evil.test/', undefined],
    ['Payment completed', 'http://127.0.0.1:9999/', undefined],
    ['Payment completed', 'about:blank', undefined],
    [{ text: 'Paid' }, `${HOME}/paypal/checkout/ab/success`, undefined],
    [42, `${HOME}/paypal/checkout/ab/success`, undefined],
    ['   ', `${HOME}/paypal/checkout/ab/success`, undefined],
  ])('%j from %s shows %j', (data, page, shown) => {
    expect(toasterText(data, page, HOME)).toBe(shown);
  });
});

describe('amounts', () => {
  // Accepted digits stay as typed: "12.50" keeps its zero, and only the comma turns into a point.
  // "0.00" fits the pattern but fails the check for above zero.
  it.each<[string, string | undefined]>([
    ['12.50', '12.50'],
    [' 12,5 ', '12.5'],
    ['75', '75'],
    ['0.01', '0.01'],
    ['12.505', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['1,000.50', undefined],
    ['12 50', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('PayPal amount %j is sent as %j', (typed, sent) => {
    expect(paypalAmount(typed)).toBe(sent);
  });

  // The price times 2 is the amount in cents: 1234 gives 2468, shown as "24.68"; 35 gives 70,
  // shown as "0.7".
  it.each<[string, string | undefined]>([
    ['1500', '30.0'],
    ['1234', '24.68'],
    ['35', '0.7'],
    ['1', '0.02'],
    ['0', '0.0'],
    [' 50 ', '1.0'],
    ['+10', '0.2'],
    ['-100', undefined],
    ['12.5', undefined],
    ['1,500', undefined],
    ['12a', undefined],
    ['9007199254740993', undefined],
  ])('a selling price of %j shows %j', (price, shown) => {
    // Compared with undefined, not by truthiness, because 0 cents is a valid result that shows
    // "0.0".
    const cents = commissionCents(price);
    expect(cents === undefined ? undefined : commissionText(cents)).toBe(shown);
  });
});
