import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { openDatabase } from '../src/db/schema.ts';
import { form, suiteServer } from './helpers.ts';

const dir = mkdtempSync(join(tmpdir(), 'zelvo-ids-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const chair = (title: string) => form({ title_en: title, title_ar: title, cat_id: '55', area_id: '2', price_type: '1', price: '100', description: 'Oak' });

describe('ids handed out', () => {
  const server = suiteServer();

  it('never gives a deleted post its id again', async () => {
    const token = await server.signIn();
    const publish = async (title: string) => {
      const reply = await server.call('POST', 'posts', { token, form: chair(title) });
      assert.equal(reply.body.status, true, JSON.stringify(reply.body));
      return (reply.body.data as { id: number }).id;
    };
    const newest = await publish('Chair one');
    const seen = ((await server.call('GET', 'posts?page=1&perpage=100&order=desc', { token })).body.data as { data: { id: number }[] }).data.map((p) => p.id);
    assert.equal(Math.max(...seen), newest, 'the post just published is the newest');
    assert.equal((await server.call('DELETE', `posts/${newest}`, { token })).body.status, true);
    const next = await publish('Chair two');
    assert.ok(next > newest, `the new post got id ${next} after ${newest}`);
    assert.equal((await server.call('GET', `posts/${newest}`, { token })).status, 404, 'the deleted id stays gone');
  });

  it('keys every table by an id that only grows', () => {
    const { db } = openDatabase(join(dir, 'fresh.sqlite'));
    const tables = db.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND sql LIKE '%id INTEGER PRIMARY KEY%'").all() as { name: string; sql: string }[];
    assert.ok(tables.length > 20);
    assert.deepEqual(tables.filter((t) => !t.sql.includes('id INTEGER PRIMARY KEY AUTOINCREMENT')).map((t) => t.name), []);
    db.close();
  });

  it('moves a database of an earlier build over with its rows, indexes and references', () => {
    const file = join(dir, 'earlier.sqlite');
    const earlier = openDatabase(file, 2).db;
    const now = '2026-01-01 00:00:00';
    earlier.prepare('INSERT INTO users (id, name, email, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(6, 'Kept', 'kept@zelvo.test', now, now);
    earlier.prepare('INSERT INTO users (id, name, email, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(7, 'Newest', 'newest@zelvo.test', now, now);
    earlier.prepare('INSERT INTO phones (user_id, number) VALUES (?, ?)').run(7, 501234567);
    earlier.close();

    const { db, fresh } = openDatabase(file);
    assert.equal(fresh, false);
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    assert.deepEqual(db.prepare('SELECT id FROM users ORDER BY id').pluck().all(), [6, 7]);
    assert.ok(db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = 'posts_by_category'").get(), 'indexes are built again');
    db.prepare('DELETE FROM users WHERE id = 7').run();
    assert.equal(db.prepare('SELECT COUNT(*) FROM phones').pluck().get(), 0, 'deleting still cascades');
    const next = db.prepare('INSERT INTO users (name, email, created_at, updated_at) VALUES (?, ?, ?, ?)').run('Next', 'next@zelvo.test', now, now);
    assert.equal(next.lastInsertRowid, 8);
    db.close();
  });
});
