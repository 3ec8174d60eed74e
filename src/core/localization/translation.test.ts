import { CodegenLoader, englishTexts, type TranslationGroups } from '@/generated/codegen_loader';
import { currentLanguage, i18n, initTranslations, tr } from './translation';

const groupNames: readonly (keyof TranslationGroups)[] = ['auth', 'app', 'error'];
// Both halves as the loader gives them; the Arabic one is loaded only on demand.
const translationTable = {} as Record<'ar' | 'en', TranslationGroups>;
beforeAll(async () => {
  for (const language of ['ar', 'en'] as const) {
    const texts = await CodegenLoader.load('', language);
    if (!texts) throw new Error(`no ${language} half`);
    translationTable[language] = texts;
  }
});
const keysOf = (language: 'ar' | 'en', group: keyof TranslationGroups) => Object.keys(translationTable[language][group]);

describe('tr', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['app.home', 'Home'],
    ['error.toomantrequest', 'Loading ...'],
    ['auth.pleaseEnterValidPassword', 'Please enter a password with at least 8 characters'],
    ['app.did_you_buy ', 'Did you purchase an item from '],
    ['app.did_you_recommended ', 'would you recommend dealing with the seller'],
    ['app.transfer_through', 'Transfer Through : '],
    ['app.Transfer_name:', 'Transfer name : '],
    ['app.Transferred_a_week ago', 'Transferred a week ago'],
    ['app.riyadh', 'Riyadh'],
  ])('%j gives %j without a warning', (key, text) => {
    expect(tr(key)).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['app.did_you_buy', 'the trailing space belongs to the key'],
    ['app.add_only', 'only the Arabic half holds it'],
    ['app.When_was_the_transfer_made : ', 'only the Arabic half holds it'],
    ['app.unknown_key', 'in no half'],
    ['app.Home', 'keys are case-sensitive'],
    ['APP.home', 'groups are case-sensitive'],
    ['home', 'no group'],
    ['app', 'a group is not a text'],
    ['app.', 'empty key'],
    ['app.home.extra', 'keys hold no full stop'],
    ['app.constructor', 'not an own entry of the table'],
    ['app.__proto__', 'not an own entry of the table'],
    ['toString.length', 'not an own entry of the table'],
  ])('%j shows as its key and warns once (%s)', (key) => {
    expect(tr(key)).toBe(key);
    expect(tr(key)).toBe(key);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toContain(key);
  });
});

describe('language', () => {
  afterAll(() => initTranslations());

  it.each([['ar'], ['fr'], ['en'], [''], [undefined]])('a saved language %j falls back to English', (saved) => {
    initTranslations(saved);
    expect(currentLanguage()).toBe('en');
    expect(i18n.language).toBe('en');
    expect(tr('app.notifications')).toBe('Notifications');
  });

  it('an unsupported language forced on the instance still shows the English texts', async () => {
    await i18n.changeLanguage('ar');
    expect(currentLanguage()).toBe('en');
    expect(tr('app.home')).toBe('Home');
  });
});

describe('CodegenLoader.load', () => {
  it.each(['ar', 'en'] as const)('gives the %s half whatever the path', async (locale) => {
    await expect(CodegenLoader.load('assets/translations', locale)).resolves.toBe(translationTable[locale]);
    await expect(CodegenLoader.load('', locale)).resolves.toBe(translationTable[locale]);
  });

  it('gives the English half the app starts with, and a separate Arabic one', () => {
    expect(translationTable.en).toBe(englishTexts);
    expect(translationTable.ar).not.toBe(englishTexts);
    expect(translationTable.ar.app.home).not.toBe(englishTexts.app.home);
  });

  it.each([['fr'], ['AR'], ['en_US'], ['en-US'], [''], ['constructor'], ['__proto__']])(
    'gives nothing for %j',
    async (locale) => {
      await expect(CodegenLoader.load('assets/translations', locale)).resolves.toBeNull();
    },
  );
});

// Texts the app adds beyond the product's own table; the table gives each its reason.
const ADDED_APP_KEYS = [
  'show_password', 'hide_password', 'instagram', 'facebook', 'twitter', 'snapchat', 'post_design', 'remove_media',
  'video_preview', 'uploading', 'file_too_large', 'no_price', 'hide_phone', 'next_post', 'previous_post', 'close',
  'video', 'commission_calculation', 'enter_here', 'click_here', 'pay_with_paypal', 'paypal_payment', 'back_to_home',
  'subscribe_now', 'sender_name', 'post_number', 'remove_phone_number', 'record_voice', 'delete_recording', 'play',
  'pause', 'send_again', 'discard', 'square', 'original', 'try_again',
];
const productKeysOf = (language: 'ar' | 'en', group: keyof TranslationGroups) =>
  keysOf(language, group).filter((key) => group !== 'app' || !ADDED_APP_KEYS.includes(key));

describe('the table', () => {
  it.each([
    ['ar', 'auth', 17],
    ['ar', 'app', 309],
    ['ar', 'error', 14],
    ['en', 'auth', 17],
    ['en', 'app', 308],
    ['en', 'error', 14],
  ] as const)('the %s half holds the product\'s %s group with %i keys', (language, group, count) => {
    expect(productKeysOf(language, group)).toHaveLength(count);
  });

  it.each(['ar', 'en'] as const)('the %s half holds every added key, after the product\'s own', (language) => {
    const app = keysOf(language, 'app');
    expect(app.slice(-ADDED_APP_KEYS.length)).toEqual(ADDED_APP_KEYS);
  });

  it.each([['auth'], ['error']] as const)('both halves hold the same %s keys in the same order', (group) => {
    expect(keysOf('ar', group)).toEqual(keysOf('en', group));
  });

  it('the app group differs between the halves by exactly the keys one half holds alone', () => {
    const ar = keysOf('ar', 'app');
    const en = keysOf('en', 'app');
    expect(ar.filter((key) => !en.includes(key)).sort()).toEqual(
      [
        'change',
        'When_was_the_transfer_made : ',
        'contact',
        'communicating',
        'add_only',
        'ad_added_successfullyy',
        'enter_mobile_or_cancell',
        'enter_mobile_and_price_or_cancell',
      ].sort(),
    );
    expect(en.filter((key) => !ar.includes(key)).sort()).toEqual(
      [
        'Mobile_number_associated_with_your_membership',
        'Commission_Amount',
        'When_was_the_transfer_made:',
        'Transfer_name:',
        'advertiser_No',
        'enter_price_or_cancel',
        'county',
      ].sort(),
    );
  });

  it('keeps the English app keys in their order, spaces and colons included', () => {
    const en = productKeysOf('en', 'app');
    expect(en.slice(0, 5)).toEqual([
      'usage_policy',
      'sign_up',
      'edit_scope',
      'delete_chat',
      'Mobile_number_associated_with_your_membership:',
    ]);
    expect(en.slice(-3)).toEqual(['select_area', 'please_enter_country', 'please_enter_full_info']);
    expect(en.indexOf('did_you_recommended ')).toBe(en.indexOf('did_you_buy ') + 1);
  });

  it('holds no key with a full stop and no empty text', () => {
    for (const language of ['ar', 'en'] as const) {
      for (const group of groupNames) {
        for (const [key, text] of Object.entries(translationTable[language][group])) {
          expect(key).not.toContain('.');
          expect(text.trim()).not.toBe('');
        }
      }
    }
  });

  it('writes every Arabic text in Arabic', () => {
    const notArabic = groupNames.flatMap((group) =>
      Object.entries(translationTable.ar[group])
        .filter(([, text]) => !/[\u0600-\u06FF]/.test(text))
        .map(([key]) => `${group}.${key}`),
    );
    expect(notArabic).toEqual([]);
  });

  it('names the product in exactly six Arabic texts', () => {
    const named = Object.entries(translationTable.ar.app).filter(([, text]) => text.includes('زلفو'));
    expect(Object.fromEntries(named)).toEqual({
      zelvo: 'زلفو',
      all_zelvo: 'كل الزلفو',
      all_auctions: 'كل الزلفو',
      zelvo_policy: 'سياسة موقع زلفو',
      search_in_zelvo: 'ابحث في زلفو ',
      pay_commission_zelvo: 'سداد عمولة زلفو',
    });
  });
});
