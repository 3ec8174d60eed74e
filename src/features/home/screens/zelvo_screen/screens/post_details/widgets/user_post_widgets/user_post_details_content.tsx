import { type Data } from '../../data/models/post_details_model';
import { PostAttributes } from '../post_attributes';

/** The attribute block of another member's post. */
export function Postdetails({ post }: { post: Data }) {
  return <PostAttributes post={post} indent={4} labelledFallback />;
}
