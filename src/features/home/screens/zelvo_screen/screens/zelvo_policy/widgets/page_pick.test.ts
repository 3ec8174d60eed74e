import { GetpagesModel } from '@/features/home/data/models/get_pages_screen';
import { pickPage } from './page_pick';

const STAMP = '2026-01-01T10:00:00.000000Z';
const pages = (...links: (string | null)[]) =>
  GetpagesModel.fromJson({
    status: true,
    message: 'ok',
    data: links.map((link, i) => ({ id: i + 1, name: `Page ${i + 1}`, content: `<p>${i + 1}</p>`, link, active: 1, updated_at: STAMP, questiona: [] })),
  }).data;

describe('picking an information page by its link', () => {
  it.each([
    ['the one match', pages('FAQ', 'Privacy'), 'Privacy', 2],
    ['the last of two matches', pages('FAQ', 'For Seller', 'Privacy', 'For Seller'), 'For Seller', 4],
    ['nothing for another letter case', pages('faq', 'Faq'), 'FAQ', undefined],
    ['nothing for a trailing blank', pages('Privacy '), 'Privacy', undefined],
    ['nothing for an inner blank missing', pages('ForSeller'), 'For Seller', undefined],
    ['nothing for a page without a link', pages(null), 'FAQ', undefined],
    ['nothing in an empty list', pages(), 'FAQ', undefined],
    ['nothing without a list', undefined, 'FAQ', undefined],
  ])('%s', (_case, list, link, id) => {
    expect(pickPage(list, link)?.id).toBe(id);
  });
});
