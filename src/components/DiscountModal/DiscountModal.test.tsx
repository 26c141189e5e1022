/*
 * Checks the offers sheet through its rendered tree: which view is shown, the sheet's height and
 * drag offset, and which callback fires. Time is faked, so each test moves the animations along by
 * advancing the clock. Handle drags are fed in as hand-built responder events, and the backdrop
 * and the back key are reached by calling the modal's props directly. Expected heights come from
 * discountModalHeights, so they follow the screen size of the test environment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { numberOf, scriptDrivenAnimations } from '@test/animations';

import { DiscountModal, discountModalHeights } from '.';

/**
 * Without a usageLimit the offer counts as unlimited, which gives the list one section to draw.
 */
const offers = [{ id: 'o1', fuel: { name: 'Gasolina' }, discount: 0.1, alterPriceValueType: 'cents', costValue: 0, costValueType: 'points' }];
const onContinue = jest.fn();
const onDismiss = jest.fn();

/**
 * Advancing inside act flushes the state updates made by animation callbacks before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The sheet's style is an array, so it is flattened before reading. The values are typed unknown
 * because they are animated, and numberOf reads them as plain numbers.
 */
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('discount-modal-sheet').props.style) as {
  height: unknown;
  transform: { translateY: unknown }[];
};
const sheetHeight = () => numberOf(sheetStyle().height);
const dragOffset = () => numberOf(sheetStyle().transform[0].translateY);

/**
 * The 400 ms let the entrance pass before a test acts. Props given here are spread last and so win
 * over the defaults.
 */
function open(props: { autoExpand?: boolean; loading?: boolean } = {}) {
  render(<DiscountModal visible discounts={offers} onContinue={onContinue} onDismiss={onDismiss} {...props} />);
  wait(400);
}

/** Drags the handle straight down (or up, with a negative distance) and lets go. */
function dragHandle(dy: number) {
  // Looked up for each event, so the handlers come from the latest render.
  const handle = () => screen.getByTestId('discount-modal-handle');
  // PanResponder works out the distance from touchHistory, as current minus previous position: 401
  // against 300 gives a dy of 101. The move needs a later time than the grant, or it is skipped as
  // already counted.
  const event = (y: number, time: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        { touchActive: true, startPageX: 0, startPageY: 300, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: time, previousPageX: 0, previousPageY: 300, previousTimeStamp: 0 },
      ],
    },
  });
  act(() => handle().props.onResponderGrant(event(300, 0)));
  act(() => handle().props.onResponderMove(event(300 + dy, 500)));
  act(() => handle().props.onResponderRelease(event(300 + dy, 500)));
}

// The callback mocks are shared by the whole module, so their calls are cleared to keep the counts
// per test.
beforeEach(() => {
  jest.useFakeTimers();
  onContinue.mockClear();
  onDismiss.mockClear();
  scriptDrivenAnimations();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DiscountModal', () => {
  it('opens collapsed at half the screen; "Pular" continues as skipped', () => {
    open();
    expect(screen.getByText('Temos ofertas para você')).toBeTruthy();
    expect(screen.queryByTestId('discount-list')).toBeNull();
    expect(sheetHeight()).toBeCloseTo(discountModalHeights.collapsed);
    fireEvent.press(screen.getByLabelText('Pular'));
    expect(onContinue).toHaveBeenCalledWith({ skipped: true });
  });

  // The 2000 ms cover the 150 ms fade and the spring that follows it.
  it('"Ver ofertas" grows the sheet to 88% with the offers; continuing is held while loading', () => {
    open({ loading: true });
    fireEvent.press(screen.getByLabelText('Ver ofertas'));
    wait(2000);
    expect(sheetHeight()).toBeCloseTo(discountModalHeights.expanded);
    expect(screen.getByText('Seus descontos')).toBeTruthy();
    expect(screen.getByTestId('discount-list')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continuar para abastecimento'));
    expect(onContinue).not.toHaveBeenCalled();
  });

  // The same instance is hidden and shown again, since a fresh mount would start collapsed anyway
  // and prove nothing about the reset.
  it('comes back collapsed after it was expanded and hidden', () => {
    const view = render(<DiscountModal visible discounts={offers} onContinue={onContinue} onDismiss={onDismiss} />);
    wait(400);
    fireEvent.press(screen.getByLabelText('Ver ofertas'));
    wait(2000);
    view.rerender(<DiscountModal visible={false} discounts={offers} onContinue={onContinue} onDismiss={onDismiss} />);
    wait(400);
    view.rerender(<DiscountModal visible discounts={offers} onContinue={onContinue} onDismiss={onDismiss} />);
    wait(400);
    expect(screen.getByLabelText('Ver ofertas')).toBeTruthy();
    expect(sheetHeight()).toBeCloseTo(discountModalHeights.collapsed);
  });

  it('opens expanded with autoExpand, without "Pular", and continues unskipped', () => {
    open({ autoExpand: true });
    expect(sheetHeight()).toBeCloseTo(discountModalHeights.expanded);
    expect(screen.queryByLabelText('Pular')).toBeNull();
    fireEvent.press(screen.getByLabelText('Continuar para abastecimento'));
    expect(onContinue).toHaveBeenCalledWith({ skipped: false });
  });

  // The shrink pairs a 150 ms fade with a 200 ms height change, so 250 ms cover both.
  it('a backdrop tap on the expanded sheet shrinks it to half first, then asks to dismiss', () => {
    open({ autoExpand: true });
    act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress());
    expect(onDismiss).not.toHaveBeenCalled();
    wait(250);
    expect(sheetHeight()).toBeCloseTo(discountModalHeights.collapsed);
    expect(screen.queryByTestId('discount-list')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('the back key on the collapsed sheet asks to dismiss at once', () => {
    open();
    act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // 100 sits on the limit and must not dismiss, 101 is just past it, and -80 is an upward drag.
  // The drags that do not dismiss must end with the offset back at 0.
  it.each([
    [100, false],
    [101, true],
    [-80, false],
  ])('a drag of the handle by %i points dismisses: %s', (dy, dismissed) => {
    open();
    dragHandle(dy);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    if (!dismissed) {
      wait(2000);
      expect(dragOffset()).toBe(0);
    }
  });
});
