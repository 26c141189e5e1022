// What the video adapter and its browser sibling share.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoClipProps {
  /** Address of the video file. */
  uri: string;
  /** Holds the picture where it is. */
  paused: boolean;
  /** The video played to its end. */
  onEnd: () => void;
  /** The video could not be loaded or played; receives the player's error text when it gave one. */
  onError: (error: unknown) => void;
  /** The video is loaded and ready to play. */
  onLoad: () => void;
  /** Size and place of the picture. */
  style?: StyleProp<ViewStyle>;
}
