/*
 * Declares small record classes from field schemas, then checks reading, writing back and failing.
 * Each class passes the same schema to its base class and to `readFields`, so the members and the
 * keys read stay in step. The failure cases go on through the error-text helpers, to check what a
 * caught error turns into as well as its fields.
 */
import { getExptionMessageMessage } from '../errors/expations';
import { shownFailureText } from '../errors/shown_failure';
import { type JsonMap } from './json';
import { ModelError } from './model_error';
import { anyList, date, int, keepingAbsent, keyed, nested, readFields, readonlyRecordClass, recordClass, text, textList } from './record_schema';

/**
 * `count` is read from `comment` but written as `comment_number`; `userName` uses `user_name` both
 * ways.
 */
const fields = {
  id: int,
  userName: keyed('user_name', text),
  count: keyed('comment', int, 'comment_number'),
  images: textList,
  videos: anyList,
} as const;

/**
 * The second argument makes `name` another way to read `userName`.
 */
class Sample extends recordClass(fields, { name: 'userName' }) {
  static fromJson(json: JsonMap): Sample {
    return new Sample(readFields(json, fields));
  }
}

const ownerFields = { id: int } as const;

class Owner extends readonlyRecordClass(ownerFields) {
  static fromJson(json: JsonMap): Owner {
    return new Owner(readFields(json, ownerFields));
  }
}

const STAMP = '2024-05-01T10:20:30.000Z';
const strict = { ...fields, owner: nested(Owner.fromJson), stamp: date } as const;

class Strict extends readonlyRecordClass(strict) {
  static fromJson(json: JsonMap): Strict {
    return new Strict(readFields(json, strict));
  }
}

/**
 * Differs from the other schemas in how an absent value is written: undefined here, null there.
 */
const loose = keepingAbsent({ id: int, title: text, images: textList } as const);

class Loose extends readonlyRecordClass(loose) {
  static fromJson(json: JsonMap): Loose {
    return new Loose(readFields(json, loose));
  }
}

/**
 * Hands back the error itself, so several checks can look at one failure.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the catch, so a read that wrongly succeeds fails the test instead of being
  // returned as the error.
  throw new Error('the read did not fail');
}

describe('record schema', () => {
  it('reads members from their keys and writes them back in schema order, renamed where asked', () => {
    const sample = Sample.fromJson({ id: 3, user_name: 'Sam', comment: 2, images: ['a.jpg'], videos: [1], extra: true });
    expect([sample.userName, sample.name, sample.count]).toEqual(['Sam', 'Sam', 2]);
    const json = sample.toJson();
    // Checked apart from the values because `toEqual` ignores key order. The unknown `extra` must
    // not be written back.
    expect(Object.keys(json)).toEqual(['id', 'user_name', 'comment_number', 'images', 'videos']);
    expect(json).toEqual({ id: 3, user_name: 'Sam', comment_number: 2, images: ['a.jpg'], videos: [1] });
    // The second name must not show up among the record's own enumerable keys.
    expect(Object.keys(sample)).not.toContain('name');
  });

  it('writes absent values as null, or as absent when the schema keeps them so', () => {
    expect(Sample.fromJson({ images: [], videos: [] }).toJson()).toEqual({ id: null, user_name: null, comment_number: null, images: [], videos: [] });
    const json = Loose.fromJson({ id: null, images: [] }).toJson();
    // `toEqual` on whole objects skips undefined properties, so the keys are checked by
    // themselves: `title` must be present though it was never received.
    expect(Object.keys(json)).toEqual(['id', 'title', 'images']);
    expect([json.id, json.title]).toEqual([undefined, undefined]);
  });

  it.each<[string, JsonMap, string, string, string]>([
    ['a missing list', { videos: [] }, 'images', 'a list', 'The list "images" is missing from the reply'],
    ['a picture that is not text', { images: [7], videos: [] }, 'images', 'a text', 'Model error'],
    ['a list given as text', { images: [], videos: 'x' }, 'videos', 'a list', 'Model error'],
    ['a renamed key of the wrong kind', { comment: '2', images: [], videos: [] }, 'comment', 'a whole number or nothing', 'Model error'],
    ['a nested record that is a list', { images: [], videos: [], owner: [] }, 'owner', 'an object', 'Model error'],
    ['a required date of the wrong kind', { images: [], videos: [], stamp: 5 }, 'stamp', 'a text', 'Model error'],
  ])('fails the whole record on %s, naming the key', (_name, json, field, expected, exception) => {
    // The row is spread last and so overrides the valid defaults: `stamp: 5` replaces the good
    // date, while the other rows keep it and fail only on their own key.
    const error = thrownBy(() => Strict.fromJson({ stamp: STAMP, owner: {}, ...json }));
    expect(error).toBeInstanceOf(ModelError);
    expect(error).toMatchObject({ field, expected });
    // A missing list keeps its own message; the other rows come down to 'Model error'.
    expect(getExptionMessageMessage(error)).toBe(exception);
  });

  it.each<[string, JsonMap]>([
    ['a text for a number', { id: '3', images: [], videos: [] }],
    ['a text in place of a record', { images: [], videos: [], owner: 'x' }],
  ])('shows %s as the general failure text', (_name, json) => {
    const exception = getExptionMessageMessage(thrownBy(() => Strict.fromJson({ stamp: STAMP, owner: {}, ...json })));
    // The second argument, 'Try later', must not be what is shown for a model error.
    expect(shownFailureText(exception, 'Try later')).toBe('An error occurred, please try again');
  });
});
