import { openOutside } from '@/core/platform/web_view_policy';
import { type ImagePath } from '@/core/resources/app_assets';
import { debugLog } from '@/core/utils/debug_log';
import { webAddressOf } from '@/core/utils/web_address';
import { type GetsettingsModel } from '@/features/home/data/models/getsettings_model';
import { settingAt, SettingsPosition } from './settings_positions';

export interface SocialIcon {
  readonly id: 'instagram' | 'facebook' | 'twitter' | 'snapchat';
  readonly icon: ImagePath;
  readonly position: number;
  readonly labelKey: string;
}

/** The icons under the menu, left to right. */
export const SOCIAL_ICONS: readonly SocialIcon[] = [
  { id: 'instagram', icon: 'assets/images/insta_zelvo.png', position: SettingsPosition.instagram, labelKey: 'app.instagram' },
  { id: 'facebook', icon: 'assets/images/facebook_zelvo.png', position: SettingsPosition.facebook, labelKey: 'app.facebook' },
  { id: 'twitter', icon: 'assets/images/twitter_zelvo.png', position: SettingsPosition.twitter, labelKey: 'app.twitter' },
  { id: 'snapchat', icon: 'assets/images/snapchat_zelvo.png', position: SettingsPosition.snapchat, labelKey: 'app.snapchat' },
];

/** The link an icon opens: its setting when that reads as an http(s) address, else nothing. */
export function socialLinkOf(model: GetsettingsModel | undefined, position: number): string | undefined {
  const link = settingAt(model, position);
  return webAddressOf(link) ? link.trim() : undefined;
}

/**
 * Opens the icon's link outside the app. Only web addresses are opened, and without asking first:
 * Android's package visibility makes `canOpenURL` answer false for browsers the app may still open.
 */
export async function openSocialLink(model: GetsettingsModel | undefined, position: number): Promise<void> {
  const link = socialLinkOf(model, position);
  if (link === undefined) debugLog(`Could not launch ${settingAt(model, position)}`);
  else await openOutside(link);
}
