import { View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { type Datum as FollowedCat } from '@/features/home/screens/profile/data/models/get_followed_cats_model';
import { FollowRowButton, FollowRowFrame } from './follow_row_frame';

/** A followed category with its unfollow button. */
export function FollowCatItem({ model, onUnfollow }: { model: FollowedCat; onUnfollow: () => void }) {
  const scale = useScale();
  const id = `followers.category.${model.category.id ?? 'none'}`;
  return (
    <FollowRowFrame testID={id} spread>
      <AppText text={model.category.name_en ?? ''} color={AppColors.primarycolor} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} />
      <View style={{ width: scale.w(8) }} />
      <FollowRowButton text={tr('app.un_follow')} onTap={onUnfollow} testID={`${id}.unfollow`} />
    </FollowRowFrame>
  );
}
