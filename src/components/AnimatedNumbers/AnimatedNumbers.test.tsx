/*
 * Renders the rolling number and reads its digits from how far each strip has been shifted. Test
 * layouts do not happen by themselves, so a test first calls measure to give the hidden probe a
 * height; until then the row stays transparent. Tests of rolling start spying on Animated.timing
 * after that, so what they count comes from the new number alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AnimatedNumbers, splitNumber } from '.';

const DIGIT_HEIGHT = 60;

function measure() {
  fireEvent(screen.getByTestId('digit-probe'), 'layout', { nativeEvent: { layout: { height: DIGIT_HEIGHT, width: 30 } } });
}

/** The digit each cell shows, read from where its strip stands. */
function shown(place: string) {
  const strip = screen.getByTestId(`digit-${place}`).children[0] as unknown as { props: { style: object } };
  // Animated values inside a transform serialise to the number they stand at.
  const { transform } = JSON.parse(JSON.stringify(strip.props.style)) as { transform: { translateY: number }[] };
  // A strip stands at minus digit times height, so a shift of -240 with a height of 60 reads as 4.
  return -transform[0].translateY / DIGIT_HEIGHT;
}

/**
 * The pattern leaves out the probe and the row, whose ids also start with "digit-". The order is
 * the order of drawing, left to right.
 */
const cellIds = () => screen.queryAllByTestId(/^digit-(whole|decimal)/).map((cell) => cell.props.testID);

// Undoes the spy on Animated.timing, which would otherwise carry its calls into the next test.
afterEach(() => jest.restoreAllMocks());

describe('splitNumber', () => {
  // Decimals are filled in only when there are none: 12.5 keeps a single "5", while 0 gets "00". A
  // leading dot leaves the whole part empty, which becomes "0".
  it.each([
    [0, '0', '00'],
    [12.5, '12', '5'],
    ['9.99', '9', '99'],
    ['.5', '0', '5'],
    ['', '0', '00'],
  ])('splits %j into %s and %s', (number, whole, decimals) => {
    expect(splitNumber(number)).toEqual({ whole, decimals });
  });
});

describe('AnimatedNumbers', () => {
  it('stays transparent until a digit has been measured, then is one digit high', () => {
    render(<AnimatedNumbers number="3.14" fontStyle={{ fontSize: 50 }} />);
    const row = () => screen.getByTestId('digit-row');
    expect(row()).toHaveStyle({ opacity: 0 });
    measure();
    expect(row()).toHaveStyle({ height: DIGIT_HEIGHT, overflow: 'hidden' });
    // Places count from the right end of each part, so in 3.14 the 1 is decimal-1 and the 4 is
    // decimal-0.
    expect([shown('whole-0'), shown('decimal-1'), shown('decimal-0')]).toEqual([3, 1, 4]);
  });

  it('going from 9.99 to 10.00 adds a cell for the tens and rolls the units and both decimals in their own cells', () => {
    const view = render(<AnimatedNumbers number="9.99" />);
    measure();
    expect(cellIds()).toEqual(['digit-whole-0', 'digit-decimal-1', 'digit-decimal-0']);
    // The spy still runs the real animation. It is set after measuring and before the new number,
    // so its count covers the rerender alone.
    const timing = jest.spyOn(Animated, 'timing');

    view.rerender(<AnimatedNumbers number="10.00" />);
    expect(cellIds()).toEqual(['digit-whole-1', 'digit-whole-0', 'digit-decimal-1', 'digit-decimal-0']);
    // Three cells roll from 9 to 0; the new tens cell shows its 1 at once.
    expect(timing).toHaveBeenCalledTimes(3);
    // The target is 0 - 0 * 60, a plain 0. Written as -digit * height it would be -0, which
    // toEqual tells apart from 0.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 0, 0]);
    expect(shown('whole-1')).toBe(1);
  });

  it('rolls only the places whose digit changed', () => {
    const view = render(<AnimatedNumbers number="12.34" animationDuration={900} />);
    measure();
    const timing = jest.spyOn(Animated, 'timing');
    view.rerender(<AnimatedNumbers number="12.39" animationDuration={900} />);
    expect(timing).toHaveBeenCalledTimes(1);
    // The last decimal goes from 4 to 9, so its strip heads for -9 * 60 = -540; the other three
    // cells keep their digit and start nothing.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -9 * DIGIT_HEIGHT, duration: 900 });
  });

  it('with disabledDecimal draws no "." and no decimals', () => {
    render(<AnimatedNumbers number="1234.56" disabledDecimal />);
    measure();
    expect(cellIds()).toEqual(['digit-whole-3', 'digit-whole-2', 'digit-whole-1', 'digit-whole-0']);
    expect(screen.queryByText('.')).toBeNull();
  });

  it('draws 0 as 0.00', () => {
    render(<AnimatedNumbers number={0} />);
    act(measure);
    expect(cellIds()).toEqual(['digit-whole-0', 'digit-decimal-1', 'digit-decimal-0']);
    expect(screen.getByText('.')).toBeTruthy();
  });
});

describe('AnimatedNumbers for readers', () => {
  // Without a label the name is built from the split parts with a comma, so "3.14" is read as
  // "3,14". With decimals disabled the comma goes too.
  it.each([
    ['the value the caller writes', { number: '12.50', accessibilityLabel: 'R$ 12,50' }, 'R$ 12,50'],
    ['the plain number', { number: '3.14' }, '3,14'],
    ['the whole part alone', { number: '427', disabledDecimal: true }, '427'],
  ])('is one element named by %s, not by its strips of digits', (_, props, name) => {
    render(<AnimatedNumbers {...props} />);
    measure();
    const number = screen.getByTestId('animated-number');
    expect(number.props.accessible).toBe(true);
    expect(number.props.accessibilityLabel).toBe(name);
  });
});
