import { Pressable, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { FollowRowButton, FollowRowFrame } from './follow_row_frame';

/** What a row reads of a member, from either following list. */
export interface FollowMember {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly avatar: string | undefined;
}

export interface FollowItemProps {
  model: FollowMember;
  /** True in the list of members the user follows, false in the list of followers. */
  isFollowing: boolean;
  /** What the screen last sent for this member: true shows "UnFollow". */
  isFollowed: boolean;
  onToggle: () => void;
  onOpenProfile: () => void;
}

/** A member: the picture opens the profile; in the followed list the button follows and unfollows. */
export function FollowItem({ model, isFollowing, isFollowed, onToggle, onOpenProfile }: FollowItemProps) {
  const scale = useScale();
  const name = model.name ?? '';
  const id = `followers.member.${model.id ?? 'none'}`;
  const label = !isFollowing ? tr('app.follower') : isFollowed ? tr('app.un_follow') : tr('app.follow');
  return (
    <FollowRowFrame testID={id}>
      <View style={{ width: scale.w(1.5) }} />
      <Pressable onPress={onOpenProfile} accessibilityRole="button" accessibilityLabel={tr('app.profile')} testID={`${id}.avatar`}>
        <CachImage url={model.avatar ?? ''} width={scale.sp(30)} height={scale.sp(30)} accessibilityLabel={name} testID={`${id}.picture`} />
      </Pressable>
      <View style={{ flex: 1 }} />
      {/* A long name ends with an ellipsis; the button always shows whole. */}
      <Pressable onPress={() => undefined} accessibilityLabel={name} testID={`${id}.name`} style={{ flexShrink: 1 }}>
        <AppText text={name} color={AppColors.primarycolor} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} maxLines={2} overflow="ellipsis" />
      </Pressable>
      <View style={{ width: scale.w(8) }} />
      <FollowRowButton text={label} onTap={isFollowing ? onToggle : undefined} testID={`${id}.button`} />
    </FollowRowFrame>
  );
}
