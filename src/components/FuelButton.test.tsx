/*
 * Checks how the disc follows the keyboard, cleans up its listeners and passes on presses.
 * Keyboard events are emitted by hand and fake timers move the animation, so the offset can be
 * read midway and at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { FuelButton } from './FuelButton';

// The keyboard module hears its events through the device event emitter, as on a phone.
const keyboardEvent = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The act wrapper covers the animation start that the event sets off.
    DeviceEventEmitter.emit(name, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
  });

/**
 * The slot is aria-hidden, so queries skip it unless hidden elements are included. The slide is
 * the first entry of its transform.
 */
const offset = () => StyleSheet.flatten(screen.getByTestId('fuel-button', { includeHiddenElements: true }).props.style).transform?.[0]?.translateY;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FuelButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sinks by 25 over 500 ms when the keyboard shows and rises back in 250 ms when it hides', () => {
    render(<FuelButton />);
    expect(offset()).toBe(0);

    keyboardEvent('keyboardDidShow');
    advance(250);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(25);
    // 250 + 300 = 550 ms, just past the 500 ms slide; on the way back 120 + 200 = 320 ms passes
    // the 250 ms one.
    advance(300);
    expect(offset()).toBe(25);

    keyboardEvent('keyboardDidHide');
    advance(120);
    expect(offset()).toBeGreaterThan(0);
    advance(200);
    expect(offset()).toBe(0);
  });

  it('stops listening once the screen is gone', () => {
    // Counts are compared with a baseline, as other modules may listen too.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name));
    const { unmount } = render(<FuelButton />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before[0] + 1);
    unmount();
    expect(['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name))).toEqual(before);
  });

  it('passes a press on, yet stays out of the readers\' and the keyboard\'s way: the tab around it is the control', () => {
    const onPress = jest.fn();
    render(<FuelButton onPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('fuel-button-disc', { includeHiddenElements: true }).props.focusable).toBe(false);
    fireEvent.press(screen.getByTestId('fuel-button-disc', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
