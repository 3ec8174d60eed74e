/*
 * Draws a single reply in the frame style of the comment card, so a change to that style reaches
 * both; callers use the exported function, which returns an element already keyed for a list.
 */
import { View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type RepliesData } from '../data/models/post_comments_model';
import { cardStyle } from './comment_card';

function ReplyCard({ reply, testID }: { reply: RepliesData; testID: string }) {
  const scale = useScale();
  return (
    <View style={cardStyle(scale)} testID={testID}>
      <AppText text={reply.user_name} color={AppColors.primarycolor} fontSize={scale.sp(14)} />
      <AppText text={reply.created_at} color={AppColors.dateColor} fontSize={scale.sp(8)} />
      <View style={{ height: scale.h(1) }} />
      <AppText text={reply.comment ?? ''} fontSize={scale.sp(11)} testID={`${testID}.text`} />
    </View>
  );
}

/** One reply under its comment: author, date as received and text; no controls. */
export function replyCard(reply: RepliesData, testID: string) {
  // The test id doubles as the React key, so it must be unique among sibling replies.
  return <ReplyCard key={testID} reply={reply} testID={testID} />;
}
