import * as Linking from 'expo-linking';

import { GetsettingsModel } from '@/features/home/data/models/getsettings_model';
import { settingAt, SettingsPosition } from './settings_positions';
import { openSocialLink, socialLinkOf } from './social_links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => false) }));

afterEach(() => jest.clearAllMocks());

/** A settings list whose entry i has the value `values[i]` (null: an entry without a value). */
const settings = (values: (string | null)[]) =>
  GetsettingsModel.fromJson({ status: true, message: 'ok', data: values.map((value, id) => ({ id, slug: `s${id}`, name: `S${id}`, value })) });
const full = (overrides: Record<number, string | null>) => settings(Array.from({ length: 30 }, (_, i) => (i in overrides ? overrides[i] : `value ${i}`)));

describe('settings read by position', () => {
  it.each([
    ['present', full({ 26: 'Get Zelvo' }), SettingsPosition.shareText, 'Get Zelvo'],
    ['an entry without a value', full({ 26: null }), SettingsPosition.shareText, ''],
    ['a list too short', settings(['a', 'b']), SettingsPosition.shareText, ''],
    ['an empty model', new GetsettingsModel(), SettingsPosition.shareText, ''],
    ['no model', undefined, SettingsPosition.twitter, ''],
  ])('%s', (_case, model, position, value) => {
    expect(settingAt(model, position)).toBe(value);
  });
});

describe('the social icons', () => {
  const eleven = settings([...Array.from({ length: 9 }, () => 'x'), 'https://twitter.com/zelvo', 'https://facebook.com/zelvo']);

  it.each([
    ['twitter in a list of 11', eleven, SettingsPosition.twitter, 'https://twitter.com/zelvo'],
    ['facebook in a list of 11', eleven, SettingsPosition.facebook, 'https://facebook.com/zelvo'],
    ['instagram missing from a list of 11', eleven, SettingsPosition.instagram, undefined],
    ['snapchat missing from a list of 11', eleven, SettingsPosition.snapchat, undefined],
    ['an http link', full({ 11: 'http://instagram.com/zelvo' }), SettingsPosition.instagram, 'http://instagram.com/zelvo'],
    ['blanks around a link', full({ 12: ' https://snapchat.com/add/zelvo ' }), SettingsPosition.snapchat, 'https://snapchat.com/add/zelvo'],
    ['javascript:', full({ 9: 'javascript:alert(1)' }), SettingsPosition.twitter, undefined],
    ['intent:', full({ 10: 'intent://profile#Intent;package=com.facebook.katana;end' }), SettingsPosition.facebook, undefined],
    ['an empty value', full({ 11: '' }), SettingsPosition.instagram, undefined],
    ['settings not loaded', undefined, SettingsPosition.instagram, undefined],
  ])('%s', (_case, model, position, link) => {
    expect(socialLinkOf(model, position)).toBe(link);
  });

  it('opens a web link without asking first', async () => {
    await openSocialLink(full({ 9: 'https://twitter.com/zelvo' }), SettingsPosition.twitter);
    expect(Linking.openURL).toHaveBeenCalledWith('https://twitter.com/zelvo');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:', full({ 9: 'javascript:alert(1)' })],
    ['a missing entry', settings(['a'])],
  ])('opens nothing for %s', async (_case, model) => {
    await openSocialLink(model, SettingsPosition.twitter);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('swallows a launcher that fails', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(openSocialLink(full({ 10: 'https://facebook.com/zelvo' }), SettingsPosition.facebook)).resolves.toBeUndefined();
  });
});
