// The browser cannot draw a glyph into a picture, so the slider keeps its own handle there.
import Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import type { ImageURISource } from 'react-native';

export { Slider };
export type SliderProps = ComponentProps<typeof Slider>;

export async function iconImage(_name: string, _size: number, _color: string): Promise<ImageURISource | null> {
  return null;
}
