// A driven fake of the video player: a test reads the players the screen made and plays them to
// their end, to a failure or to loaded, as the platform would report it.
import { createElement, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Listener = (payload?: unknown) => void;

/**
 * The flags start unmuted, looping and active in the background, so a test that finds another
 * value knows the screen's own code set it.
 */
export class FakeVideoPlayer {
  muted = false;
  loop = true;
  showNowPlayingNotification = true;
  staysActiveInBackground = true;
  audioMixingMode = 'auto';
  playing = false;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  addListener(event: string, listener: Listener) {
    // A Set holds each listener once, so adding the same function twice for one event still calls
    // it once, and a single `remove` ends it.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export const videoFake = {
  players: [] as FakeVideoPlayer[],
  /** The player made last. */
  get current(): FakeVideoPlayer | undefined {
    return this.players[this.players.length - 1];
  },
  load() {
    // Before any player is made `current` is undefined and this does nothing, so the screen must
    // be rendered first.
    this.current?.emit('statusChange', { status: 'readyToPlay' });
  },
  finish() {
    this.current?.emit('playToEnd');
  },
  fail(message: string) {
    this.current?.emit('statusChange', { status: 'error', error: { message } });
  },
  reset() {
    // A new array replaces the old one: a reference to `players` taken before the reset keeps the
    // old players.
    this.players = [];
  },
};

export function videoModule() {
  function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    // The lazy initialiser makes the player at mount only; a later render with another `source`
    // keeps the first player. `setup` runs before the player is recorded.
    const [player] = useState(() => {
      const made = new FakeVideoPlayer(source);
      setup?.(made);
      videoFake.players.push(made);
      return made;
    });
    return player;
  }
  function VideoView(props: { style?: StyleProp<ViewStyle> }) {
    return createElement(View, { testID: 'video-view', style: props.style });
  }
  return { __esModule: true, useVideoPlayer, VideoView };
}
