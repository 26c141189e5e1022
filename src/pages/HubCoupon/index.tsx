/*
 * Builds the coupon hub: a header with the savings card above two tabs, or a single scrolling page
 * when the chain has its offers switched off. The page owns the position, the location wait and a
 * focus counter, and passes them through HubContext because the tab scenes get no props from it.
 * Gaining focus runs loadHub and raises the counter, which rebuilds the offers tab and so makes it
 * load again. The location watcher wraps everything and ends the wait with a position or an error.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type CollapsibleTabBarProps,
  CollapsibleTabViewHeader,
  type CollapsibleTabViewEntry,
} from '@/components/CollapsibleTabView';
import { CouponSavingsCard } from '@/components/CouponSavingsCard';
import { GeolocationWatcher, type Position as WatchedPosition } from '@/components/GeolocationWatcher';
import { MaterialIcon } from '@/components/icons';
import type { AppNavigation, PageProps, Position } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { hubCouponStore } from '@/stores/hubCoupon/HubCouponStore';
import { theme, useTheme } from '@/theme';

import { loadHub } from './loadHub';
import { MyCouponsView } from './MyCouponsView';
import { OfferView } from './OfferView';

export { SectionHorizontalList } from './SectionHorizontalList';

export { loadHub } from './loadHub';

/**
 * What the page shares with its tab scenes. The page is the one writer; scenes read it through the
 * context.
 */
interface HubState {
  /** The page's own navigation, for the sections' "Ver mais". */
  navigation: AppNavigation | null;
  /**
   * Null both before the first position and after a refusal, so locationWaiting is needed to tell
   * the two apart.
   */
  position: Position | null;
  /**
   * Starts true and goes false once; later focuses do not set it back, so they load the offers
   * without waiting.
   */
  locationWaiting: boolean;
  /** Changes on every focus, so the offers tab is built anew. */
  focusCount: number;
}

/**
 * The default serves a scene drawn outside the provider: with the wait still on, OfferView would
 * request nothing.
 */
const HubContext = createContext<HubState>({ navigation: null, position: null, locationWaiting: true, focusCount: 0 });

// Scenes are fixed components that read the page's state, so the tab pages never remount on a redraw.
function OfferScene() {
  // The key turns state changes into fresh mounts. It runs from "1-true-false" while waiting to
  // "1-false-true" with a position or "1-false-false" after a refusal, and the next focus gives
  // "2-…". A position that comes after a refusal changes the key once more, so the offers are
  // asked for again with the coordinate.
  const { navigation, position, locationWaiting, focusCount } = useContext(HubContext);
  return (
    <OfferView
      key={`${focusCount}-${locationWaiting}-${position !== null}`}
      navigation={navigation}
      position={position}
      locationWaiting={locationWaiting}
    />
  );
}

/**
 * Has no key, unlike the offers scene, so this tab keeps its instance and local state across
 * focuses.
 */
function MyCouponsScene() {
  return <MyCouponsView navigation={useContext(HubContext).navigation} />;
}

/**
 * Adds the icon data that HubTabBar needs to the entry the tab view takes.
 */
interface HubTab extends CollapsibleTabViewEntry {
  icon: string;
  iconSize: number;
}

/**
 * A module constant, so the Scene components keep their identity between redraws. The keys must
 * stay unique: they are the React keys of the cells and are compared with the current route to
 * find the active tab.
 */
const TABS: HubTab[] = [
  { key: 'offer', title: 'Ofertas', Scene: OfferScene, icon: 'sale', iconSize: 22 },
  { key: 'coupon', title: 'Meus cupons', Scene: MyCouponsScene, icon: 'gift', iconSize: 20 },
];

const TabButton = observer(function TabButton({ tab, active, onPress }: { tab: HubTab; active: boolean; onPress: () => void }) {
  const theme = useTheme();
  // Observed inside the button, so the chain's loading swaps the buttons for placeholders without
  // the whole page having to redraw. The theme hook stays above this return to keep the hook order
  // fixed.
  if (chainsStore.getChain.loading) return <ShimmerPlaceholder testID="tab-button-shimmer" width="100%" height={36} style={styles.tabShimmer} />;
  const color = active ? theme.colors.primary : theme.colors.gray60;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.title}
      aria-selected={active}
      onPress={onPress}
      style={[styles.tabButton, { borderBottomColor: active ? theme.colors.primary : 'transparent' }]}
    >
      <MaterialIcon name={tab.icon as never} size={tab.iconSize} color={color} />
      <Text style={[styles.tabLabel, { color }]}>{tab.title}</Text>
    </Pressable>
  );
});

/**
 * Draws its cells from TABS and takes from the tab view just the current route and the press
 * handler, so TABS must also be what is passed as tabViews.
 */
function HubTabBar({ onTabPress, currentRoute }: CollapsibleTabBarProps) {
  const theme = useTheme();
  return (
    <View role="tablist" style={[styles.tabBar, { backgroundColor: theme.colors.background }]}>
      {TABS.map((tab) => (
        <View key={tab.key} style={styles.tabCell}>
          <TabButton tab={tab} active={tab.key === currentRoute.key} onPress={() => onTabPress({ key: tab.key, title: tab.title })} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by both layouts, which is why the top padding and the background are left to the wrapper
 * around it.
 */
function HeaderBlock() {
  const theme = useTheme();
  return (
    <View style={styles.headerBlock}>
      <Text style={[styles.heading, { color: theme.colors.titleText }]}>Central de cupons</Text>
      <CouponSavingsCard />
    </View>
  );
}

/** The "Cupons" tab: savings, the automatic offers and the Dotz offers, and the customer's last coupons. */
export const HubCoupon = observer(function HubCoupon({ navigation }: PageProps<'HubCoupon'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const [position, setPosition] = useState<Position | null>(null);
  const [locationWaiting, setLocationWaiting] = useState(true);
  const [focusCount, setFocusCount] = useState(0);

  useFocusEffect(
    useCallback(() => {
      // The updater form lets the callback keep an empty dependency list, so it is not made anew
      // and run again by its own state change. The first focus takes the count from 0 to 1.
      setFocusCount((count) => count + 1);
      loadHub();
    }, []),
  );

  // Only the first position is kept; a refusal ends the wait too.
  const onCurrentPosition = useCallback((watched: WatchedPosition) => {
    const { latitude, longitude } = watched.coords;
    // A second position returns the held object itself, so neither the context value nor the
    // offers tab's key changes while the customer moves.
    setPosition((held) => held ?? { latitude, longitude });
    setLocationWaiting(false);
  }, []);
  // Leaves the position untouched, so an error after a good position does not lose it.
  const onErrorPosition = useCallback(() => setLocationWaiting(false), []);

  // Without the memo each redraw of the page would make a new object and redraw both scenes.
  const hubState = useMemo(() => ({ navigation, position, locationWaiting, focusCount }), [navigation, position, locationWaiting, focusCount]);
  // Only an explicit false drops the tabs. While the switch is undefined the tabs stay, and
  // OfferView, which wants an explicit true, holds back its requests.
  const singlePage = chainsStore.chain.isOffersEnabledInCoupon === false;
  const frame = [styles.frame, { paddingTop: insets.top, backgroundColor: theme.colors.background }];

  return (
    <GeolocationWatcher onCurrentPosition={onCurrentPosition} onErrorPosition={onErrorPosition}>
      <View style={frame} testID="hub-coupon">
        <HubContext.Provider value={hubState}>
          {singlePage ? (
            <ScrollView
              contentContainerStyle={styles.singlePage}
              refreshControl={<RefreshControl refreshing={hubCouponStore.getOverview.loading} onRefresh={loadHub} />}
            >
              <HeaderBlock />
              <MyCouponsView navigation={navigation} />
            </ScrollView>
          ) : (
            <CollapsibleTabViewHeader
              tabIndex={0}
              tabViews={TABS}
              renderHeader={() => (
                <View style={[styles.tabHeader, { backgroundColor: theme.colors.background }]}>
                  <HeaderBlock />
                </View>
              )}
              renderTabBar={(props) => <HubTabBar {...props} />}
              swipeEnabled={false}
            />
          )}
        </HubContext.Provider>
      </View>
    </GeolocationWatcher>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  singlePage: { paddingTop: theme.space.gutter, paddingBottom: theme.space.x5l, minHeight: 600 },
  tabHeader: { paddingTop: theme.space.gutter },
  headerBlock: { paddingHorizontal: theme.space.gutter },
  heading: { fontSize: theme.fontSize.xl, fontWeight: 'bold' },
  tabBar: { flexDirection: 'row', gap: theme.space.sm, paddingHorizontal: theme.space.gutter },
  tabCell: { flex: 1 },
  tabShimmer: { borderRadius: theme.radius.sm },
  tabButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.space.xs, height: 44, borderBottomWidth: 2 },
  tabLabel: { fontSize: theme.fontSize.body, fontWeight: '600' },
});
