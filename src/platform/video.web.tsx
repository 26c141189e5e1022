// The browser plays the clip with its own <video> element: muted and inline, so autoplay is allowed.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoClipProps } from './video.types';

export type { VideoClipProps } from './video.types';

/**
 * The element's own events call the callbacks directly, so a new callback takes effect with the
 * next render.
 */
export function VideoClip({ uri, paused, onEnd, onError, onLoad, style }: VideoClipProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // `uri` is a dependency because a new source needs its own `play()`. That promise rejects when
    // playback is blocked or interrupted by a pause; catching it prevents an unhandled rejection.
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, uri]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: element,
        src: uri,
        muted: true,
        playsInline: true,
        autoPlay: !paused,
        style: videoStyle,
        onEnded: onEnd,
        onLoadedData: onLoad,
        // The event carries no text itself, so the message is read from the element.
        onError: () => onError(element.current?.error?.message || 'Video load failed'),
      })}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain' } as const;
