import { setNewestFirst, setOnlyWithImages, writeAreaIds } from '../filters/filter_query';
import { addPageEntries, forgetCategory, type MutableQuery, nextPageKey } from './feed_query';

type Step = (query: MutableQuery) => void;
const page = (category: string | null): Step => (q) => addPageEntries(q, category);

describe('feed query composition', () => {
  it.each<[string, Step[], MutableQuery]>([
    ['the home tab', [page(null)], { perpage: 10, order: 'desc' }],
    ['a category tab after home keeps "order"', [page(null), page('4')], { perpage: 10, order: 'desc', category: '4' }],
    ['a chip replaces the category', [page('4'), page('41')], { category: '41', perpage: 10 }],
    ['back on home forgets the category', [page('4'), forgetCategory, page(null)], { perpage: 10, order: 'desc' }],
    ['a page with no category chosen drops one left in the map', [page('9'), page(null)], { perpage: 10, order: 'desc' }],
    ['"Latest" on then off leaves no "order", even one put there before', [page(null), (q) => setNewestFirst(q, true), (q) => setNewestFirst(q, false)], { perpage: 10 }],
    ['"Photo Only" adds image 1', [page('4'), (q) => setOnlyWithImages(q, true)], { category: '4', perpage: 10, image: 1 }],
    ['areas go last, in the order chosen', [page('4'), (q) => writeAreaIds(q, new Set([9, 3]))], { category: '4', perpage: 10, 'area[]': [9, 3] }],
    ['a later apply replaces the areas and moves them to the end', [(q) => writeAreaIds(q, [1]), page(null), (q) => writeAreaIds(q, [])], { perpage: 10, order: 'desc', 'area[]': [] }],
  ])('%s', (_name, steps, expected) => {
    const query: MutableQuery = {};
    for (const step of steps) step(query);
    expect(query).toEqual(expected);
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it.each([
    [1, 10, 2],
    [3, 12, 4],
    [1, 9, null],
    [2, 0, null],
  ])('page %i with %i posts has the next key %p', (key, count, next) => {
    expect(nextPageKey(key, count)).toBe(next);
  });
});
