// The cached-image facility: pictures shipped with the app or loaded from the platform, kept in
// the memory and disk caches between screens.
import { Image, type ImageProps } from 'expo-image';

export type { ImageContentFit, ImageProps as CachedImageProps, ImageSource } from 'expo-image';

/**
 * A cached picture. Pictures are decoration unless the caller names them: what they show is said by
 * the text or the control around them, so readers pass over them.
 */
export function CachedImage({ accessibilityLabel = '', ...props }: ImageProps) {
  return <Image accessibilityLabel={accessibilityLabel} {...props} />;
}
