import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, ToolkitColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type GetsettingsModel } from '@/features/home/data/models/getsettings_model';
import { tabAppBar } from '@/features/home/home_layout/home_app_bars';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { isSignedIn } from '../../zelvo_screen/widgets/sign_in_gate';
import { openSocialLink, SOCIAL_ICONS } from '../data/social_links';
import { moreScreenContents } from '../widgets/more_contents';

function SocialIcons({ settings }: { settings: GetsettingsModel | undefined }) {
  const scale = useScale();
  return (
    <View style={styles.social}>
      {SOCIAL_ICONS.map((icon) => (
        <Pressable
          key={icon.id}
          onPress={() => void openSocialLink(settings, icon.position)}
          android_ripple={{ color: ToolkitColors.lightGrey, borderless: true }}
          accessibilityRole="link"
          accessibilityLabel={tr(icon.labelKey)}
          testID={`more.social.${icon.id}`}
        >
          <AssetImage source={imageAsset(icon.icon)} style={{ width: scale.sp(20), height: scale.sp(20) }} contentFit="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The More tab: the menu of whoever is signed in when it draws, and the operator's social pages.
 * Every time the tab shows, the profile, the settings and the payment status load again.
 */
export function MoreScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const home = useCubit(HomeCubit);
  const state = useCubitState(HomeCubit);
  const scale = useScale();

  useFocusEffect(
    useCallback(() => {
      void profile.getMyProfile();
      void home.getsettings();
      void home.hidePayment();
    }, [profile, home]),
  );

  const items = moreScreenContents(state.getsettingsModel, isSignedIn());
  return (
    <View style={styles.page} testID="more">
      {tabAppBar(context, tr('app.more'), 'more.app_bar')}
      <ScrollView testID="more.scroll">
        <View style={{ minHeight: scale.h(99) }}>
          <View testID="more.menu">
            {items.map((item, index) => (
              <Fragment key={item.key ?? index}>
                {index > 1 ? <View style={{ height: scale.h(0.3) }} /> : null}
                {item}
              </Fragment>
            ))}
          </View>
          <View style={{ height: scale.h(4) }} />
          <SocialIcons settings={state.getsettingsModel} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
