// The slider control, and an icon glyph drawn into a picture for its handle.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import type { ImageURISource } from 'react-native';

export { Slider };
export type SliderProps = ComponentProps<typeof Slider>;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The glyph as a picture, or null where the phone cannot draw one (the slider keeps its own handle). */
export async function iconImage(name: IconName, size: number, color: string): Promise<ImageURISource | null> {
  try {
    const source = await MaterialCommunityIcons.getImageSource(name, size, color);
    return source && typeof source.uri === 'string' ? source : null;
  } catch {
    return null;
  }
}
