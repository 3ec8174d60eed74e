import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, before, beforeEach, describe, it } from 'node:test';
import { symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { SECOND_EMAIL } from '../src/db/seed.ts';
import { checkUpload, type MediaKind, Storage } from '../src/lib/storage.ts';
import { form, PNG_PIXEL, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
let demo: string;
let second: string;
let demoId: number;

after(() => server.stop());

before(async () => {
  server = await testServer({ testFaults: true });
  demo = await server.signIn();
  second = await server.signIn(SECOND_EMAIL);
  demoId = ((await server.call('GET', 'profile', { token: demo })).body.data as { id: number }).id;
});

const refusal = (reply: { status: number; body: Record<string, unknown> }, httpStatus: number) => {
  assert.equal(reply.status, httpStatus, JSON.stringify(reply.body));
  assert.equal(reply.body.status, false);
  assert.equal(typeof reply.body.message, 'string');
};

describe('the token', () => {
  const acting: [string, string][] = [
    ['GET', 'profile'],
    ['POST', 'profile'],
    ['POST', 'posts'],
    ['POST', 'posts/1'],
    ['DELETE', 'posts/1'],
    ['PUT', 'posts/1/comments'],
    ['POST', 'post/1/comments'],
    ['POST', 'favourites/1'],
    ['GET', 'favourites'],
    ['GET', 'chats'],
    ['POST', 'chats/new/2'],
    ['POST', 'add/phone'],
    ['GET', 'delete/profile'],
    ['GET', 'block/2'],
    ['POST', 'paypal/payment'],
    ['POST', 'commission'],
    ['GET', 'notifications'],
    ['POST', 'inquiries/store'],
    ['POST', 'change-password'],
  ];

  it('is required on every endpoint that acts for a user', async () => {
    for (const [method, path] of acting) {
      for (const token of ['', 'not-a-real-token']) {
        const reply = await server.call(method, path, { token, form: method === 'POST' ? form() : undefined });
        refusal(reply, 401);
      }
    }
  });

  it('travels in X-Authorization only, and stops working after logout', async () => {
    const token = await server.signIn();
    refusal(await server.call('GET', 'profile', { headers: { 'X-Authorization': '', Authorization: `Bearer ${token}` } }), 401);
    assert.equal((await server.call('GET', 'profile', { token })).body.status, true);
    assert.equal((await server.call('GET', 'logout', { token })).body.status, true);
    refusal(await server.call('GET', 'profile', { token }), 401);
  });

  it('is stored only as a digest and the password only as a scrypt hash', async () => {
    const token = await server.signIn();
    const db = new Database(server.dbPath, { readonly: true });
    try {
      const tokens = db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
      assert.ok(tokens.length > 0 && !tokens.includes(token));
      const hash = db.prepare('SELECT password_hash FROM users WHERE id = ?').pluck().get(demoId) as string;
      assert.match(hash, /^scrypt\$/);
      assert.ok(!hash.includes(server.demo.password));
    } finally {
      db.close();
    }
  });

  it('lets a signed-out user log out without an error', async () => {
    const reply = await server.call('GET', 'logout', { headers: { 'X-Authorization': 'Bearer' } });
    assert.equal(reply.body.status, true);
  });
});

describe("another user's data", () => {
  it('refuses a phone change for another user id, and the text "null" as id', async () => {
    refusal(await server.call('POST', 'add/phone', { token: second, form: form({ user_id: String(demoId), 'number[]': '0501234567' }) }), 403);
    refusal(await server.call('POST', 'add/phone', { token: demo, form: form({ user_id: 'null', 'number[]': '' }) }), 422);
    const phones = ((await server.call('GET', 'profile', { token: demo })).body.data as { phones: unknown[] }).phones;
    assert.ok(phones.length > 0, 'the refused requests left the phones alone');
  });

  it("refuses changing, deleting or switching comments off on another member's post", async () => {
    const own = ((await server.call('GET', 'my-posts', { token: demo })).body.data as { id: number }[])[0];
    const update = form({ title_ar: 'x', title_en: 'x', cat_id: '50', price_type: '1', area_id: '2', description: 'x', price: '', mobile: '' });
    refusal(await server.call('POST', `posts/${own.id}`, { token: second, form: update }), 403);
    refusal(await server.call('DELETE', `posts/${own.id}`, { token: second }), 403);
    refusal(await server.call('PUT', `posts/${own.id}/comments`, { token: second }), 403);
    assert.equal((await server.call('GET', `posts/${own.id}`)).body.status, true, 'the post is still there');
  });

  it("refuses reading or writing another member's conversation", async () => {
    const third = await registered('third@zelvo.test');
    const chat = (await server.call('POST', 'chats/new/2', { token: demo, form: form() })).body.data as { chat_id: number };
    refusal(await server.call('GET', `chats/${chat.chat_id}`, { token: third }), 403);
    refusal(await server.call('POST', `chats/${chat.chat_id}`, { token: third, form: form({ file_type: 'text', message: 'hi' }) }), 403);
    refusal(await server.call('DELETE', `chats/${chat.chat_id}`, { token: third }), 403);
  });

  it('refuses following, rating or chatting with oneself', async () => {
    refusal(await server.call('POST', `following/members/${demoId}`, { token: demo, form: form() }), 403);
    refusal(await server.call('POST', `user/${demoId}/rate`, { token: demo, form: form({ stars: '5', notes: '', rate_type: '1', recommend: '1' }) }), 403);
    refusal(await server.call('POST', `chats/new/${demoId}`, { token: demo, form: form() }), 403);
  });

  it('refuses "null" as a new name or e-mail instead of storing it', async () => {
    refusal(await server.call('POST', 'profile', { token: second, form: form({ name: 'null', email: 'null', description_store: '' }) }), 422);
    const profile = (await server.call('GET', 'profile', { token: second })).body.data as { name: string };
    assert.notEqual(profile.name, 'null');
  });
});

async function registered(email: string): Promise<string> {
  const reply = await server.call('POST', 'register', {
    form: form({ name: 'Third Member', email, password: 'secret-pass', password_confirmation: 'secret-pass', phone: '0509876543', firebaseToken: '' }),
  });
  assert.equal(reply.body.status, true, JSON.stringify(reply.body));
  return (reply.body.data as { token: string }).token;
}

describe('uploads', () => {
  const post = (file: { name: string; data: Buffer }) =>
    server.call('POST', 'profile', { token: demo, form: form({ description_store: 'Store' }, [{ field: 'avatar', ...file }]) });

  it('accepts a picture and stores it under a generated name', async () => {
    const reply = await post({ name: '../../evil name.png', data: PNG_PIXEL });
    assert.equal(reply.body.status, true, JSON.stringify(reply.body));
    const avatar = ((await server.call('GET', 'profile', { token: demo })).body.data as { avatar: string }).avatar;
    assert.match(avatar, /\/api\/public\/storage\/uploads\/[0-9a-f]{32}\.png$/);
    const file = await fetch(avatar);
    assert.equal(file.status, 200);
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG_PIXEL);
  });

  const refused: [string, { name: string; data: Buffer }, number][] = [
    ['a program', { name: 'run.exe', data: Buffer.from('MZ') }, 415],
    ['a text named like a picture', { name: 'photo.png', data: Buffer.from('not a picture') }, 415],
    ['an empty file', { name: 'photo.jpg', data: Buffer.alloc(0) }, 422],
    ['a picture over 10 MB', { name: 'big.png', data: Buffer.concat([PNG_PIXEL, Buffer.alloc(10 * 1024 * 1024)]) }, 413],
    ['a file over the form limit', { name: 'huge.png', data: Buffer.concat([PNG_PIXEL, Buffer.alloc(51 * 1024 * 1024)]) }, 413],
  ];
  for (const [what, file, httpStatus] of refused) {
    it(`refuses ${what} with an envelope`, async () => refusal(await post(file), httpStatus));
  }
});

describe('stored files', () => {
  const paths = [
    '..%2Fzelvo.sqlite',
    '..%2F..%2F..%2Fetc%2Fpasswd',
    'demo%2F..%2F..%2Fzelvo.sqlite',
    '%2E%2E/zelvo.sqlite',
    'demo/..%5C..%5Czelvo.sqlite',
    '%00.png',
  ];
  for (const path of paths) {
    it(`refuses a path that leaves the storage folder: ${path}`, async () => {
      const response = await fetch(`${server.url}/api/public/storage/${path}`);
      assert.ok(response.status === 403 || response.status === 404, `${response.status}`);
      assert.ok(!(await response.text()).includes('SQLite format'));
    });
  }

  it('serves the demo pictures', async () => {
    const response = await fetch(`${server.url}/api/public/storage/demo/avatars/1.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
  });
});

describe('password reset', () => {
  const email = 'reset@zelvo.test';
  const request = (path: string, fields: Record<string, string>) => server.call('POST', path, { form: form(fields) });
  const codeFor = async (address: string) => {
    assert.equal((await request('forget-password', { email: address })).body.status, true);
    const reply = await fetch(`${server.url}/__test__/reset-code?email=${encodeURIComponent(address)}`);
    return ((await reply.json()) as { data: string }).data;
  };
  const reset = (address: string, code = '', password = 'new-secret') =>
    request('reset-password', { email: address, code, password, password_confirmation: password });
  const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

  before(async () => {
    await registered(email);
    await registered('other@zelvo.test');
  });
  // The limits per e-mail would carry from one case into the next.
  beforeEach(() => fetch(`${server.url}/__test__/reset`, { method: 'POST' }));

  it('is refused without a correct code check for the same e-mail', async () => {
    refusal(await reset(email), 403);
    const code = await codeFor(email);
    refusal(await request('check-code', { email, code: code === '000000' ? '111111' : '000000' }), 422);
    refusal(await reset(email), 403);
    await codeFor('other@zelvo.test');
    const otherCode = await codeFor('other@zelvo.test');
    assert.equal((await request('check-code', { email: 'other@zelvo.test', code: otherCode })).body.status, true);
    refusal(await reset(email), 403);
  });

  it('works once, right after the code check, and the new password signs in', async () => {
    const code = await codeFor(email);
    assert.equal((await request('check-code', { email, code })).body.status, true);
    const done = await reset(email, code);
    assert.equal(done.body.status, true);
    assert.equal(typeof done.body.message, 'string');
    refusal(await reset(email, code, 'second-try'), 403);
    const login = await request('login', { email, password: 'new-secret', device_token: '' });
    assert.equal(typeof login.body.data, 'string');
  });

  it('is refused without the checked code, and a wrong one ends the grant', async () => {
    const code = await codeFor(email);
    assert.equal((await request('check-code', { email, code })).body.status, true);
    refusal(await request('reset-password', { email, password: 'third-secret', password_confirmation: 'third-secret' }), 403);
    refusal(await reset(email, code, 'third-secret'), 403);

    const next = await codeFor(email);
    assert.equal((await request('check-code', { email, code: next })).body.status, true);
    refusal(await reset(email, otherThan(next), 'third-secret'), 403);
    refusal(await reset(email, next, 'third-secret'), 403);
    refusal(await request('login', { email, password: 'third-secret', device_token: '' }), 422);
  });

  it('is refused when the window after the code check has passed', async () => {
    const code = await codeFor(email);
    assert.equal((await request('check-code', { email, code })).body.status, true);
    const db = new Database(server.dbPath);
    try {
      db.prepare('UPDATE reset_grants SET expires_at = ? WHERE email = ?').run(Date.now() - 1, email);
    } finally {
      db.close();
    }
    refusal(await reset(email, code), 403);
  });

  it('gives up on a code after repeated wrong guesses', async () => {
    const code = await codeFor(email);
    const wrong = otherThan(code);
    for (let i = 0; i < 5; i++) refusal(await request('check-code', { email, code: wrong }), 422);
    refusal(await request('check-code', { email, code }), 429);
  });

  it('keeps counting wrong tries over a new code, and refuses with a message after five', async () => {
    const first = await codeFor(email);
    for (let i = 0; i < 3; i++) refusal(await request('check-code', { email, code: otherThan(first) }), 422);
    const second = await codeFor(email);
    for (let i = 0; i < 2; i++) refusal(await request('check-code', { email, code: otherThan(second) }), 422);
    const locked = await request('check-code', { email, code: second });
    refusal(locked, 429);
    assert.match(String(locked.body.message), /Too many wrong codes/);
  });

  it('a correct check starts the tries again', async () => {
    const first = await codeFor(email);
    for (let i = 0; i < 4; i++) refusal(await request('check-code', { email, code: otherThan(first) }), 422);
    assert.equal((await request('check-code', { email, code: first })).body.status, true);
    const second = await codeFor(email);
    for (let i = 0; i < 4; i++) refusal(await request('check-code', { email, code: otherThan(second) }), 422);
    assert.equal((await request('check-code', { email, code: second })).body.status, true);
  });

  for (const address of [email, 'nobody@zelvo.test']) {
    it(`gives at most five codes an hour, the same for known and unknown e-mails (${address})`, async () => {
      for (let i = 0; i < 5; i++) assert.equal((await request('forget-password', { email: address })).body.status, true);
      const refused = await request('forget-password', { email: address });
      refusal(refused, 429);
      assert.match(String(refused.body.message), /Too many code requests/);
    });
  }

  it('answers the same for unknown e-mails', async () => {
    const reply = await request('forget-password', { email: 'nobody@zelvo.test' });
    assert.equal(reply.body.status, true);
  });
});

describe('sign-in attempts', () => {
  const login = (address: string, password: string) => server.call('POST', 'login', { form: form({ email: address, password, device_token: '' }) });
  beforeEach(() => fetch(`${server.url}/__test__/reset`, { method: 'POST' }));

  for (const [who, address] of [['a member', 'locked@zelvo.test'], ['an unknown e-mail', 'ghost@zelvo.test']]) {
    it(`are refused for 15 minutes after ten failures for ${who}, with the same answer`, async () => {
      if (who === 'a member') await registered(address);
      for (let i = 0; i < 10; i++) refusal(await login(address, 'wrong-password'), 422);
      const locked = await login(address, 'secret-pass');
      refusal(locked, 429);
      assert.equal(locked.body.message, 'Too many failed sign-in attempts. Please try again in 15 minutes.');
    });
  }

  it('a success clears the failures before the limit', async () => {
    const address = 'steady@zelvo.test';
    await registered(address);
    for (let i = 0; i < 9; i++) refusal(await login(address, 'wrong-password'), 422);
    assert.equal(typeof (await login(address, 'secret-pass')).body.data, 'string');
    for (let i = 0; i < 9; i++) refusal(await login(address, 'wrong-password'), 422);
    assert.equal(typeof (await login(address, 'secret-pass')).body.data, 'string');
  });
});

describe('what the stand-in stores and serves', () => {
  it('serves stored files as their own type only (nosniff)', async () => {
    const response = await fetch(`${server.url}/api/public/storage/demo/avatars/1.png`);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
  });

  const disguised: [string, string, string, Buffer][] = [
    ['a page named like a GIF', 'avatar', 'page.gif', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['a script named like a PNG', 'avatar', 'run.png', Buffer.from('#!/bin/sh\necho hi')],
  ];
  for (const [what, field, name, data] of disguised) {
    it(`refuses ${what}`, async () => {
      const reply = await server.call('POST', 'profile', { token: demo, form: form({ description_store: 'Store' }, [{ field, name, data }]) });
      refusal(reply, 415);
    });
  }

  const page = Buffer.from('<!doctype html><script>alert(1)</script>');
  const riff = (kind: string) => Buffer.concat([Buffer.from('RIFF\x24\x00\x00\x00' + kind, 'latin1'), Buffer.alloc(16)]);
  const kinds: [MediaKind, string, Buffer, boolean][] = [
    ['voice', 'note.wav', riff('WAVE'), true],
    ['voice', 'note.wav', page, false],
    ['voice', 'note.webm', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]), true],
    ['voice', 'note.m4a', Buffer.from('\x00\x00\x00\x18ftypM4A ', 'latin1'), true],
    ['voice', 'note.mp3', Buffer.from('#!/bin/sh\n'), false],
    ['video', 'clip.mp4', Buffer.from('\x00\x00\x00\x18ftypisom', 'latin1'), true],
    ['video', 'clip.mp4', page, false],
    ['video', 'clip.webm', page, false],
    ['image', 'pic.gif', page, false],
    ['image', 'pic.webp', riff('WAVE'), false],
    ['document', 'doc.pdf', Buffer.from('%PDF-1.7'), true],
  ];
  for (const [kind, name, data, accepted] of kinds) {
    it(`${accepted ? 'accepts' : 'refuses'} ${name} as ${kind} by its first bytes`, () => {
      const check = () => checkUpload({ field: 'file', filename: name, data }, kind);
      if (accepted) assert.doesNotThrow(check);
      else assert.throws(check, /must be|is not/);
    });
  }

  it('refuses a text field or a query holding a NUL character, with a message', async () => {
    const named = await server.call('POST', 'register', {
      form: form({ name: 'Eve\u0000Admin', email: 'nul@zelvo.test', password: 'secret-pass', password_confirmation: 'secret-pass' }),
    });
    refusal(named, 422);
    assert.match(String(named.body.message), /NUL/);
    refusal(await server.call('GET', `posts?page=1&search=${encodeURIComponent('car\u0000')}`), 422);
  });

  it('never follows a symbolic link out of the storage folder', async () => {
    const storage = join(server.dir, 'storage');
    symlinkSync(server.dir, join(storage, 'escape'));
    symlinkSync(join(server.dir, 'zelvo.sqlite'), join(storage, 'db.png'));
    for (const path of ['escape/zelvo.sqlite', 'db.png']) {
      const response = await fetch(`${server.url}/api/public/storage/${path}`);
      assert.equal(response.status, 403, path);
      assert.ok(!(await response.text()).includes('SQLite format'));
    }
    const store = new Storage(storage);
    assert.throws(() => store.write('escape/planted.txt', 'x'), /Invalid file path/);
    assert.throws(() => store.write('db.png', 'x'), /Invalid file path/);
  });
});
