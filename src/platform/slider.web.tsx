// The browser cannot draw a glyph into a picture, so the slider keeps its own handle there.
import Slider from '@react-native-community/slider';

import type { IconImage } from './slider.types';

export { Slider };
export type { SliderProps } from './slider.types';

export const iconImage: IconImage = async () => null;
