import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { FuelButton } from './FuelButton';

// The keyboard module hears its events through the device event emitter, as on a phone.
const keyboardEvent = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(name, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
  });

const offset = () => StyleSheet.flatten(screen.getByTestId('fuel-button').props.style).transform?.[0]?.translateY;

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
    advance(300);
    expect(offset()).toBe(25);

    keyboardEvent('keyboardDidHide');
    advance(120);
    expect(offset()).toBeGreaterThan(0);
    advance(200);
    expect(offset()).toBe(0);
  });

  it('stops listening once the screen is gone', () => {
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name));
    const { unmount } = render(<FuelButton />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before[0] + 1);
    unmount();
    expect(['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name))).toEqual(before);
  });

  it('passes a press on', () => {
    const onPress = jest.fn();
    render(<FuelButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Abastecer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
