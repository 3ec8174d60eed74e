/*
 * Draws the bottom bar of the home shell with its tabs, tints and unread badges. `SHELL_TABS`
 * fixes the tabs and their order, and a tab's index there is what `current`, `labels` and `onTap`
 * all refer to. The bar holds no selection of its own: the caller passes the current index and the
 * labels from `shellTabLabels`, and hears of presses through `onTap`. The badge counts come from
 * the profile held by `ProfileCubit`.
 */
import { AssetImage } from '@/core/components/asset_image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { imageAsset, type ImagePath } from '@/core/resources/app_assets';
import { AppColors, ToolkitColors } from '@/core/resources/app_colors';
import { type ScreenScale, useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { ProfileCubit } from '../screens/profile/cubit/profile_cubit';

/**
 * `badge` names the profile field that holds the tab's unread count; a tab without it never shows
 * a badge. `id` serves as the React key and ends the test ids.
 */
export interface ShellTab {
  readonly id: 'home' | 'notifications' | 'search' | 'chat' | 'more';
  readonly labelKey: string;
  readonly icon: ImagePath;
  readonly badge?: 'notification_count' | 'chat_count';
}

/**
 * The order is a contract with the caller: pressing search reports index 2, so moving or inserting
 * a tab shifts the meaning of every later index.
 */
export const SHELL_TABS: readonly ShellTab[] = [
  { id: 'home', labelKey: 'app.home', icon: 'assets/images/home_zelvo.png' },
  { id: 'notifications', labelKey: 'app.notifications', icon: 'assets/images/noti_zelvo.png', badge: 'notification_count' },
  { id: 'search', labelKey: 'app.search', icon: 'assets/icons/search_ic.png' },
  { id: 'chat', labelKey: 'app.chat', icon: 'assets/images/messages_zelvo.png', badge: 'chat_count' },
  { id: 'more', labelKey: 'app.more', icon: 'assets/icons/menu_ic.png' },
];

/** The unread count for a badge, or undefined when no profile is held or nothing is unread. */
export function badgeCount(profile: ProfileCubit, badge: ShellTab['badge']): number | undefined {
  const data = profile.myProfileModel?.data;
  if (!badge || !data) return undefined;
  // A count missing from the profile is taken as 0.
  const count = data[badge] ?? 0;
  // Zero becomes undefined, so the bar needs only one test to leave the badge out: 3 gives 3, 0
  // gives undefined.
  return count > 0 ? count : undefined;
}

function Badge({ count, scale, testID }: { count: number; scale: ScreenScale; testID: string }) {
  // Height and least width are both twice the radius, so a short count sits in a circle and a
  // longer one stretches it into a pill. With a radius of 6 that is 12 by 12, with 2 of padding on
  // each side.
  const radius = scale.sp(6);
  return (
    <View style={[styles.badge, { minWidth: radius * 2, height: radius * 2, borderRadius: radius, paddingHorizontal: radius / 3 }]} testID={testID}>
      <AppText text={String(count)} color={AppColors.white} fontSize={scale.sp(8)} height={0} maxLines={1} />
    </View>
  );
}

/** The shell's five tabs; redrawn on every state of the profile, which carries the badge counts. */
export function HomeBottomBar({ current, labels, onTap }: { current: number; labels: readonly string[]; onTap: (index: number) => void }) {
  // The returned state is not used; the counts are read from the cubit's `myProfileModel` through
  // `badgeCount`.
  useCubitState(ProfileCubit);
  const profile = useCubit(ProfileCubit);
  const scale = useScale();
  // The bottom inset becomes padding, which keeps the tabs clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="home_layout.tabs">
      {SHELL_TABS.map((tab, index) => {
        const selected = index === current;
        const tint = selected ? AppColors.primarycolor : ToolkitColors.black;
        // One count feeds both the badge and the accessibility label, so what is read aloud
        // matches what is shown.
        const count = badgeCount(profile, tab.badge);
        return (
          <Pressable
            key={tab.id}
            onPress={() => onTap(index)}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={visibleLabel(count, labels[index])}
            aria-selected={selected}
            testID={`home_layout.tab.${tab.id}`}
          >
            <View style={styles.iconRow}>
              <AssetImage source={imageAsset(tab.icon)} style={{ width: scale.w(6), height: scale.h(3) }} contentFit="contain" tintColor={tint} />
              {count !== undefined ? <Badge count={count} scale={scale} testID={`home_layout.badge.${tab.id}`} /> : null}
            </View>
            <AppText text={labels[index]} color={tint} fontSize={scale.sp(9)} fontFamily={AppFonts.openSans} maxLines={1} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The tab labels, translated once per shell. */
export function shellTabLabels(): string[] {
  // `SHELL_TABS` keeps only keys, so translation happens at the call and not when the module
  // loads. The result has the same order as the tabs, which `labels[index]` relies on.
  return SHELL_TABS.map((tab) => tr(tab.labelKey));
}

/**
 * `flex: 1` on each item shares the width equally, whatever the length of a label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.borderColor,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: ToolkitColors.red, alignItems: 'center', justifyContent: 'center' },
});
