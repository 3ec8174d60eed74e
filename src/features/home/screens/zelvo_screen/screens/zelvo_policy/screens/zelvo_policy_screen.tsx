import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { type AppRoute } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { type ImagePath, imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

interface PolicyEntry {
  readonly icon: ImagePath;
  /** A fixed text of the menu. */
  readonly title: string;
  readonly route: AppRoute;
  readonly testID: string;
}

const ENTRIES: readonly PolicyEntry[] = [
  { icon: 'assets/images/policy_use_zelvo.png', title: 'Privacy', route: { name: 'PolicyUseScreen' }, testID: 'policy.privacy' },
  { icon: 'assets/images/blacklistzelvo.png', title: 'Prohibited Items', route: { name: 'BlockedObjectsScreen' }, testID: 'policy.prohibited' },
  { icon: 'assets/icons/terms_and_conditions.png', title: 'Terms and Conditions', route: { name: 'TermsAndConditionsScreen' }, testID: 'policy.terms' },
  { icon: 'assets/icons/faq.png', title: 'FAQ', route: { name: 'FaqScreen' }, testID: 'policy.faq' },
];

/** The four policy pages, each sliding in from the bottom. */
export function ZelvoPolicyScreen() {
  const context = useViewContext();
  const scale = useScale();
  return (
    <View style={styles.page} testID="policy">
      {defaultAppBar(context, false, tr('app.zelvo_policy'), { testID: 'policy.app_bar' })}
      <ScrollView style={{ maxHeight: scale.h(80) }} contentContainerStyle={{ paddingTop: scale.h(1), gap: scale.h(1) }}>
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.testID}
            onPress={() => NavigationScreens.Push(entry.route, context, PageTransitionType.bottomToTop)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID={entry.testID}
          >
            <View style={[styles.entry, { height: scale.h(4), gap: scale.w(3), paddingLeft: scale.w(2), paddingRight: scale.w(3) }]}>
              <AssetImage
                source={imageAsset(entry.icon)}
                style={{ width: scale.sp(16), height: scale.sp(16) }}
                tintColor={AppColors.primarycolor}
                contentFit="contain"
              />
              <AppText text={entry.title} fontSize={scale.sp(11)} fontFamily={AppFonts.helvetica} />
              <View style={styles.grow} />
              <MaterialIcons name="arrow-forward-ios" size={scale.sp(14)} color={AppColors.grey} />
            </View>
            <View style={styles.divider} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  entry: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(AppColors.black, 0.5) },
});
