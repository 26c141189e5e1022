// The cached-image facility in the browser: React Native's own image, since the browser keeps the
// pictures it fetched in its own cache. The props are those the app passes on the phone; the ones
// that only tune the phone's caches (priority, cachePolicy, recyclingKey...) have nothing to do here.
import type { ImageContentFit, ImageErrorEventData, ImageLoadEventData, ImageProps, ImageSource } from 'expo-image';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

export type { ImageContentFit, ImageProps as CachedImageProps, ImageSource } from 'expo-image';

const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type OneSource = ImageSource | string | number | null | undefined;

/** The picture in the form React Native's image takes: a shipped asset, or an address. */
export function toImageSource(source: ImageProps['source'] | ImageProps['placeholder']): ImageSourcePropType | undefined {
  const one: OneSource = Array.isArray(source) ? (source[0] as OneSource) : (source as OneSource);
  if (one === null || one === undefined) return undefined;
  if (typeof one === 'number') return one;
  if (typeof one === 'string') return one ? { uri: one } : undefined;
  if (!one.uri) return undefined;
  return { uri: one.uri, width: one.width ?? undefined, height: one.height ?? undefined, headers: one.headers };
}

interface LoadedPicture {
  target?: { naturalWidth?: number; naturalHeight?: number; currentSrc?: string; src?: string } | null;
  source?: { width?: number; height?: number; uri?: string };
}

/** The load event as the phone's image gives it: the picture's address and intrinsic size. */
export function loadEventData(nativeEvent: LoadedPicture | undefined): ImageLoadEventData {
  const target = nativeEvent?.target ?? undefined;
  return {
    cacheType: 'none',
    source: {
      url: target?.currentSrc || target?.src || nativeEvent?.source?.uri || '',
      width: target?.naturalWidth ?? nativeEvent?.source?.width ?? 0,
      height: target?.naturalHeight ?? nativeEvent?.source?.height ?? 0,
      mediaType: null,
    },
  };
}

/**
 * Hands the load to the caller with the picture's size. The browser's load event does not always
 * carry the loaded element; the size is then asked of the picture's address (already in the cache).
 */
export function reportLoad(data: ImageLoadEventData, source: ImageSourcePropType | undefined, onLoad: (data: ImageLoadEventData) => void) {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if ((data.source.width > 0 && data.source.height > 0) || !uri) {
    onLoad(data);
    return;
  }
  Image.getSize(
    uri,
    (width, height) => onLoad({ ...data, source: { ...data.source, url: data.source.url || uri, width, height } }),
    () => onLoad(data),
  );
}

/**
 * A picture. Pictures are decoration unless the caller names them: what they show is said by the
 * text or the control around them, so readers pass over them; a named one is read as an image.
 */
export function CachedImage({
  accessibilityLabel = '',
  source,
  placeholder,
  contentFit = 'cover',
  onLoad,
  onError,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  blurRadius,
  tintColor,
}: ImageProps) {
  return (
    <Image
      testID={testID}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      source={toImageSource(source) ?? {}}
      defaultSource={toImageSource(placeholder) as number | { uri: string } | undefined}
      resizeMode={RESIZE_MODE[contentFit] ?? 'cover'}
      blurRadius={blurRadius}
      tintColor={tintColor ?? undefined}
      style={[styles.noIntrinsicSize, style as StyleProp<ImageStyle>]}
      onLoadStart={onLoadStart}
      onLoad={onLoad ? (event) => reportLoad(loadEventData(event.nativeEvent as LoadedPicture), toImageSource(source), onLoad) : undefined}
      onError={onError ? (event) => onError({ error: String(event.nativeEvent?.error ?? '') } satisfies ImageErrorEventData) : undefined}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  // React Native's image takes a shipped picture's own size where the style gives none; the phone's
  // image never does, so the box is the caller's alone (a picture over its whole parent stays so).
  noIntrinsicSize: { width: 'auto', height: 'auto' },
});
