import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { CachedImage, type CachedImageProps } from '@/platform/image';

const NO_IMAGE = require('../../assets/no_image.png');

export interface PlaceHolderFastImageProps extends Omit<CachedImageProps, 'style'> {
  /** Picture shown until the image has loaded. */
  placeholder?: CachedImageProps['source'];
  /** Style of both the placeholder and the image. */
  style?: StyleProp<ImageStyle>;
}

/** A cached image that shows a placeholder picture until it has loaded (or failed to). */
export function PlaceHolderFastImage({ placeholder = NO_IMAGE, style, onLoadEnd, ...imageProps }: PlaceHolderFastImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : <CachedImage testID="image-placeholder" source={placeholder} style={style} />}
      <CachedImage
        {...imageProps}
        style={[style, loaded ? null : styles.loading]}
        onLoadEnd={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Loads unseen, out of the flow, while the placeholder stands in its place.
  loading: { position: 'absolute', opacity: 0 },
});
