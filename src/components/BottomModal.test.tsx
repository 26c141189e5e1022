/*
 * Drives the sheet through openings, drags and dismissals on fake timers, reading its vertical
 * offset at chosen moments. An offset of 0 is the open place and the screen height is fully
 * hidden. Most cases open the sheet first and let its slide finish, then feed touches to the
 * responder handlers or fire the modal's own events. The dismissal mock is shared and cleared
 * before each test, so its call counts belong to one case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { numberOf, scriptDrivenAnimations } from '@test/animations';

import { BottomModal } from './BottomModal';

const SCREEN_HEIGHT = Dimensions.get('window').height;

const sheet = () => screen.getByTestId('bottom-modal-sheet');
/**
 * The style is an array holding an animated value, so it is flattened and the value turned into a
 * plain number before comparing. The translation must stay the first transform entry.
 */
const offset = () => {
  const { transform } = StyleSheet.flatten(sheet().props.style) as { transform: { translateY: unknown }[] };
  return numberOf(transform[0].translateY);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A one-finger drag on the sheet, fed to its touch handlers as the platform would. */
function drag() {
  // Time and position start equal to the start stamp and start point in the touch record below, so
  // the gesture begins with no distance covered.
  let time = 1000;
  let y = 400;
  let previous = { y, time };
  // Built anew on each call, because the position and clock move on between events. The pan
  // responder works out distance and speed from the touch history, not from the native event's
  // position.
  const event = () => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 400,
          startTimeStamp: 1000,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  });
  // The finger goes down as soon as drag() is called, which also stops a slide still under way.
  act(() => sheet().props.onResponderGrant(event()));
  return {
    /** Moves the finger by `dy` points over `ms` milliseconds. */
    move(dy: number, ms: number) {
      // The old point has to be saved before the new one is computed, since the distance of a move
      // is the difference between the two. A move of 30 points in 20 ms gives a speed of 1.5
      // points per millisecond.
      previous = { y, time };
      y += dy;
      time += ms;
      act(() => sheet().props.onResponderMove(event()));
      return this;
    },
    release() {
      act(() => sheet().props.onResponderRelease(event()));
    },
  };
}

const onDismiss = jest.fn();

function openSheet(props: { swipeDisabled?: boolean } = {}) {
  const view = render(
    <BottomModal modalKey="rating-modal" visible onDismiss={onDismiss} {...props}>
      <Pressable accessibilityLabel="avaliar" onPress={() => undefined}>
        <Text>conteúdo</Text>
      </Pressable>
    </BottomModal>,
  );
  // Lets the 300 ms opening slide run out, so the tests begin with the sheet at rest at offset 0.
  wait(300);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  onDismiss.mockClear();
  scriptDrivenAnimations();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomModal', () => {
  it('slides up from below the screen in 300 ms', () => {
    render(
      <BottomModal visible onDismiss={onDismiss}>
        <Text>conteúdo</Text>
      </BottomModal>,
    );
    expect(offset()).toBe(SCREEN_HEIGHT);
    wait(150);
    expect(offset()).toBeGreaterThan(0);
    wait(150);
    expect(offset()).toBe(0);
    expect(screen.getByTestId('bottom-modal')).toBeTruthy();
  });

  it('a quick downward flick after a short drag slides the sheet away, then reports the dismissal', () => {
    openSheet();
    // The last move runs at 30 / 20 = 1.5 points per millisecond, above the limit of 0.5, so 35
    // points of travel are enough to dismiss.
    drag().move(5, 16).move(30, 20).release();
    // Nothing is reported at the release; the callback waits for the closing slide to finish.
    expect(onDismiss).not.toHaveBeenCalled();
    wait(300);
    expect(offset()).toBe(SCREEN_HEIGHT);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a slow drag down to the bottom edge springs back open', () => {
    openSheet();
    const finger = drag();
    // Thirty moves of 20 points add up to 600, but each runs at 20 / 100 = 0.2 points per
    // millisecond. Distance without speed must not dismiss.
    for (let i = 0; i < 30; i++) finger.move(20, 100);
    expect(offset()).toBe(600);
    finger.release();
    wait(300);
    expect(offset()).toBe(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('an upward drag leaves the sheet in its open place', () => {
    openSheet();
    // The gesture's distance is -80 here, and the sheet clamps it to 0.
    const finger = drag().move(-80, 20);
    expect(offset()).toBe(0);
    finger.release();
    wait(300);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('without swipeDisabled, a touch on the dimmed area dismisses after the 300 ms slide', () => {
    openSheet();
    fireEvent(screen.getByTestId('rating-modal'), 'backdropPress');
    // One millisecond short of the slide's length, to pin the report to its very end.
    wait(299);
    expect(onDismiss).not.toHaveBeenCalled();
    wait(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the dimmed area', 'backdropPress'],
    ['the back key', 'backButtonPress'],
  ])('with swipeDisabled, %s dismisses at once and the sheet cannot be dragged', (_name, event) => {
    openSheet({ swipeDisabled: true });
    // With dragging off, the responder handlers are not put on the sheet at all.
    expect(sheet().props.onResponderGrant).toBeUndefined();
    fireEvent(screen.getByTestId('rating-modal'), event);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The sheet has not moved, because this path reports directly and starts no slide.
    expect(offset()).toBe(0);
  });

  it('starts a second opening from the bottom of the screen', () => {
    const view = openSheet();
    // Rerendering keeps the same animated value. Hiding must put it back to the screen height, or
    // the second opening would start at 0 with nothing left to slide.
    view.rerender(
      <BottomModal modalKey="rating-modal" visible={false} onDismiss={onDismiss}>
        <Text>conteúdo</Text>
      </BottomModal>,
    );
    view.rerender(
      <BottomModal modalKey="rating-modal" visible onDismiss={onDismiss}>
        <Text>conteúdo</Text>
      </BottomModal>,
    );
    expect(offset()).toBe(SCREEN_HEIGHT);
    wait(300);
    expect(offset()).toBe(0);
  });
});
