// What the map adapter and its browser sibling share.
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarkerEntry extends MapCoordinate {
  /** Unique among the map's markers. */
  key: string;
  /** Callout headline; a marker without title and description has no callout. */
  title?: string;
  description?: string;
  /** A press on the callout. */
  onCalloutPress?: () => void;
}

export interface AppMapProps {
  markers: MapMarkerEntry[];
  /** The view is fitted to these once the map is ready (nothing when empty). */
  fitTo: MapCoordinate[];
  /** Whether that fit moves in an animation. */
  animateFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
