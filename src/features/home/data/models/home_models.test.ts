/*
 * Checks the home reply models against small hand-built replies: which incomplete or mistyped
 * replies are refused and with what message, which gaps are accepted, and whether a model written
 * to JSON matches what was read. The shared `page` and `question` samples are valid, so each
 * failure case spreads one of them and spoils a single key.
 */
import { areaJson } from '@test/fakes/home';
import { getExptionMessageMessage } from '@/core/errors/expations';
import { type JsonMap } from '@/core/models/json';
import { AreaChildsModel } from './area_childs_model';
import { AreasModel } from './areas_model';
import { GetContactsModel } from './get_contacts_model';
import { GetMembershipsModel } from './get_memberships_model';
import { GetpagesModel } from './get_pages_screen';
import { GetsettingsModel } from './getsettings_model';
import { HidePaymentModel } from './hide_payment_model';

/**
 * Full UTC form with milliseconds, because the round-trip test compares the written dates with
 * this exact text.
 */
const STAMP = '2024-05-01T10:20:30.000Z';
const question = { id: 1, question: 'Q', answer: 'A', parentQuestion: null, created_at: STAMP, updated_at: STAMP };
const page = { id: 3, name: 'FAQ', content: '<p>x</p>', link: 'FAQ', icon: null, active: 1, created_at: STAMP, updated_at: STAMP, questiona: [question] };
/**
 * Wraps any payload as a successful reply, leaving `data` as the only part that varies between
 * cases.
 */
const envelope = (data: unknown): JsonMap => ({ status: true, message: 'ok', data });

/**
 * Runs a parse and returns its error as the message text the app derives from it, or undefined
 * when nothing was thrown.
 */
function failureOf(parse: () => unknown): string | undefined {
  try {
    parse();
  } catch (error) {
    return getExptionMessageMessage(error);
  }
  return undefined;
}

describe('home reply models', () => {
  it('writes an area back with its keys in order, without the check mark', () => {
    const model = AreasModel.fromJson(envelope([areaJson(1, 'Riyadh', { lat: 24.71, parent_id: '0', created_at: STAMP, updated_at: STAMP })]));
    // Set before writing, so the key list below would show the check mark if it leaked into the
    // JSON.
    model.data[0].isSelected = true;
    const written = model.toJson();
    // Comparing arrays makes the order count; comparing the objects themselves would ignore it.
    expect(Object.keys((written.data as JsonMap[])[0])).toEqual(['id', 'name_ar', 'name_en', 'parent_id', 'lat', 'lng', 'created_at', 'updated_at']);
    expect(AreasModel.fromJson(written).toJson()).toEqual(written);
    expect(AreasModel.fromJson(written).data[0]).toMatchObject({ lat: 24.71, parentId: '0', isSelected: false });
  });

  it('keeps a city\'s coordinates as received', () => {
    const model = AreaChildsModel.fromJson(envelope([areaJson(11, 'Olaya', { lat: '24.69', lng: { x: 1 } })]));
    // A text and even an object come back unchanged, so no number parsing takes place for cities.
    expect([model.data[0].lat, model.data[0].lng]).toEqual(['24.69', { x: 1 }]);
  });

  // Each row is a case name, a parse and the expected message; undefined means the parse must
  // succeed. The first and third rows give the same page, with a null `created_at`, to both page
  // models: the pages reply accepts it and the contact reply refuses it.
  it.each<[string, () => unknown, string | undefined]>([
    ['a page without created_at in the pages reply', () => GetpagesModel.fromJson(envelope([{ ...page, created_at: null }])), undefined],
    ['a page without updated_at in the pages reply', () => GetpagesModel.fromJson(envelope([{ ...page, updated_at: undefined }])), 'Model error'],
    ['a page without created_at in the contact reply', () => GetContactsModel.fromJson(envelope([{ ...page, created_at: null }])), 'Model error'],
    ['a page without questions', () => GetContactsModel.fromJson(envelope([{ ...page, questiona: null }])), 'The list "questiona" is missing from the reply'],
    ['a question with a bad date', () => GetpagesModel.fromJson(envelope([{ ...page, questiona: [{ ...question, updated_at: '01/05/2024' }] }])), 'CustomFormatExption'],
    ['a payment status without data', () => HidePaymentModel.fromJson({ status: true }), 'Model error'],
    ['settings without a list', () => GetsettingsModel.fromJson({ status: true }), 'The list "data" is missing from the reply'],
    ['a package with a text price', () => GetMembershipsModel.fromJson(envelope([{ id: 1, packages: [{ id: 2, price: '10' }] }])), 'Model error'],
  ])('%s', (_name, parse, failure) => {
    expect(failureOf(parse)).toBe(failure);
  });

  it('reads membership plans with their packages and questions, absent lists empty', () => {
    const model = GetMembershipsModel.fromJson(envelope([
      { id: 1, title: 'Gold', packages: [{ id: 2, member_id: 1, title_en: 'Month', price: 10, created_at: STAMP }], questions: [{ id: 3, page_id: 'p', question_en: 'Why?', answer_en: '<b>Because</b>', parent_id: 7 }] },
      { id: 2, title: 'Silver' },
    ]));
    expect(model.data[0].packages[0]).toMatchObject({ titleEn: 'Month', price: 10, updatedAt: undefined });
    expect(model.data[0].questions[0]).toMatchObject({ pageId: 'p', answerEn: '<b>Because</b>', parentId: 7 });
    // The Silver plan has neither key, yet both lists exist and are empty.
    expect([model.data[1].packages, model.data[1].questions]).toEqual([[], []]);
    expect(GetMembershipsModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it('keeps the settings in reply order and writes the empty model without failing', () => {
    // The ids run 2 then 1, so sorting by id would give "first", "second" and fail the next check.
    // The order matters because screens pick settings by position.
    const model = GetsettingsModel.fromJson(envelope([{ id: 2, slug: 'b', value: 'second' }, { id: 1, slug: 'a', value: 'first' }]));
    expect(model.data!.map((s) => s.value)).toEqual(['second', 'first']);
    expect(GetsettingsModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    // Unset values are written as null, so the three keys are still present.
    expect(new GetsettingsModel().toJson()).toEqual({ status: null, message: null, data: null });
  });

  it('round-trips the pages and the contact page', () => {
    for (const model of [GetpagesModel.fromJson(envelope([page])), GetContactsModel.fromJson(envelope([page]))]) {
      // The sample's null `icon` and `parentQuestion` must come back as null too, since `toEqual`
      // tells null from a missing key.
      expect(model.toJson()).toEqual(envelope([page]));
    }
  });
});
