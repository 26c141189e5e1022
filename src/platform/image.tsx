// The cached-image facility: pictures shipped with the app or loaded from the platform, kept in
// the memory and disk caches between screens.
export { Image as CachedImage, type ImageProps as CachedImageProps, type ImageContentFit, type ImageSource } from 'expo-image';
