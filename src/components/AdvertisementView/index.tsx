/*
 * Fetches the chain and then its advertisements once per mount, keeps the playable entries and
 * rotates through them. The reducer holds the playlist and position, while a ref mirrors them so
 * that timers and player callbacks read current values without being rebuilt. An image's timer, a
 * clip's end and a load failure all lead to advance, which registers a view unless told not to and
 * moves to the next entry. Leaving the foreground stops the image timers and pauses the clip; the
 * return starts the image's time over.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStateEnum, type AppStateEvent, AppStateWatcher } from '@/components/AppStateWatcher';
import { CachedImage } from '@/platform/image';
import { VideoClip } from '@/platform/video';
import { logAdvertisementClick, logAdvertisementLoadError, logAdvertisementLoadSuccess } from '@/services/analytics';
import { settings } from '@/services/settings';
import { type Advertisement, advertisementStore } from '@/stores/advertisement/AdvertisementStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { theme } from '@/theme';
import { getSystemName } from '@/utils';

/**
 * Comes on top of the image's own duration: an entry of 5 s is left after 100 + 5000 = 5100 ms.
 */
const IMAGE_DELAY_MS = 100;
const VIDEO_ERROR_SKIP_MS = 1000;

export interface AdvertisementPlayerProps {
  /** The station's numeric id (the `stationId` of the pump's initial information). */
  stationNumericId?: string | number | null;
  /** The fuel being delivered; without it when first shown, no advertisement is asked for. */
  fuelType?: string | null;
}

const isImage = (entry: Advertisement) => !!entry.fileType?.startsWith('image/');
const isVideo = (entry: Advertisement) => !!entry.fileType?.startsWith('video/');
/**
 * Asks for an id, a path and a type but not for a known media kind, so an entry that is neither
 * image nor video still takes a place in the playlist.
 */
const isPlayable = (entry: Advertisement | null | undefined): entry is Advertisement =>
  !!entry && !!entry.id && !!entry.filePath && !!entry.fileType;
/**
 * Unlike a truthiness test this accepts 0, so a station numbered 0 still counts as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

interface Rotation {
  playlist: Advertisement[];
  index: number;
  /** Passes through the playlist; part of the video's identity, so each pass starts it afresh. */
  pass: number;
}

type RotationAction = { type: 'load'; playlist: Advertisement[] } | { type: 'next' };

/**
 * Pure, because advance runs it on the ref and React runs it again for the state; both must reach
 * the same result. With three entries, index 2 in pass 0 goes to index 0 in pass 1. On an empty
 * playlist "next" returns the same state object.
 */
function rotate(state: Rotation, action: RotationAction): Rotation {
  if (action.type === 'load') return { playlist: action.playlist, index: 0, pass: 0 };
  if (!state.playlist.length) return state;
  const index = (state.index + 1) % state.playlist.length;
  const pass = index === 0 || state.playlist.length === 1 ? state.pass + 1 : state.pass;
  return { ...state, index, pass };
}

/**
 * The chain's advertisements for the station and fuel being delivered, one after the other in a
 * square frame: images for their duration, videos to their end. Each one shown to its end counts as a view.
 */
export const AdvertisementPlayer = observer(function AdvertisementPlayer({ stationNumericId, fuelType }: AdvertisementPlayerProps) {
  const [rotation, dispatch] = useReducer(rotate, { playlist: [], index: 0, pass: 0 });
  const [paused, setPaused] = useState(false);
  // The duration timer of an image. It lives in a ref because the pause handler and the unmount
  // must be able to stop it, not just the effect that started it.
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets advance and registerView keep a stable identity and still see the newest props and
  // position. If they depended on those values instead, each change would rebuild them and restart
  // the image timer.
  const latest = useRef({ rotation, stationNumericId, fuelType });
  useEffect(() => {
    latest.current = { rotation, stationNumericId, fuelType };
  }, [rotation, stationNumericId, fuelType]);

  const clearAdvanceTimer = useCallback(() => {
    if (advanceTimer.current) clearTimeout(advanceTimer.current);
    advanceTimer.current = null;
  }, []);

  // Asked once, with the inputs of the first showing.
  useEffect(() => {
    // Checked after each await, so an answer that arrives after unmounting changes neither the
    // store nor the playlist.
    let alive = true;
    const { stationNumericId: station, fuelType: fuel } = latest.current;
    void (async () => {
      const chain = await chainsStore.retrieveChain();
      if (!alive) return;
      const record = chain && chainsStore.getChain.result ? chainsStore.getChain.result.data : undefined;
      // An answer without a record leaves the app-wide one as it was.
      if (record && typeof record === 'object') chainsStore.setChain(record);
      // Reads the store, not the answer, so a chain stored earlier decides when this answer
      // brought no record.
      if (!chainsStore.chain.useAdvertisement || !fuel) return;
      const request = advertisementStore.getAdvertisements;
      const done = await advertisementStore.requestAdvertisements({ chainId: settings.CHAIN_ID, stationNumericId: station, fuelType: fuel });
      if (!alive || !done || !request.result) return;
      const received = request.result.data;
      if (!Array.isArray(received) || received.length === 0) return;
      const playlist = received.filter(isPlayable);
      // When the filter leaves nothing, the playlist stays empty and no frame is drawn.
      if (playlist.length) dispatch({ type: 'load', playlist });
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Runs at unmount, as clearAdvanceTimer never changes. Without it a pending timer could still
  // register a view after the player is gone.
  useEffect(
    () => () => {
      clearAdvanceTimer();
      if (skipTimer.current) clearTimeout(skipTimer.current);
    },
    [clearAdvanceTimer],
  );

  const registerView = useCallback((entry: Advertisement) => {
    const { fuelType: fuel, stationNumericId: station } = latest.current;
    // Without both a fuel and a station the view is not counted, yet the rotation goes on.
    if (!given(fuel) || !given(station)) return;
    void advertisementStore.requestRegisterAdvertisementView({
      fuelType: fuel as string,
      stationNumericId: station,
      advertisementId: entry.id,
      systemName: getSystemName(),
    });
  }, []);

  // Failures pass false, so an entry that could not be shown moves on without counting as a view.
  const advance = useCallback(
    (register = true) => {
      const { playlist, index } = latest.current.rotation;
      if (!playlist.length) return;
      const current = playlist[index];
      // Must come before the step below, while current is still the entry that has just finished.
      if (register && current) registerView(current);
      // The ref follows at once, so a second event before the redraw moves on from the new entry.
      latest.current = { ...latest.current, rotation: rotate(latest.current.rotation, { type: 'next' }) };
      dispatch({ type: 'next' });
    },
    [registerView],
  );

  // An image's timer: armed 100 ms after the entry, the playlist or the pause changed.
  const { playlist, index, pass } = rotation;
  useEffect(() => {
    if (!playlist.length || paused) return;
    const entry = playlist[index];
    // A missing duration gives NaN; that and 0 both arm no timer.
    const seconds = Number(entry?.duration);
    if (!entry || !isImage(entry) || !seconds) return;
    const wait = setTimeout(() => {
      // Replaces a duration timer that is still running, for instance from an image that failed
      // after its time had started.
      clearAdvanceTimer();
      advanceTimer.current = setTimeout(() => advance(true), seconds * 1000);
    }, IMAGE_DELAY_MS);
    // Cancels just the 100 ms delay. Once the duration timer has started, it is stopped through
    // clearAdvanceTimer.
    return () => clearTimeout(wait);
  }, [index, playlist, paused, advance, clearAdvanceTimer]);

  const onAppState = useCallback(
    (event: AppStateEvent) => {
      if (event === AppStateEnum.FOREGROUND) {
        setPaused(false);
      } else {
        // The changed flag makes the image effect clean up its 100 ms delay, and the call below
        // stops a duration already running. Both are needed, since the pause can fall in either
        // phase.
        setPaused(true);
        clearAdvanceTimer();
      }
    },
    [clearAdvanceTimer],
  );

  const entry = playlist[index];
  const fields = entry ? { id: entry.id ?? null, fileType: entry.fileType ?? '' } : null;

  const logLoaded = () => {
    if (fields) void logAdvertisementLoadSuccess(fields.id, fields.fileType, stationNumericId ?? null, fuelType);
  };
  const logFailed = (error: unknown) => {
    if (fields) void logAdvertisementLoadError(fields.id, fields.fileType, stationNumericId ?? null, error, fuelType);
  };
  const onTap = () => {
    if (fields) void logAdvertisementClick(fields.id, stationNumericId ?? null, fuelType);
  };

  // Stays null for an entry of another media type, which leaves the frame drawn but empty.
  let media = null;
  if (entry && isVideo(entry)) {
    // The key joins index and pass, so a playlist of one clip goes from "0-0" to "0-1" and is
    // mounted anew instead of staying at its end. The pressable is drawn after the clip and covers
    // it, so taps land there.
    media = (
      <>
        <VideoClip
          key={`${index}-${pass}`}
          uri={entry.filePath ?? ''}
          paused={paused}
          style={StyleSheet.absoluteFill}
          onEnd={() => advance(true)}
          onLoad={logLoaded}
          onError={(error) => {
            logFailed(error);
            // A second error from the clip restarts the one-second delay; two pending skips would
            // jump over an entry.
            if (skipTimer.current) clearTimeout(skipTimer.current);
            skipTimer.current = setTimeout(() => advance(false), VIDEO_ERROR_SKIP_MS);
          }}
        />
        <Pressable testID="advertisement-tap" accessibilityRole="button" accessibilityLabel="Anúncio" style={StyleSheet.absoluteFill} onPress={onTap} />
      </>
    );
  } else if (entry && isImage(entry)) {
    media = (
      <Pressable
        testID="advertisement-tap"
        accessibilityRole="button"
        accessibilityLabel="Anúncio"
        onPress={onTap}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed ? styles.pressed : null]}
      >
        <CachedImage
          testID="advertisement-image"
          source={{ uri: entry.filePath }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={logLoaded}
          onError={() => {
            logFailed('Image load failed');
            // Moves on at once, unlike a failed clip, which stays for a second.
            advance(false);
          }}
        />
      </Pressable>
    );
  }

  // Read during render under observer, so a change of the chain's flag shows or hides the frame
  // without new props.
  const visible = playlist.length > 0 && chainsStore.chain.useAdvertisement === true && !!entry;

  return (
    <AppStateWatcher listener={onAppState}>
      {visible ? (
        <View testID="advertisement-frame" style={styles.frame}>
          {media}
        </View>
      ) : (
        <View />
      )}
    </AppStateWatcher>
  );
});

/** The name the component registry offers the player under. */
export const AdvertisementView = AdvertisementPlayer;

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1, borderRadius: theme.radius.l, overflow: 'hidden', marginTop: theme.space.gutter },
  pressed: { opacity: 0.85 },
});
