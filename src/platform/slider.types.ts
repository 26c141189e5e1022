// What the slider adapter and its browser sibling both offer: the same library control, and a
// glyph drawn into a picture for its handle.
import type Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import type { ImageURISource } from 'react-native';

import type { MaterialIcon } from '@/components/icons';

export type SliderProps = ComponentProps<typeof Slider>;
export type SliderIconName = ComponentProps<typeof MaterialIcon>['name'];

/** The glyph as a picture, or null where it cannot be drawn (the slider keeps its own handle). */
export type IconImage = (name: SliderIconName, size: number, color: string) => Promise<ImageURISource | null>;
