import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';
import { form, testServer, type TestServer } from './helpers.ts';

/** A JPEG header naming its size (start of image, JFIF, start of frame), enough for the signature check. */
function jpegHeader(width: number, height: number): Buffer {
  const jfif = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.from([0xff, 0xd8, ...jfif, ...frame, 0xff, 0xd9]);
}

const png = (width: number, height: number) => PNG.sync.write(new PNG({ width, height }));

describe('stored submissions for tests', () => {
  let server: TestServer;
  let plain: TestServer;
  before(async () => {
    server = await testServer({ testFaults: true });
    plain = await testServer();
  });
  after(async () => {
    await server.stop();
    await plain.stop();
  });

  const submissions = async (s: TestServer) => (await fetch(`${s.url}/__test__/submissions`)).json();

  it('does not exist without the test flag', async () => {
    assert.equal((await fetch(`${plain.url}/__test__/submissions`)).status, 404);
  });

  it('lists payments with their state, transfers and contact messages with their files', async () => {
    const token = await server.signIn();
    const payment = await server.call('POST', 'paypal/payment', { token, form: form({ total: '12.50' }) });
    await fetch(`${payment.body.data as string}/cancel`);
    const transfer = {
      username: 'Demo',
      phone: '0500000000',
      price: '100',
      bank_id: '1',
      money_sender: 'Demo Sender',
      post_number: '7',
      notes: 'Paid',
      package_id: '2',
      type: '1',
      date_of_transfer: '5',
    };
    const sent = await server.call('POST', 'commission', { token, form: form(transfer, [{ field: 'receipt_photo', name: 'r.jpg', data: jpegHeader(2048, 1536) }]) });
    assert.equal(sent.body.status, true, JSON.stringify(sent.body));
    await server.call('POST', 'commission', { token, form: form({ ...transfer, date_of_transfer: '4' }) });
    const contact = await server.call('POST', 'contact', {
      token,
      form: form({ email: 'demo@zelvo.test', why: '1', description: 'Hello' }, [{ field: 'files', name: 'x.png', data: png(30, 20) }]),
    });
    assert.equal(contact.body.status, true, JSON.stringify(contact.body));

    const { data } = await submissions(server);
    assert.deepEqual(
      data.payments.map((p: { total: string; state: string }) => [p.total, p.state]),
      [['12.50', 'cancelled']],
    );
    assert.equal(data.transfers.length, 2);
    const [first, second] = data.transfers;
    assert.equal(first.package_id, 2);
    assert.equal(first.date_of_transfer, '5');
    assert.equal(first.type, '1');
    assert.equal(first.receipt_path, undefined);
    assert.deepEqual({ ...first.receipt, bytes: undefined }, { type: 'image/jpeg', width: 2048, height: 1536, bytes: undefined });
    assert.equal(second.receipt, null);
    assert.equal(data.contacts.length, 1);
    assert.deepEqual({ ...data.contacts[0].file, bytes: undefined }, { type: 'image/png', width: 30, height: 20, bytes: undefined });
    assert.ok(data.contacts[0].file.bytes > 0);
  });
});

describe('the payment pages\' Toaster text', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.stop());

  /** Runs the page's inline scripts against a window whose channel appears after `lateMs`. */
  async function postsFrom(page: string, lateMs: number | null, waitMs: number): Promise<unknown[]> {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = {};
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    for (const script of scripts) runInNewContext(script, { window, setTimeout });
    if (lateMs !== null) setTimeout(() => (window.Toaster = { postMessage: (text: unknown) => posted.push(text) }), lateMs);
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    return posted;
  }

  async function returnPage(kind: 'success' | 'cancel'): Promise<string> {
    const token = await server.signIn();
    const reply = await server.call('POST', 'paypal/payment', { token, form: form({ total: '5' }) });
    return (await fetch(`${reply.body.data as string}/${kind}`)).text();
  }

  it('posts once when the channel appears after the page has run, and not when it never does', async () => {
    assert.deepEqual(await postsFrom(await returnPage('success'), 350, 900), ['Payment completed']);
    assert.deepEqual(await postsFrom(await returnPage('cancel'), 0, 400), ['Payment cancelled']);
    assert.deepEqual(await postsFrom(await returnPage('success'), null, 2300), []);
  });
});
