import { Asset } from 'expo-asset';
import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** A picture shipped with the app (a required module) or a remote one. */
export type SizedSource = number | { uri: string };

// Pictures shipped with the app carry their size in the asset registry; remote ones are asked.
export const imageSize = {
  of(source: SizedSource): Promise<ImageSize | null> {
    if (typeof source === 'number') {
      const { width, height } = Asset.fromModule(source);
      return Promise.resolve(width && height ? { width, height } : null);
    }
    return new Promise((resolve) => {
      Image.getSize(
        source.uri,
        (width, height) => resolve({ width, height }),
        () => resolve(null),
      );
    });
  },
};
