import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * A muted clip played once, without controls or a system media notification, that leaves other
 * apps' audio alone and stops when the app leaves the foreground.
 */
export function VideoClip({ uri, paused, onEnd, onError, onLoad, style }: VideoClipProps) {
  const handlers = useRef({ onEnd, onError, onLoad });
  useEffect(() => {
    handlers.current = { onEnd, onError, onLoad };
  }, [onEnd, onError, onLoad]);

  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = false;
    created.showNowPlayingNotification = false;
    created.staysActiveInBackground = false;
    created.audioMixingMode = 'mixWithOthers';
  });

  useEffect(() => {
    let loaded = false;
    const ended = player.addListener('playToEnd', () => handlers.current.onEnd());
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'readyToPlay' && !loaded) {
        loaded = true;
        handlers.current.onLoad();
      } else if (next === 'error') {
        handlers.current.onError(error?.message ?? error);
      }
    });
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} useExoShutter={false} />;
}
