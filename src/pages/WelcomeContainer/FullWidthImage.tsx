import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { CachedImage, type CachedImageProps } from '@/platform/image';
import { type ImageSize, imageSize, type SizedSource } from '@/platform/imageSize';

export interface FullWidthImageProps {
  /** The picture. */
  source: SizedSource;
  /** Width in percent of the window width: a number or numeric text. */
  presetWidth: number | string | null | undefined;
  /** Laid over the computed size. */
  style?: CachedImageProps['style'];
  /** Test handle of the picture. */
  testID?: string;
}

/** Reads "60" like 60; anything that is not a positive number gives nothing. */
function percent(value: FullWidthImageProps['presetWidth']): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A picture as wide as a share of the window, its height following the picture's proportions. */
export function FullWidthImage({ source, presetWidth, style, testID }: FullWidthImageProps) {
  const window = useWindowDimensions();
  // Sized once, when first drawn: later changes of the width or the window leave it as it is.
  const [initial] = useState(() => ({ source, share: percent(presetWidth), windowWidth: window.width }));
  const [size, setSize] = useState<ImageSize | null>(null);

  useEffect(() => {
    let live = true;
    imageSize.of(initial.source).then((intrinsic) => {
      if (!live || !intrinsic || !intrinsic.width || !intrinsic.height) return;
      const width = (initial.share * initial.windowWidth) / 100;
      const height = width / (intrinsic.width / intrinsic.height);
      if (width > 0 && Number.isFinite(height) && height > 0) setSize({ width, height });
    });
    return () => {
      live = false;
    };
  }, [initial]);

  if (!size) return null;
  return (
    <CachedImage testID={testID} source={source} contentFit="contain" style={[{ width: size.width, height: size.height }, style]} />
  );
}
