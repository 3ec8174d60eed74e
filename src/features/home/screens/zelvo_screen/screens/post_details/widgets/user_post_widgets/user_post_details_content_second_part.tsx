import { PostMedia } from '../post_media';

/** The pictures and videos of another member's post. */
export function UserPostDetailsSecondPart({ images, videos }: { images: readonly string[]; videos: readonly unknown[] }) {
  return <PostMedia images={images} videos={videos} />;
}
