import { memo, type RefObject } from 'react';
import { type TextInput, View } from 'react-native';

import { type CommentData } from '../data/models/post_comments_model';
import { commentcard } from './comment_card';
import { useReplyTarget } from './comment_reply';
import { replyCard } from './reply_card';

/**
 * A comment and, with `showReplies`, its replies in the order received. Its reply control moves the
 * focus to the comment bar and makes this screen's next send a reply to this comment.
 */
export function CommentItem({
  comment,
  postId,
  focusNode,
  showReplies,
  testID,
}: {
  comment: CommentData;
  postId: number;
  focusNode: RefObject<TextInput | null>;
  showReplies: boolean;
  testID: string;
}) {
  const target = useReplyTarget();
  const onReply = () => {
    focusNode.current?.focus();
    target.choose(comment);
  };
  return (
    <View testID={testID}>
      {commentcard({ comment, onReply, testID: `${testID}.card` })}
      {showReplies ? comment.replies.map((reply, index) => replyCard(reply, `${testID}.reply${index}`)) : null}
    </View>
  );
}

/** The post's comments, each with its replies; redrawn only when they change, not on every other load of the page. */
export const CommentList = memo(function CommentList({ comments, postId, focusNode }: { comments: readonly CommentData[]; postId: number; focusNode: RefObject<TextInput | null> }) {
  return (
    <View testID="comments">
      {comments.map((comment, index) => (
        <CommentItem
          key={comment.id ?? `i${index}`}
          comment={comment}
          postId={postId}
          focusNode={focusNode}
          showReplies={comment.replies.length > 0}
          testID={`comments.${index}`}
        />
      ))}
    </View>
  );
});
