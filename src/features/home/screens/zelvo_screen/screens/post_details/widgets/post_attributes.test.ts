/*
 * Checks the pure decisions behind the post details widgets, without rendering anything: which
 * attribute block a post gets and with what texts, how an owner's rating is read and written out,
 * and at which picture the gallery opens. Posts are built from JSON records through the model's
 * own parser, so the layout cases depend on that parsing too.
 */
import { postDetailsJson } from '@test/fakes/post_records';
import { Data } from '../data/models/post_details_model';
import { attributeLayout } from './post_attributes';
import { rateText, rateValue } from './post_summary';
import { galleryIndex } from './image_item';

/**
 * Has no direction on purpose of the row test below, which expects an empty first value; the
 * category type is added by each case.
 */
const realEstate = { advertiser_status: 3, commercial_advertiser_number: 'FAL-1', more_details: 'Corner', place: 'Olaya', street_type: 2 };
/**
 * The zeros matter: fuel_type 0 and double 0 must count as present for the car case to pass.
 */
const car = { gear_type: 1, fuel_type: 0, double: 0, post_type: 1 };
/**
 * Later keys win in the spread, so a case can replace the description or set a field to null.
 */
const post = (extra: Record<string, unknown>) => Data.fromJson(postDetailsJson({ description: 'Nice', ...extra }));

describe('attributeLayout', () => {
  // The first case satisfies both the real estate and the car conditions, and so pins down that
  // real estate is tested first.
  it.each([
    ['real estate of type 1 with car fields too', { ...realEstate, ...car, cat_type: 1 }, 'realEstate'],
    ['real estate of type 0', { ...realEstate, cat_type: 0 }, 'realEstate'],
    ['real estate fields on type 2', { ...realEstate, cat_type: 2 }, 'fallback'],
    ['a car', { ...car, cat_type: 1 }, 'car'],
    ['a car lacking its gear', { ...car, gear_type: null, cat_type: 1 }, 'fallback'],
  ])('%s shows the %s block', (_, extra, kind) => {
    expect(attributeLayout(post(extra)).kind).toBe(kind);
  });

  it('reads street type 2 as commercial, advertiser 3 as owner, and an absent direction as empty', () => {
    const layout = attributeLayout(post({ ...realEstate, cat_type: 1 }));
    // Narrows the union so that rows can be read, and fails with the actual kind in the message if
    // the layout is another one.
    if (layout.kind !== 'realEstate') throw new Error(layout.kind);
    expect(layout.rows.map(([, value]) => value)).toEqual(['', 'Olaya', 'Commercial', 'FAL-1', 'Owner', 'Corner']);
  });

  it('shows an absent description as empty', () => {
    expect(attributeLayout(post({ description: null, cat_type: 3 }))).toMatchObject({ kind: 'fallback', text: '' });
  });
});

describe('the owner rating and the gallery start', () => {
  it.each([
    [4.5, 4.5, '4.5'],
    [4, 4, '4.0'],
    ['3.5', 3.5, '3.5'],
    ['good', 0, '0.0'],
    [undefined, 0, '0.0'],
  ])('rate %j counts %s', (rate, value, text) => {
    expect([rateValue(rate), rateText(rateValue(rate))]).toEqual([value, text]);
  });

  // In the second case the tapped picture at 2 equals the one at 0, so the gallery opens at 0.
  it.each([
    [['a', 'b', 'c'], 2, 2],
    [['a', 'b', 'a'], 2, 0],
  ])('%j tapped at %s opens at %s', (images, tapped, index) => {
    expect(galleryIndex(images, tapped)).toBe(index);
  });
});
