import { carryOver, type Changes } from './copy_fields';

interface Fields {
  status: string;
  model: { id: number } | undefined;
  exception: string | undefined;
}

const current: Fields = { status: 'S.success', model: { id: 1 }, exception: 'Earlier failure' };

describe('carryOver', () => {
  it.each<[string, Changes<Fields>, Fields]>([
    ['nothing given keeps every field', {}, current],
    ['undefined and null keep the current value', { model: undefined, exception: null }, current],
    ['a value replaces only its field', { status: 'S.loading' }, { ...current, status: 'S.loading' }],
    ['falsy values other than nothing are set', { exception: '' }, { ...current, exception: '' }],
  ])('%s', (_name, changes, expected) => {
    const next = carryOver(current, changes);
    expect(next).toEqual(expected);
    expect(next).not.toBe(current);
    expect(current.status).toBe('S.success');
  });
});
