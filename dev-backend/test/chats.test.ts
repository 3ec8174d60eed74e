/*
 * Checks the seeded chat between the two demo accounts over HTTP, and the WAV generator behind
 * voice messages directly. A helper signs in as both accounts, finds their chat and returns it
 * with its messages. Two servers seeded with the same chat size stay up for the first group, so
 * their contents can be compared; the test of the default size starts and stops its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SECOND_EMAIL } from '../src/db/seed.ts';
import { wavTone } from '../src/lib/tones.ts';
import { testServer, type TestServer } from './helpers.ts';

/**
 * The receiver is the other account as seen by the signed-in one, which is how the helper finds
 * the chat.
 */
interface Chat {
  id: number;
  receiver_id: number;
  message_not_read: number;
  last_message_type: string;
}
interface Message {
  id: number;
  file_type: string;
  me: number;
  message: string;
}

const CHAT_SIZE = 120;

/**
 * The second account signs in only to learn its id from its profile, so no id is fixed here.
 */
async function demoChat(server: TestServer): Promise<{ chat: Chat; messages: Message[] }> {
  const token = await server.signIn();
  const second = await server.signIn(SECOND_EMAIL);
  const secondId = ((await server.call('GET', 'profile', { token: second })).body.data as { id: number }).id;
  const chats = (await server.call('GET', 'chats', { token })).body.data as Chat[];
  const chat = chats.find((c) => c.receiver_id === secondId);
  assert.ok(chat, 'a chat between the two demo accounts');
  const reply = await server.call('GET', `chats/${chat.id}`, { token });
  return { chat, messages: (reply.body.data as { messages: Message[] }).messages };
}

describe('the chat between the two demo accounts', () => {
  let long: TestServer;
  let again: TestServer;
  before(async () => {
    // Two servers with equal options: any randomness in the seed would show up as a difference
    // between them.
    [long, again] = await Promise.all([testServer({ chatSize: CHAT_SIZE }), testServer({ chatSize: CHAT_SIZE })]);
  });
  after(async () => {
    await Promise.all([long.stop(), again.stop()]);
  });

  it('holds --chat-size messages of every kind, oldest first, the same on every machine', async () => {
    const { chat, messages } = await demoChat(long);
    assert.equal(messages.length, CHAT_SIZE);
    const kinds = new Set(messages.map((m) => m.file_type));
    assert.deepEqual([...kinds].sort(), ['file', 'record', 'text']);
    // Sorted by id on a copy, so the original order is really tested.
    assert.deepEqual(messages.map((m) => m.id), [...messages.map((m) => m.id)].sort((a, b) => a - b));
    assert.ok(chat.message_not_read > 0, 'the newest messages are unread');
    const strip = (list: Message[]) => list.map(({ file_type, me, message }) => [file_type, me, message.replace(/^https?:\/\/[^/]+/, '')]);
    assert.deepEqual(strip((await demoChat(again)).messages), strip(messages));
  });

  it('serves its voice messages as short WAV tones', async () => {
    const { messages } = await demoChat(long);
    const voice = messages.find((m) => m.file_type === 'record');
    assert.ok(voice);
    // For a voice message the text is a full address, so it can be fetched as it stands.
    const file = await fetch(voice.message);
    assert.equal(file.status, 200);
    const bytes = Buffer.from(await file.arrayBuffer());
    assert.equal(bytes.subarray(0, 4).toString('latin1'), 'RIFF');
    assert.equal(bytes.subarray(8, 12).toString('latin1'), 'WAVE');
    // 8 kHz, 16-bit mono: a few seconds at most.
    assert.ok(bytes.length < 8000 * 2 * 3 + 44);
  });

  it('keeps a short chat with unread messages and a picture when no size is asked for', async () => {
    const server = await testServer();
    try {
      const { chat, messages } = await demoChat(server);
      assert.ok(messages.length > 0 && messages.length < 20);
      assert.ok(messages.some((m) => m.file_type === 'file'));
      assert.ok(chat.message_not_read > 0);
    } finally {
      // Runs even when an assertion fails; a server left running could keep the test process from
      // ending.
      await server.stop();
    }
  });
});

describe('generated tones', () => {
  it('are PCM WAV files of the asked length', () => {
    const tone = wavTone(440, 1.5);
    // In a WAV header of 44 bytes, offset 24 holds the sample rate and offset 40 the size of the
    // sound data.
    assert.equal(tone.readUInt32LE(24), 8000);
    // 1.5 s of 8000 samples at 2 bytes each is 24000 bytes, so the whole file has 24044.
    assert.equal(tone.readUInt32LE(40), 1.5 * 8000 * 2);
    assert.equal(tone.length, 44 + 1.5 * 8000 * 2);
  });
});
