import { PageTransitionType } from '@/core/navigation/transitions';
import { type Data } from '../../data/models/post_details_model';
import { PostSummary } from '../post_summary';
import { MyPostDetailsContent } from './my_post_details_content';

/** Title, area, date, the owner, then the attributes; no rating and no follow button. */
export function MypostDetailsFirstPart({ post }: { post: Data }) {
  return (
    <PostSummary post={post} withRating={false} ownerTransition={PageTransitionType.bottomToTopJoined}>
      <MyPostDetailsContent post={post} />
    </PostSummary>
  );
}
