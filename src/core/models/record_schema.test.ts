import { getExptionMessageMessage } from '../errors/expations';
import { type JsonMap } from './json';
import { anyList, int, keepingAbsent, keyed, readFields, readonlyRecordClass, recordClass, text, textList } from './record_schema';

const fields = {
  id: int,
  userName: keyed('user_name', text),
  count: keyed('comment', int, 'comment_number'),
  images: textList,
  videos: anyList,
} as const;

class Sample extends recordClass(fields, { name: 'userName' }) {
  static fromJson(json: JsonMap): Sample {
    return new Sample(readFields(json, fields));
  }
}

const loose = keepingAbsent({ id: int, title: text, images: textList } as const);

class Loose extends readonlyRecordClass(loose) {
  static fromJson(json: JsonMap): Loose {
    return new Loose(readFields(json, loose));
  }
}

const failureOf = (read: () => unknown): string | undefined => {
  try {
    read();
  } catch (error) {
    return getExptionMessageMessage(error);
  }
  throw new Error('the read did not fail');
};

describe('record schema', () => {
  it('reads members from their keys and writes them back in schema order, renamed where asked', () => {
    const sample = Sample.fromJson({ id: 3, user_name: 'Sam', comment: 2, images: ['a.jpg'], videos: [1], extra: true });
    expect([sample.userName, sample.name, sample.count]).toEqual(['Sam', 'Sam', 2]);
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual(['id', 'user_name', 'comment_number', 'images', 'videos']);
    expect(json).toEqual({ id: 3, user_name: 'Sam', comment_number: 2, images: ['a.jpg'], videos: [1] });
    expect(Object.keys(sample)).not.toContain('name');
  });

  it('writes absent values as null, or as absent when the schema keeps them so', () => {
    expect(Sample.fromJson({ images: [], videos: [] }).toJson()).toEqual({ id: null, user_name: null, comment_number: null, images: [], videos: [] });
    const json = Loose.fromJson({ id: null, images: [] }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'images']);
    expect([json.id, json.title]).toEqual([undefined, undefined]);
  });

  it.each<[string, JsonMap, string]>([
    ['a missing list', { videos: [] }, 'The list "images" is missing from the reply'],
    ['a picture that is not text', { images: [7], videos: [] }, 'Model error'],
    ['a list given as text', { images: [], videos: 'x' }, 'Model error'],
    ['a renamed key of the wrong kind', { comment: '2', images: [], videos: [] }, 'Model error'],
  ])('fails the whole record on %s', (_name, json, text) => {
    expect(failureOf(() => Sample.fromJson(json))).toBe(text);
  });
});
