import { Image, type ImageProps } from 'expo-image';

export type AssetImageProps = Omit<ImageProps, 'accessibilityLabel' | 'alt'> & {
  /** What the picture shows, for screen readers; without it the picture is decoration and skipped. */
  label?: string;
};

/** A picture from the app's own assets: an icon beside a text or inside a named button is decoration. */
export function AssetImage({ label, ...props }: AssetImageProps) {
  return <Image {...props} accessibilityLabel={label ?? ''} />;
}

/** A content picture from any source (a picked file, a story page): it always says what it shows. */
export function LabelledImage(props: AssetImageProps & { label: string }) {
  return <AssetImage {...props} />;
}

/** Loads a network picture into the cache ahead of showing it. */
export function prefetchImage(url: string): Promise<boolean> {
  return Image.prefetch(url);
}
