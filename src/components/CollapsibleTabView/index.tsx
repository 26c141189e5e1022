import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { HEIGHT_HEADER } from '@/components/HeaderBalance/styles';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  type TabRoute,
  TabView,
} from '@/platform/tabView';
import { theme } from '@/theme';

/** One tab: its key, its title and the content of its page. */
export interface CollapsibleTabViewEntry {
  key: string;
  title: string;
  Scene: ComponentType;
  [field: string]: unknown;
}

export interface CollapsibleTabBarProps {
  /** Switches to the pressed tab (ignored while a page is still gliding). */
  onTabPress: (route: TabRoute) => void;
  /** The route of the tab shown now. */
  currentRoute: TabRoute;
}

type LabelRenderer = NonNullable<TabDescriptor<TabRoute>['label']>;

export interface CollapsibleTabViewHeaderProps {
  /** The tabs in order; at least one. */
  tabViews?: CollapsibleTabViewEntry[];
  /** The tab shown first; read once. */
  tabIndex?: number;
  /** Told when the customer changes tab. */
  onIndexChange?: (index: number) => void;
  /** The header's content. */
  renderHeader?: () => ReactNode;
  /** A tab bar of the caller's own; the standard one otherwise. */
  renderTabBar?: (props: CollapsibleTabBarProps) => ReactNode;
  /** Label of the standard tab bar; the tab's title by default. */
  renderLabel?: LabelRenderer;
  /** The header's height when known in advance. */
  headerHeight?: number;
  /** The custom tab bar's height when known in advance. */
  tabBarHeight?: number;
  /** Distance from the top at which the tab bar stops rising. */
  tabBarStickyPosition?: number;
  /** Told when the tab bar starts or stops sticking. */
  onTabBarStickyChange?: (sticky: boolean) => void;
  /** Told every offset of the active page. */
  onScrollY?: (offset: number) => void;
  /** Anything else goes to the tab view (e.g. `swipeEnabled`). */
  [tabViewProp: string]: unknown;
}

const STANDARD_TAB_BAR_HEIGHT = 40;
const DRAG_THRESHOLD = 5;
const FLING_MIN_SPEED = 0.2;
const window = Dimensions.get('window');

/** The standard tab bar's default label: the tab's title as plain text. */
export const renderLabelText: LabelRenderer = ({ route, color }) => <Text style={{ color }}>{route.title}</Text>;

interface PageList {
  key: string;
  list: ScrollView;
}

/**
 * A header and a tab bar over swipeable tab pages, each a vertical scroll list. Scrolling the active
 * page slides the header away and lifts the tab bar until it sticks; the other pages follow the
 * offset while the header is partly shown, so switching tabs never makes the header jump.
 */
export function CollapsibleTabViewHeader({
  tabViews = [],
  tabIndex = 0,
  onIndexChange,
  renderHeader,
  renderTabBar,
  renderLabel = renderLabelText,
  headerHeight: knownHeaderHeight,
  tabBarHeight: knownTabBarHeight,
  tabBarStickyPosition = 0,
  onTabBarStickyChange,
  onScrollY,
  ...tabViewProps
}: CollapsibleTabViewHeaderProps) {
  const customTabBar = renderTabBar !== undefined;
  const [index, setIndex] = useState(tabIndex);
  const [headerHeight, setHeaderHeight] = useState(knownHeaderHeight ?? 0);
  const [headerMeasured, setHeaderMeasured] = useState(knownHeaderHeight !== undefined);
  const [tabBarHeight, setTabBarHeight] = useState(customTabBar ? (knownTabBarHeight ?? 0) : STANDARD_TAB_BAR_HEIGHT);
  const [tabBarMeasured, setTabBarMeasured] = useState(knownTabBarHeight !== undefined || !customTabBar);

  const [scrollY] = useState(() => new Animated.Value(0));
  const [fling] = useState(() => new Animated.Value(0));
  const scrollValue = useRef(0);
  const pageLists = useRef<PageList[]>([]);
  const pageOffsets = useRef<Record<string, number>>({});
  const gliding = useRef(false);
  const dragStart = useRef(0);
  const lastSticky = useRef(false);

  const routes = useMemo(() => tabViews.map(({ key, title }) => ({ key, title })), [tabViews]);

  // Gesture handlers are made once; they read the values of the latest draw from here.
  const live = useRef({ index, headerHeight, routes });
  useLayoutEffect(() => {
    live.current = { index, headerHeight, routes };
  });

  const activeList = () => {
    const key = live.current.routes[live.current.index]?.key;
    return pageLists.current.find((entry) => entry.key === key)?.list;
  };

  const syncScrollOffset = () => {
    const { index: current, headerHeight: H, routes: shown } = live.current;
    const activeKey = shown[current]?.key;
    const offset = scrollValue.current;
    for (const { key, list } of pageLists.current) {
      if (key === activeKey) continue;
      if (offset >= 0 && offset < H) {
        list.scrollTo({ y: offset, animated: false });
        pageOffsets.current[key] = offset;
      } else if (offset >= H && (pageOffsets.current[key] === undefined || pageOffsets.current[key] < H)) {
        list.scrollTo({ y: H, animated: false });
        pageOffsets.current[key] = H;
      }
    }
  };
  const sync = useRef(syncScrollOffset);
  useLayoutEffect(() => {
    sync.current = syncScrollOffset;
  });

  const stopFling = () => fling.stopAnimation();

  // Set up again on every draw, so the listeners see the current tab and heights.
  useEffect(() => {
    const scrollListener = scrollY.addListener(({ value }) => {
      scrollValue.current = value;
      const key = routes[index]?.key;
      if (key !== undefined) pageOffsets.current[key] = value;
      onScrollY?.(value);
      const sticky = value >= headerHeight && headerMeasured && tabBarMeasured;
      if (sticky !== lastSticky.current) onTabBarStickyChange?.(sticky);
      lastSticky.current = sticky;
    });
    const flingListener = fling.addListener(({ value }) => {
      if (value > headerHeight || value < 0) {
        fling.stopAnimation();
        syncScrollOffset();
        return;
      }
      activeList()?.scrollTo({ y: value, animated: false });
    });
    return () => {
      scrollY.removeListener(scrollListener);
      fling.removeListener(flingListener);
    };
  });

  const handlePanReleaseOrEnd = (_event: unknown, gesture: PanResponderGestureState) => {
    sync.current();
    fling.setValue(scrollValue.current);
    if (Platform.OS === 'ios' && Math.abs(gesture.vy) >= FLING_MIN_SPEED) {
      Animated.decay(fling, { velocity: -gesture.vy, useNativeDriver: true }).start(() => sync.current());
    }
  };

  // The handlers read the refs only when a touch arrives, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [headerPanHandlers] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => {
        stopFling();
        sync.current();
        return false;
      },
      onMoveShouldSetPanResponder: (_event, gesture) => {
        stopFling();
        return Math.abs(gesture.dy) > DRAG_THRESHOLD;
      },
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponderCapture: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragStart.current = scrollValue.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const list = activeList();
        if (!list) return;
        const target = dragStart.current - gesture.dy;
        if (target > 0) list.scrollTo({ y: target, animated: false });
        else if (Platform.OS === 'ios') list.scrollTo({ y: target / 3, animated: false });
      },
      onPanResponderRelease: handlePanReleaseOrEnd,
      onPanResponderTerminate: handlePanReleaseOrEnd,
    }).panHandlers,
  );

  // Pages never claim a gesture: a move over one only stops a running fling.
  const [pagePanHandlers] = useState(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: () => {
          stopFling();
          return false;
        },
        onStartShouldSetPanResponderCapture: () => false,
        onMoveShouldSetPanResponderCapture: () => false,
      }).panHandlers,
  );

  const enterPageList = (key: string, list: ScrollView | null) => {
    if (!list) return;
    const others = pageLists.current.filter((entry) => entry.key !== key);
    const known = pageLists.current.find((entry) => entry.key === key);
    if (known?.list === list) return;
    pageLists.current = [...others, { key, list }];
  };

  const onPageScroll = (key: string) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (live.current.routes[live.current.index]?.key !== key) return;
    scrollY.setValue(Math.max(0, event.nativeEvent.contentOffset.y));
  };

  const changeIndex = (next: number) => {
    setIndex(next);
    if (next !== tabIndex) onIndexChange?.(next);
  };

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
    setHeaderMeasured(true);
  };

  const onTabBarLayout = (event: LayoutChangeEvent) => {
    setTabBarHeight(event.nativeEvent.layout.height);
    setTabBarMeasured(true);
  };

  const range = Math.max(headerHeight, 1);
  const headerShift = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, tabBarStickyPosition - headerHeight],
    extrapolate: 'clamp',
  });
  const tabBarShift = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [headerHeight, tabBarStickyPosition],
    extrapolate: 'clamp',
  });

  const renderTabBarSelector = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => {
    const currentRoute = props.navigationState.routes[props.navigationState.index];
    const onTabPress = (route: TabRoute) => {
      sync.current();
      if (!gliding.current) props.jumpTo(route.key);
    };
    const options = Object.fromEntries(routes.map((route) => [route.key, { label: renderLabel }]));
    return (
      <Animated.View
        testID="collapsible-tab-bar"
        onLayout={onTabBarLayout}
        style={[styles.tabBar, { transform: [{ translateY: tabBarShift }] }]}
      >
        {customTabBar ? (
          renderTabBar({ onTabPress, currentRoute })
        ) : (
          <TabBar
            {...props}
            options={options}
            onTabPress={({ preventDefault }) => {
              sync.current();
              if (gliding.current) preventDefault();
            }}
          />
        )}
      </Animated.View>
    );
  };

  const renderScene = ({ route }: { route: TabRoute }) => {
    const entry = tabViews.find((tab) => tab.key === route.key);
    if (!entry) return null;
    const { Scene } = entry;
    return (
      <Animated.ScrollView
        testID={`collapsible-page-${route.key}`}
        ref={(list: ScrollView | null) => enterPageList(route.key, list)}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: headerHeight + tabBarHeight }}
        onScroll={onPageScroll(route.key)}
        onScrollEndDrag={() => sync.current()}
        onMomentumScrollBegin={() => {
          gliding.current = true;
        }}
        onMomentumScrollEnd={() => {
          gliding.current = false;
          sync.current();
        }}
        {...pagePanHandlers}
      >
        <View style={{ minHeight: window.height - (HEIGHT_HEADER - tabBarHeight - 50) }}>
          <Scene />
        </View>
      </Animated.ScrollView>
    );
  };

  const measured = headerMeasured && tabBarMeasured;
  return (
    <View testID="collapsible-tab-view" style={[styles.container, { opacity: measured ? 1 : 0 }]}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBarSelector}
        onIndexChange={changeIndex}
        initialLayout={{ height: 0, width: window.width }}
        {...tabViewProps}
      />
      <Animated.View
        testID="collapsible-header"
        style={[styles.header, { height: headerHeight, transform: [{ translateY: headerShift }] }]}
        {...headerPanHandlers}
      >
        <View testID="collapsible-header-content" style={styles.headerContent} onLayout={onHeaderLayout}>
          {renderHeader?.()}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    shadowColor: theme.colors.greyD3,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
