/*
 * Drives the collapsible header with two tabs through measuring, scrolling, tab changes and drags
 * on the header. Events go straight into the handlers the component attached, and the results are
 * read from resolved styles, callback mocks and a shared record of list moves. That record is
 * emptied before each test, and once within a test where only the later moves matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { type CollapsibleTabBarProps, CollapsibleTabViewHeader, type CollapsibleTabViewHeaderProps } from '.';

// The test renderer's scroll lists do not move; this one records where each list was sent and
// reports the new offset back to it, as a real list does after `scrollTo`.
const scrolledTo: { page: string; y: number }[] = [];
beforeEach(() => {
  scrolledTo.length = 0;
  // A regular function and not an arrow, so that `this` is the list being scrolled and its testID
  // tells which page moved.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, options) {
    const { y = 0 } = (options ?? {}) as { y?: number };
    const props = this.props as { testID?: string; onScroll?: (event: object) => void };
    scrolledTo.push({ page: String(props.testID).replace('collapsible-page-', ''), y });
    // Only the active page's handler passes this offset on to the header; for another page the
    // component ignores the event.
    props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } });
  });
});

const tabs = [
  { key: 'a', title: 'Primeira', Scene: () => <Text>página a</Text> },
  { key: 'b', title: 'Segunda', Scene: () => <Text>página b</Text> },
];

/**
 * Puts the current tab's title in brackets, so "[Segunda]" on the screen proves that the second
 * tab is active.
 */
function CustomTabBar({ onTabPress, currentRoute }: CollapsibleTabBarProps) {
  return (
    <>
      {tabs.map(({ key, title }) => (
        <Pressable key={key} accessibilityLabel={`aba ${key}`} onPress={() => onTabPress({ key, title })}>
          <Text>{key === currentRoute.key ? `[${title}]` : title}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * With these heights the header moves from 0 to -180 and the tab bar from 200 to 20 while the page
 * scrolls from 0 to 200. Since the props are spread last, an explicit undefined height removes the
 * known value and makes the component measure again.
 */
async function renderTabs(props: Partial<CollapsibleTabViewHeaderProps> = {}) {
  render(
    <CollapsibleTabViewHeader
      tabViews={tabs}
      renderHeader={() => <Text>cabeçalho</Text>}
      renderTabBar={(bar) => <CustomTabBar {...bar} />}
      headerHeight={200}
      tabBarHeight={50}
      tabBarStickyPosition={20}
      {...props}
    />,
  );
  // The second page mounts a moment after the first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

const shiftOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};
const opacity = () => StyleSheet.flatten(screen.getByTestId('collapsible-tab-view').props.style).opacity;
const page = (key: string) => screen.getByTestId(`collapsible-page-${key}`);

// The pages and the header decline touches until a drag claims them, which makes the testing
// library drop every event sent to them; these send the events the way the native side does.
function emit(testID: string, handler: string, event: object = {}) {
  // Wrapped in act so that state changes are drawn before the next expectation reads the styles.
  act(() => screen.getByTestId(testID).props[handler](event));
}
const scroll = (key: string, y: number) =>
  emit(`collapsible-page-${key}`, 'onScroll', { nativeEvent: { contentOffset: { x: 0, y } } });
const pageEvent = (key: string, handler: string) => emit(`collapsible-page-${key}`, handler);
const layout = (testID: string, height: number) =>
  emit(testID, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('measuring', () => {
  it('stays invisible until the header and a custom tab bar have been laid out', async () => {
    await renderTabs({ headerHeight: undefined, tabBarHeight: undefined });
    expect(opacity()).toBe(0);
    layout('collapsible-header-content', 180);
    expect(opacity()).toBe(0);
    layout('collapsible-tab-bar', 48);
    expect(opacity()).toBe(1);
    // The page's content starts below both parts: 180 of header plus 48 of tab bar.
    expect(StyleSheet.flatten(page('a').props.contentContainerStyle).paddingTop).toBe(228);
  });

  it('counts the standard tab bar as 40 high before it is laid out', async () => {
    await renderTabs({ headerHeight: undefined, tabBarHeight: undefined, renderTabBar: undefined });
    layout('collapsible-header-content', 180);
    expect(opacity()).toBe(1);
    // No layout was sent for the tab bar, so the sum is 180 + 40.
    expect(StyleSheet.flatten(page('a').props.contentContainerStyle).paddingTop).toBe(220);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

describe('scrolling', () => {
  it('slides the header with the page and brings the other page to the same offset', async () => {
    await renderTabs();
    expect(opacity()).toBe(1);
    scroll('a', 50);
    // A quarter of the way: the header goes a quarter of the way to the sticky position.
    expect(shiftOf('collapsible-header')).toBe(-45);
    // The bar travels 180 in all, from 200 to 20; a quarter of that is 45, which leaves 155.
    expect(shiftOf('collapsible-tab-bar')).toBe(155);
    pageEvent('a', 'onScrollEndDrag');
    // The other page moves only when the drag ends, not on each scroll event. As 50 is less than
    // the header's 200, it gets the same offset.
    expect(scrolledTo).toEqual([{ page: 'b', y: 50 }]);
  });

  it('sticks the tab bar past the header, moves other pages only to the collapse point and unsticks on the way back', async () => {
    const onTabBarStickyChange = jest.fn();
    const onScrollY = jest.fn();
    await renderTabs({ onTabBarStickyChange, onScrollY });
    scroll('a', 320);
    scroll('a', 400);
    expect(shiftOf('collapsible-tab-bar')).toBe(20);
    expect(shiftOf('collapsible-header')).toBe(-180);
    // Both 320 and 400 are past the header's height of 200, so the state changes once and is
    // reported once.
    expect(onTabBarStickyChange.mock.calls).toEqual([[true]]);
    expect(onScrollY).toHaveBeenLastCalledWith(400);
    pageEvent('a', 'onScrollEndDrag');
    // Page b had no offset yet, so it goes to 200, just enough to keep the header collapsed, and
    // not to 400.
    expect(scrolledTo).toEqual([{ page: 'b', y: 200 }]);

    // On the second page, scroll further down: the first, already past the collapse point, stays.
    fireEvent.press(screen.getByLabelText('aba b'));
    expect(screen.getByText('[Segunda]')).toBeTruthy();
    scrolledTo.length = 0;
    scroll('b', 600);
    pageEvent('b', 'onScrollEndDrag');
    expect(scrolledTo).toEqual([]);

    // Back under 200 the header shows again, so the tab bar unsticks and page a must leave 400 for
    // this offset.
    scroll('b', 120);
    expect(onTabBarStickyChange.mock.calls).toEqual([[true], [false]]);
    pageEvent('b', 'onMomentumScrollEnd');
    expect(scrolledTo).toEqual([{ page: 'a', y: 120 }]);
  });
});

describe('changing tab', () => {
  it('ignores a tab press while the page is still gliding', async () => {
    const onIndexChange = jest.fn();
    await renderTabs({ onIndexChange });
    // Raises the gliding flag, which stays up until onMomentumScrollEnd; a press meanwhile syncs
    // the pages but does not jump.
    pageEvent('a', 'onMomentumScrollBegin');
    fireEvent.press(screen.getByLabelText('aba b'));
    expect(screen.getByText('[Primeira]')).toBeTruthy();
    expect(onIndexChange).not.toHaveBeenCalled();

    pageEvent('a', 'onMomentumScrollEnd');
    fireEvent.press(screen.getByLabelText('aba b'));
    expect(screen.getByText('[Segunda]')).toBeTruthy();
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('does not report a change to the tab it started on', async () => {
    const onIndexChange = jest.fn();
    await renderTabs({ onIndexChange, tabIndex: 1 });
    expect(screen.getByText('[Segunda]')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('aba a'));
    fireEvent.press(screen.getByLabelText('aba b'));
    // A change is compared with the tabIndex prop, not with the tab just left: moving to 0 is
    // reported, returning to 1 is not.
    expect(onIndexChange.mock.calls).toEqual([[0]]);
  });
});

// A one-finger gesture on the header, in the form the responder system hands to pan handlers.
function gesture(dy: number, dt: number) {
  // PanResponder adds up travel from the previous to the current position, so leaving the previous
  // one at the start makes the whole `dy` count as a single move.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 300,
    startTimeStamp: 1000,
    currentPageX: 100,
    currentPageY: 300 + dy,
    currentTimeStamp: 1000 + dt,
    previousPageX: 100,
    previousPageY: 300,
    previousTimeStamp: 1000,
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: 300 + dy, timestamp: 1000 + dt },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1000 + dt, touchBank: [touch] },
  };
}

/** Drags the header by `dy` over `dt` ms and lets go; gives where the active page went during the drag. */
function dragHeader(dy: number, dt = 500) {
  // The handlers are created once, so those read here stay valid for the whole drag. The grant
  // must come before the move, as it stores the offset the drag is counted from. At the default
  // 500 ms, a drag of 30 is too slow to start a fling.
  const header = screen.getByTestId('collapsible-header');
  const start = gesture(0, 0);
  let duringDrag: { page: string; y: number }[] = [];
  act(() => {
    header.props.onStartShouldSetResponder(start);
    header.props.onResponderGrant(start);
    header.props.onResponderMove(gesture(dy, dt));
    // Taken before the release, and limited to page a, because the start and the release also sync
    // the other page.
    duringDrag = scrolledTo.filter((entry) => entry.page === 'a');
    header.props.onResponderRelease(gesture(dy, dt));
  });
  return duringDrag;
}

describe('dragging the header', () => {
  // From offset 0, a drag of -30 gives the target 30. A drag of 30 gives -30, which iOS scrolls to
  // at a third, -10, and Android skips.
  it.each([
    ['ios', -30, [{ page: 'a', y: 30 }]],
    ['ios', 30, [{ page: 'a', y: -10 }]],
    ['android', -30, [{ page: 'a', y: 30 }]],
    ['android', 30, []],
  ])('on %s, a drag of %i scrolls the active page as listed', async (os, dy, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderTabs();
    expect(dragHeader(dy)).toEqual(expected);
  });

  // The travel must exceed the threshold of 5, so exactly 5 leaves the gesture unclaimed.
  it.each([
    [5, false],
    [6, true],
  ])('claims the gesture after a vertical travel of %i: %s', async (dy, claimed) => {
    await renderTabs();
    const header = screen.getByTestId('collapsible-header');
    // The responder system asks the capture phase first, which is where the travel is counted.
    expect(header.props.onMoveShouldSetResponderCapture(gesture(dy, 50))).toBe(false);
    expect(header.props.onMoveShouldSetResponder(gesture(dy, 50))).toBe(claimed);
  });
});
