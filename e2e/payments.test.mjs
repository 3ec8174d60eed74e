// Commission payments in Chromium against the local stand-in: PayPal through the web view's frame
// to its result and back, a bank transfer with a large receipt, and the memberships' retry.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER } from './accounts.mjs';
import { screenshot, setUpStandIn, tapUnderToast } from './harness.mjs';
import { fillTransfer, openCommissionPage } from './payment_steps.mjs';
import { atRest, drawn } from './waits.mjs';

/**
 * The lookup starts from the dev-backend folder, so pngjs has to be installed there and not beside
 * these tests.
 */
const { PNG } = createRequire(new URL('../dev-backend/package.json', import.meta.url))('pngjs');

const stand = setUpStandIn();
after(() => printAccessibilityFigures());

const TIMEOUT = 30_000;

/**
 * Fetched anew on each call, so every assertion sees the records as they are at that moment.
 */
const submissions = async () => (await (await fetch(`${stand.url}/__test__/submissions`)).json()).data;

/**
 * Returns the matching paths instead of a count, so a failed comparison shows which requests were
 * made. It covers only requests recorded so far, so wait for a visible result before checking that
 * none was sent.
 */
const paths = (requests, method, match) =>
  requests.filter((r) => r.method() === method && match(new URL(r.url()).pathname)).map((r) => new URL(r.url()).pathname);

/**
 * Types the amount as given and taps without waiting for an outcome, so it serves refused amounts
 * as well as accepted ones. The caller waits for whichever it expects.
 */
async function pay(page, amount) {
  await page.getByTestId('paypal.amount').fill(amount);
  await page.getByTestId('paypal.pay').click();
}

test('PayPal: the amount rule, the checkout in the frame, one result, the Toaster text and the way back', async () => {
  const { page, problems, requests } = await stand.signedIn(DEMO_MEMBER);
  await openCommissionPage(page);
  await checkAccessibility(page, 'commission');

  // Three decimals are refused, while 12.50 goes through below. Once the message is showing, no
  // payment request may have been sent.
  await pay(page, '12.505');
  await page.getByText('Please enter commission payment information').waitFor();
  assert.deepEqual(paths(requests, 'POST', (p) => p === '/api/paypal/payment'), []);

  await screenshot(page, 'payments_commission');
  await pay(page, '12.50');
  // A frame locator is looked up again at each use, so this one also serves the later checkouts,
  // after the web view has closed and reopened.
  const frame = page.frameLocator('[data-testid="paypal_web_view.page.frame"]');
  await frame.getByText('Pay with PayPal').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'PayPal');
  await atRest(page.getByTestId('paypal_web_view'));
  await screenshot(page, 'payments_checkout');
  await frame.getByText('Pay with PayPal').click();
  await page.getByText('Your payment was successful!').waitFor({ timeout: TIMEOUT });
  await page.getByText('Payment completed').waitFor({ timeout: TIMEOUT });
  await atRest(page.getByTestId('payment_result.success'));
  await screenshot(page, 'payments_success');
  assert.equal(await page.getByTestId('payment_result.success').count(), 1);
  // One result screen could still hide a second load of the success address, so the requests are
  // counted too.
  assert.equal(paths(requests, 'GET', (p) => p.endsWith('/success')).length, 1);
  const paid = await submissions();
  // The total is kept as text, so "12.50" has to arrive with its last zero.
  assert.deepEqual(paid.payments.map((p) => [p.total, p.state]), [['12.50', 'captured']]);

  await page.getByTestId('payment_result.back_to_home').click();
  await page.getByText('Successful Payment').waitFor({ timeout: TIMEOUT });
  // The old web view must be gone before the next payment, or `frame` could still find the
  // finished checkout.
  await page.getByTestId('paypal_web_view').waitFor({ state: 'detached' });
  await page.getByTestId('pay_commission.content').waitFor();

  // The toast slides up over the pay button, and a tap on the button under it pays again.
  await page.getByTestId('paypal.amount').fill('5');
  await tapUnderToast(page, 'Successful Payment', page.getByTestId('paypal.pay'));
  await frame.getByText('Cancel and return to Zelvo').click({ timeout: TIMEOUT });
  await page.getByText('Your payment failed.').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('payment_result.failure').count(), 1);
  await page.getByTestId('payment_result.back_to_home').click();
  await page.getByTestId('payment_result.failure').waitFor({ state: 'detached' });
  await page.getByTestId('pay_commission.content').waitFor();
  // The cancelled payment stays on record beside the captured one, in the order they were made.
  assert.deepEqual((await submissions()).payments.map((p) => p.state), ['captured', 'cancelled']);

  // So does one under the failure toast.
  await page.getByTestId('paypal.amount').fill('4');
  await tapUnderToast(page, 'Failure Payment', page.getByTestId('paypal.pay'));
  await frame.getByText('Pay with PayPal').waitFor({ timeout: TIMEOUT });
  // The third payment is listed as soon as its checkout opens, before anything in the frame is
  // tapped.
  assert.deepEqual((await submissions()).payments.map((p) => p.total), ['12.50', '5', '4']);
  assert.deepEqual(problems, []);
});

test('The checkout frame: outside links open in a new tab without an opener, script and app links do nothing, a redirect away is blanked', async () => {
  const { page, context, problems } = await stand.signedIn(DEMO_MEMBER);
  // Set on the context and not on the page, so that the route also answers in the tab the link
  // opens.
  await context.route('https://help.example/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
  await context.route('**/moved-away', (route) => route.fulfill({ status: 302, headers: { location: 'https://help.example/landing' } }));
  await openCommissionPage(page);
  await pay(page, '3');
  const frame = page.frameLocator('[data-testid="paypal_web_view.page.frame"]');
  await frame.getByText('Pay with PayPal').waitFor({ timeout: TIMEOUT });
  // Running code needs the frame itself, which a frame locator does not give. Its address can be
  // relied on here because the checkout's text is already showing.
  const checkout = page.frames().find((f) => f.url().includes('/paypal/checkout/'));
  // The links are added inside the checkout's own document, so tapping them goes through the same
  // handling as the links it came with. The script link would leave a mark named `ran` on the
  // parent window.
  await checkout.evaluate(() => {
    for (const [id, href] of [
      ['out', 'https://help.example/page'],
      ['script', 'javascript:window.parent.ran=1'],
      ['app', 'intent://scan/#Intent;end'],
      ['moved', '/moved-away'],
    ]) {
      const link = document.createElement('a');
      link.id = id;
      // A relative address resolves against the checkout's own, so "/moved-away" starts on its
      // origin and leaves it only through the redirect.
      link.href = href;
      link.textContent = id;
      document.body.append(link);
    }
  });
  const opened = context.waitForEvent('page');
  await frame.locator('#out').click();
  const tab = await opened;
  assert.equal(tab.url(), 'https://help.example/page');
  assert.equal(await tab.evaluate(() => window.opener), null);
  await frame.locator('#script').click();
  await frame.locator('#app').click();
  // A followed script link runs within the frame's next two frames.
  await drawn(checkout);
  // Evaluated in the top page, which is the frame's parent and the place where the script link
  // would have set `ran` to 1.
  assert.equal(await page.evaluate(() => window.ran), undefined);
  await frame.getByText('Pay with PayPal').waitFor();

  // Our own address, answered by a redirect to another origin: the frame cannot read it and blanks it.
  await frame.locator('#moved').click();
  // Checks the src attribute, which the app's page sets, and not the address the frame has
  // reached.
  await page.waitForFunction(() => document.querySelector('[data-testid="paypal_web_view.page.frame"]')?.getAttribute('src') === 'about:blank', null, {
    timeout: TIMEOUT,
  });
  // Leaving the checkout this way must count neither as a paid nor as a failed payment.
  assert.equal(await page.locator('[data-testid^="payment_result."]').count(), 0);
  // Routes do not answer the redirect's next request, so the browser's own attempt fails: expected.
  assert.deepEqual(problems.filter((p) => !p.includes('https://help.example/landing')), []);
});

test('Transfer: a membership package, a bank, "Yesterday" and a 4000 x 3000 receipt', async () => {
  const receipt = path.join(stand.scratch, 'receipt.png');
  const picture = new PNG({ width: 4000, height: 3000 });
  // Gives every byte the same value, so the file stays small although the picture takes 4000 x
  // 3000 x 4, or 48 million, bytes in memory.
  picture.data.fill(200);
  writeFileSync(receipt, PNG.sync.write(picture));

  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  await openCommissionPage(page);
  await page.getByTestId('pay_commission.enter_here').click();
  await page.getByTestId('memberships.0.packages.package.1.subscribe').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'memberships');
  await page.getByTestId('memberships.0.packages.package.1.subscribe').click();
  await page.getByTestId('transfer').waitFor();
  await checkAccessibility(page, 'transfer');

  await fillTransfer(page, receipt);

  await screenshot(page, 'payments_transfer');
  await page.getByTestId('transfer.send').click();
  await page.getByText('Your transfer has been received and will be reviewed shortly.').waitFor({ timeout: TIMEOUT });
  // Takes the first transfer on record, which is this one only as long as no other was sent before
  // it.
  const [stored] = (await submissions()).transfers;
  // The button tapped was "package.1" and the id stored is 2, so the number in the test id is not
  // the package's id.
  assert.equal(stored.package_id, 2);
  // The comparison is strict: the date and the type are stored as text, the package id as a
  // number.
  assert.equal(stored.date_of_transfer, '5');
  assert.equal(stored.type, '1');
  assert.equal(stored.username, 'Demo Member');
  assert.ok(stored.receipt, 'the receipt was stored');
  // The longer side is what counts: 4000 x 3000 fits when scaled to 2048 x 1536. The message
  // prints the stored size if the check fails.
  assert.ok(Math.max(stored.receipt.width, stored.receipt.height) <= 2048, JSON.stringify(stored.receipt));
  assert.deepEqual(problems, []);
});

test('Memberships: a failed load toasts once and the retry shows them', async () => {
  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  await openCommissionPage(page);
  // Armed after the commission page is open and before the memberships are asked for, so their
  // first load is the one that fails. This kind of fault adds nothing to `problems`, which is
  // expected to be empty at the end.
  await stand.fault('GET /api/memberships', 'status_false');
  await page.getByTestId('pay_commission.enter_here').click();
  await page.getByTestId('memberships.error').waitFor({ timeout: TIMEOUT });
  await page.getByText('Not Memeberships available').waitFor();
  // Once it has slid in, a second toast of the same attempt would be showing too.
  await atRest(page.getByText('Injected refusal.').first());
  // count() does not wait, so it sees only the toasts showing now; that is why the first one has
  // to settle beforehand.
  assert.equal(await page.getByText('Injected refusal.').count(), 1);
  await page.getByTestId('memberships.error.retry').click();
  await page.getByTestId('memberships.0.packages').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(problems, []);
});
