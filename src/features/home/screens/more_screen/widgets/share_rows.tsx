import { useCubitState } from '@/core/bloc/bloc_scope';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { tr } from '@/core/localization/translation';
import { AppUtil } from '@/core/utils/utilities';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { GetSettingsStatus } from '@/features/home/cubit/home_states';
import { type GetsettingsModel } from '@/features/home/data/models/getsettings_model';
import { settingAt, SettingsPosition } from '../data/settings_positions';
import { MoreRow } from './more_row';

/** Opens the share sheet with the operator's share text, "" when none is loaded. */
export function shareAppText(settings: GetsettingsModel | undefined): Promise<void> {
  return AppUtil.share(settingAt(settings, SettingsPosition.shareText));
}

export function ShareBtn() {
  const state = useCubitState(HomeCubit);
  if (state.getSettingsStatus === GetSettingsStatus.loading) return <LoadingCustomBtn testID="more.share.loading" />;
  return (
    <MoreRow
      icon="assets/images/share_zelvo.png"
      text={tr('app.share_with_friends')}
      onTap={() => void shareAppText(state.getsettingsModel)}
      testID="more.share"
    />
  );
}

/** Signed out, only the icon shares; the rest of the row takes taps and does nothing. */
export function ShareBtnBeforeAuth({ settings }: { settings: GetsettingsModel }) {
  const label = tr('app.share_with_friends');
  return (
    <MoreRow
      icon="assets/images/share_zelvo.png"
      text={label}
      height={4.8}
      onTap={() => undefined}
      iconAction={{ onTap: () => void shareAppText(settings), accessibilityLabel: label, testID: 'more.share.icon' }}
      testID="more.share"
    />
  );
}
