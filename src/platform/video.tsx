/*
 * Plays one clip through an `expo-video` player made for the given address. Player events travel
 * back through a ref to the caller's callbacks, while `paused` drives the player the other way.
 * Both effects follow the player, so a new player gets its own listeners and play state.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoClipProps } from './video.types';

export type { VideoClipProps } from './video.types';

/**
 * A muted clip played once, without controls or a system media notification, that leaves other
 * apps' audio alone and stops when the app leaves the foreground.
 */
export function VideoClip({ uri, paused, onEnd, onError, onLoad, style }: VideoClipProps) {
  // Lets the listeners below call the newest callbacks without being added again on each render.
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
    // `readyToPlay` can come again after buffering; the flag keeps `onLoad` to one call per
    // player.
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
