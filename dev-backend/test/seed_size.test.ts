import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { suiteServer, type TestServer } from './helpers.ts';

interface Inquiry {
  id: number;
  details: string;
  images: string[];
}

const all = async (server: TestServer): Promise<Inquiry[]> => {
  const reply = await server.call('GET', 'inquiries/by-category-id/0');
  assert.equal(reply.body.status, true, JSON.stringify(reply.body));
  return reply.body.data as Inquiry[];
};

describe('seeded inquiries', () => {
  const usual = suiteServer();
  const large = suiteServer({ inquiriesSize: 120 });

  it('seeds thirty by default and the asked number otherwise, newest first, the first thirty alike', async () => {
    const few = await all(usual);
    const many = await all(large);
    assert.equal(few.length, 30);
    assert.equal(many.length, 120);
    const ids = many.map((inquiry) => inquiry.id);
    assert.deepEqual(ids, [...ids].sort((a, b) => b - a));
    const oldest = (list: Inquiry[]) => [...list].sort((a, b) => a.id - b.id).slice(0, 30);
    assert.deepEqual(
      oldest(many).map((inquiry) => inquiry.details),
      oldest(few).map((inquiry) => inquiry.details),
    );
  });
});
