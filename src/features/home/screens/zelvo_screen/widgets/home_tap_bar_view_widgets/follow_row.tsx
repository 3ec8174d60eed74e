import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

/** "Follow"/"UnFollow" and the chosen category's name, with its switch; the switch rests while a request runs. */
export function FollowRow({ name, followed, busy, onChange }: { name: string; followed: boolean; busy: boolean; onChange: (value: boolean) => void }) {
  const scale = useScale();
  const label = `${tr(followed ? 'app.un_follow' : 'app.follow')} ${name}`;
  return (
    <View style={[styles.row, { paddingHorizontal: scale.w(3) }]} testID="feed.follow">
      <View
        style={[
          styles.box,
          { width: scale.w(50), paddingVertical: scale.h(0.8), backgroundColor: followed ? AppColors.primarycolor : withOpacity(AppColors.primarycolor, 0.1) },
        ]}
      >
        <AppText text={label} color={followed ? AppColors.white : AppColors.black} fontSize={scale.sp(10)} maxLines={1} overflow="ellipsis" textAlign="center" testID="feed.follow.label" />
      </View>
      <Switch
        value={followed}
        onValueChange={onChange}
        disabled={busy}
        trackColor={{ true: AppColors.primarycolor }}
        thumbColor={AppColors.white}
        accessibilityLabel={label}
        testID="feed.follow.switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, paddingBottom: 6 },
  box: { borderRadius: 20, alignItems: 'center', paddingHorizontal: 8 },
});
