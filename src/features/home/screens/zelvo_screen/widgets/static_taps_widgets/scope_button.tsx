import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { InquiriesCubit } from '../../../inquries_screen/cubit/inquiries_cubit';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';

/**
 * The inquiries ("scope") switch. Turning it on loads every category's inquiries; turning it off
 * brings the posts back with the filters they had, restarting the visible list.
 */
export function ScopeButton({ refreshFeed }: { refreshFeed: () => void }) {
  const scale = useScale();
  const context = useViewContext();
  const home = useCubit(HomeCubit);
  useCubitState(HomeCubit);
  const on = home.isScope;

  const onTap = () => {
    home.changeScopeStatus();
    if (home.isScope) {
      void InquiriesCubit.get(context).getAllInquiries(context, '0');
      void ProfileCubit.get(context).getMyProfile();
    } else {
      refreshFeed();
    }
  };

  return (
    <Pressable
      onPress={onTap}
      testID="feed.scope"
      accessibilityRole="switch"
      accessibilityLabel={tr('app.scope')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      style={[
        styles.box,
        {
          width: scale.w(30),
          height: scale.h(5),
          backgroundColor: on ? AppColors.primarycolor : AppColors.addInquirybgcolor,
          borderRadius: scale.sp(on ? 15 : 4),
        },
      ]}
    >
      {on ? (
        <View style={[styles.close, { borderColor: AppColors.primarycolor }]} testID="feed.scope.close">
          <MaterialIcons name="close" size={scale.sp(12)} color={AppColors.primarycolor} />
        </View>
      ) : null}
      <AppText
        text={tr('app.scope')}
        color={on ? AppColors.white : AppColors.primarycolor}
        fontSize={scale.sp(scale.isTablet ? 13 : 18)}
        fontFamily={AppFonts.dinNext}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  close: { backgroundColor: '#FFFFFF', borderRadius: 100, borderWidth: 1.2, padding: 1 },
});
