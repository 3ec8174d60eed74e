import { PostMedia } from '../post_media';

/** The pictures and videos of the user's own post. */
export function MyPostDetailsSecondPart({ images, videos }: { images: readonly string[]; videos: readonly unknown[] }) {
  return <PostMedia images={images} videos={videos} />;
}
