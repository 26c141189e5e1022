/*
 * Sends press-in events to the rating row and reads back the opacity and scale each picture ends
 * with. The touch cases go through a small stateful parent that feeds the reported value back as
 * the rating; the others render the component directly. Fake timers are in place before each test,
 * and a touch only starts the moves, so settle must run before the final look is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { scriptDrivenAnimations } from '@test/animations';

import { EmojiRating } from './EmojiRating';

/**
 * Reads the animated view's own style; scale must stay the first transform entry for this to find
 * it.
 */
function look(value: number) {
  const style = screen.getByTestId(`emoji-${value}`).props.style;
  return { opacity: style.opacity, scale: style.transform[0].scale };
}

const looks = () => [1, 2, 3, 4, 5].map(look);
const DIMMED = { opacity: 0.4, scale: 1 };

function Rated({ initial, onChange }: { initial?: number; onChange: (v: number) => void }) {
  const [rating, setRating] = useState(initial);
  return (
    <EmojiRating
      size={35}
      rating={rating}
      onChange={(v) => {
        setRating(v);
        onChange(v);
      }}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The component reports on press-in, so a plain press event would not stand for the moment of
 * touch.
 */
const touch = (value: number) => fireEvent(screen.getByLabelText(`Nota ${value}`), 'pressIn');
/**
 * Far longer than the 50 ms timings, which leaves the spring time to come to rest.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('EmojiRating', () => {
  it('without a rating shows all five dimmed; a touch lights one without dimming another', () => {
    const onChange = jest.fn();
    render(<Rated onChange={onChange} />);
    expect(looks()).toEqual([DIMMED, DIMMED, DIMMED, DIMMED, DIMMED]);
    const { timing, spring } = scriptDrivenAnimations();

    touch(4);
    settle();
    expect(onChange.mock.calls).toEqual([[4]]);
    // With no earlier rating there is no picture to dim, so the only timing is the opacity of
    // picture 4; its scale uses the spring. An earlier rating would add two more timings.
    expect(timing).toHaveBeenCalledTimes(1);
    // On the phone the moves run on the native driver, off the script's event loop.
    expect(timing.mock.calls[0][1].useNativeDriver).toBe(true);
    expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1.2, friction: 3, tension: 40 }));
    expect(look(4).opacity).toBe(1);
    expect(look(4).scale).toBeCloseTo(1.2, 2);
    expect(looks().filter((l) => l.opacity === 0.4)).toHaveLength(4);
  });

  it('sets the first rating at once, then moves from the chosen picture to the touched one', () => {
    const onChange = jest.fn();
    render(<Rated initial={2} onChange={onChange} />);
    expect(look(2)).toEqual({ opacity: 1, scale: 1.2 });
    scriptDrivenAnimations();

    touch(5);
    settle();
    expect(look(2)).toEqual(DIMMED);
    expect(look(5).opacity).toBe(1);
    expect(onChange.mock.calls).toEqual([[5]]);
  });

  it('re-touching the chosen picture runs no animation and reports the same value again', () => {
    const onChange = jest.fn();
    render(<Rated initial={3} onChange={onChange} />);
    const { timing, spring } = scriptDrivenAnimations();
    touch(3);
    settle();
    expect(timing).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    expect(onChange.mock.calls).toEqual([[3]]);
    expect(look(3)).toEqual({ opacity: 1, scale: 1.2 });
  });

  it('does not follow a rating changed from outside; only a touch moves the pictures', () => {
    const view = render(<EmojiRating size={35} rating={1} />);
    // The animated values are created once, on the first render, so the new prop leaves picture 1
    // enlarged and picture 4 dimmed.
    view.rerender(<EmojiRating size={35} rating={4} />);
    expect(look(1)).toEqual({ opacity: 1, scale: 1.2 });
    expect(look(4)).toEqual(DIMMED);
  });

  it('reports nothing while disabled', () => {
    const onChange = jest.fn();
    render(<EmojiRating size={25} scale={1} spacing={4} rating={2} disabled onChange={onChange} />);
    touch(5);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['the default spacing from the scale', { size: 35 }, 7],
    ['no gap with scale 1 and no spacing', { size: 35, scale: 1 }, 0],
    ['the given spacing', { size: 25, scale: 1, spacing: 4 }, 4],
  ])('uses %s', (_name, props, gap) => {
    const view = render(<EmojiRating {...props} />);
    const row = view.toJSON() as unknown as { props: { style: ViewStyle[] } };
    // The default gap is size × (scale − 1), here 35 × 0.2 = 7, which floating point only
    // approximates.
    expect(StyleSheet.flatten(row.props.style).gap).toBeCloseTo(gap, 6);
  });
});
