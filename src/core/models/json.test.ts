/*
 * Feeds small literal maps to the JSON field readers and checks what comes back or is thrown.
 * Reading is wrapped in closures where a failure is expected, so that `expect` makes the call
 * itself and can catch the error.
 */
import { FormatError } from '../errors/format_error';
import { MissingListError, ModelError } from './model_error';
import { listOrEmpty, optInt, optReal, optString, parseIsoDate, reqDate, reqList, reqString } from './json';

describe('JSON field readers', () => {
  it.each([
    ['a text for a whole number', () => optInt({ id: '5' }, 'id'), 'id', 'a whole number or nothing', 'a text'],
    ['a decimal for a whole number', () => optInt({ id: 2.5 }, 'id'), 'id', 'a whole number or nothing', 'a fraction'],
    ['a number for a text', () => optString({ name: 7 }, 'name'), 'name', 'a text or nothing', 'a whole number'],
    ['an absent required text', () => reqString({}, 'name'), 'name', 'a text', 'nothing'],
    ['a list element that is no object', () => listOrEmpty({ data: [1] }, 'data', (m) => m), 'data', 'an object', 'a whole number'],
    ['a list given as an object', () => reqList({ data: {} }, 'data', (m) => m), 'data', 'a list', 'an object'],
  ])('%s fails with a model error naming the key', (_case, read, field, expected, found) => {
    expect(read).toThrow(ModelError);
    expect(read).toThrow(expect.objectContaining({ field, expected, found }));
  });

  // A whole 24 and a fractional 24.7136 both pass as real numbers, while a whole-number field
  // refuses 2.5.
  it('treats absent and null optional values alike, and real numbers as any number', () => {
    expect(optString({ a: null }, 'a')).toBeUndefined();
    expect(optInt({}, 'a')).toBeUndefined();
    expect(optReal({ lat: 24 }, 'lat')).toBe(24);
    expect(optReal({ lat: 24.7136 }, 'lat')).toBe(24.7136);
    expect(listOrEmpty({}, 'data', (m) => m)).toEqual([]);
    expect(() => reqList({}, 'data', (m) => m)).toThrow(MissingListError);
    expect(() => reqList({}, 'data', (m) => m)).toThrow('The list "data" is missing from the reply');
  });

  // An offset is subtracted to reach UTC, so 10:20:30+03:00 is 07:20:30Z. Texts without a zone are
  // local time, which is why their expected values use the local `Date` constructor and hold in
  // whatever zone the tests run.
  it.each([
    ['2024-05-01T10:20:30.000000Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+03:00', Date.UTC(2024, 4, 1, 7, 20, 30)],
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('parses the ISO 8601 date %s', (text, epoch) => {
    expect(parseIsoDate(text).getTime()).toBe(epoch);
  });

  // Two of these never match the date pattern. The other two do, but `Date` would roll them over,
  // month 13 into January 2025 and 30 February into 1 March, so the calendar check has to refuse
  // them.
  it.each(['yesterday', '2024-13-01', '2024-02-30T00:00:00Z', '01/05/2024'])('rejects %s with a format error', (text) => {
    expect(() => reqDate({ created_at: text }, 'created_at')).toThrow(FormatError);
  });
});
