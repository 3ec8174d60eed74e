import { type Data } from '../../data/models/post_details_model';
import { attributeLayout, PostAttributes } from '../post_attributes';

/** The attribute block of the user's own post: the description stands alone, without its label. */
export function MyPostDetailsContent({ post }: { post: Data }) {
  const layout = attributeLayout(post);
  return <PostAttributes post={post} indent={layout.kind === 'fallback' ? 4.5 : 2} labelledFallback={false} />;
}
