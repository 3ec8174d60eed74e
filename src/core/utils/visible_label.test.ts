import { visibleLabel } from './visible_label';

describe('visibleLabel', () => {
  it.each([
    ['texts in the order shown', ['Lina Hamdan', 'See you at 7', '2026-12-20'], 'Lina Hamdan See you at 7 2026-12-20'],
    ['a count before its word, zero included', [0, 'Favorite'], '0 Favorite'],
    ['missing and blank parts skipped', [undefined, 'Chat', null, '  '], 'Chat'],
    ['outer spaces trimmed', ['  Omar ', 'file'], 'Omar file'],
    ['nothing shown', [], ''],
  ] as const)('%s', (_case, parts, label) => {
    expect(visibleLabel(...parts)).toBe(label);
  });
});
