import { type GetsettingsModel } from '@/features/home/data/models/getsettings_model';

/** Where the back end's settings list keeps what the More tab reads; its entries are read by position only. */
export const SettingsPosition = {
  twitter: 9,
  facebook: 10,
  instagram: 11,
  snapchat: 12,
  shareText: 26,
} as const;

/** The value at `position`; "" when the model, its list, the entry or its value is missing. */
export function settingAt(model: GetsettingsModel | undefined, position: number): string {
  return model?.data?.[position]?.value ?? '';
}
