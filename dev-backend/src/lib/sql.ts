/*
 * Runs SQL for the rest of the backend through better-sqlite3, with the SQL text itself as the key
 * under which a prepared statement is found again. The exported helpers share that lookup and
 * differ in what they hand back.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/schema.ts';

// Every statement is prepared once per database and always takes its values as parameters.
const cache = new WeakMap<Db, Map<string, Statement>>();

type Param = string | number | bigint | null | Buffer;

function statement(db: Db, text: string): Statement {
  let map = cache.get(db);
  if (!map) cache.set(db, (map = new Map()));
  let prepared = map.get(text);
  if (!prepared) map.set(text, (prepared = db.prepare(text)));
  return prepared;
}

export function one<T>(db: Db, text: string, ...params: Param[]): T | undefined {
  return statement(db, text).get(...params) as T | undefined;
}

export function many<T>(db: Db, text: string, ...params: Param[]): T[] {
  return statement(db, text).all(...params) as T[];
}

export function run(db: Db, text: string, ...params: Param[]): { changes: number; lastInsertRowid: number } {
  const result = statement(db, text).run(...params);
  return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
}

/**
 * Expects a query whose first column is the number; a missing or null value becomes 0. pluck()
 * stays switched on for the cached statement, so a text used here must not also go through one or
 * many, which would then receive bare values instead of rows.
 */
export function count(db: Db, text: string, ...params: Param[]): number {
  const row = statement(db, text).pluck().get(...params);
  return typeof row === 'number' ? row : Number(row ?? 0);
}
