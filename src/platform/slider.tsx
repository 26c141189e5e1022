// The slider control, and an icon glyph drawn into a picture for its handle.
import Slider from '@react-native-community/slider';

import { MaterialIcon } from '@/components/icons';

import type { IconImage } from './slider.types';

export { Slider };
export type { SliderProps } from './slider.types';

/** The glyph as a picture, or null where the phone cannot draw one (the slider keeps its own handle). */
export const iconImage: IconImage = async (name, size, color) => {
  try {
    const source = await MaterialIcon.getImageSource(name, size, color);
    return source && typeof source.uri === 'string' ? source : null;
  } catch {
    return null;
  }
};
