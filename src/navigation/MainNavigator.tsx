/*
 * Draws the bottom tab bar of the signed-in part of the app and mounts one stack under each tab.
 * Four tabs get their icon from `tabIcon`, while the middle one draws a `FuelButton` that does its
 * own navigation. Each tab's content passes through `tabScene` into `TabScene`, which follows
 * focus to decide whether the content stays in the layout.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { FuelButton } from '@/components/FuelButton';
import { MaterialIcon } from '@/components/icons';
import { useTheme } from '@/theme';

import { FillInNavigator } from './FillInNavigator';
import { HomeStack } from './HomeStack';
import { HubCouponNavigator } from './HubCouponNavigator';
import { ProductNavigator } from './ProductNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { registerRouteNames } from './routeNames';
import type { MainTabParamList } from './types';

type Glyph = ComponentProps<typeof MaterialIcon>['name'];

const Tab = createBottomTabNavigator<MainTabParamList>();
// This list is written apart from the `Tab.Screen` elements below, so a tab that is added or
// renamed there has to be changed here too.
registerRouteNames(['BottomHome', 'Products', 'FillIn', 'HubCoupon', 'ProfileNavigator']);

export const TAB_INACTIVE_COLOR = '#53565c';

/**
 * Returns a renderer that chooses its glyph by focus: `tabIcon('gift', 'gift-outline')` draws
 * `gift` on the focused tab and `gift-outline` otherwise. The bar passes in `color`, taken from
 * the active or inactive tint.
 */
function tabIcon(focusedGlyph: Glyph, glyph: Glyph) {
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <MaterialIcon name={focused ? focusedGlyph : glyph} size={26} color={color} />;
  }
  return TabIcon;
}

// On the web the tabs not shown stay in the page behind the shown one: taken out of the layout,
// their controls leave the keyboard's path and the screen reader's.
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // Outside the web the platform test fails, so an unfocused scene keeps its normal layout.
  return <View style={[styles.scene, !focused && Platform.OS === 'web' && styles.away]}>{children}</View>;
}

/**
 * Returns an element instead of calling the hook itself, so that `useIsFocused` runs in a
 * component inside the scene and answers for that screen.
 */
const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

/** The five bottom tabs of a signed-in customer, each with its own stack. */
export function MainNavigator() {
  const theme = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="BottomHome"
      screenLayout={tabScene}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        tabBarStyle: { backgroundColor: '#FFFFFF', borderTopWidth: 0 },
        tabBarLabelStyle: { fontSize: 11, fontWeight: '600' },
      }}
    >
      <Tab.Screen name="BottomHome" component={HomeStack} options={{ tabBarLabel: 'Início', tabBarIcon: tabIcon('home-variant', 'home-variant-outline') }} />
      <Tab.Screen name="Products" component={ProductNavigator} options={{ tabBarLabel: 'Resgatar', tabBarIcon: tabIcon('gift', 'gift-outline') }} />
      <Tab.Screen
        name="FillIn"
        component={FillInNavigator}
        options={({ navigation }) => ({
          // The tab shows no text of its own, so the accessibility label has to name it.
          tabBarLabel: () => null,
          tabBarAccessibilityLabel: 'Abastecer',
          tabBarIcon: () => (
            <FuelButton
              onPress={(event?: { preventDefault?: () => void }) => {
                // On the web the tab is a link: the disc's press must not also follow it.
                event?.preventDefault?.();
                // Names the tab without a nested screen, so the fill-in stack comes back as it was
                // left: if `CodeInclude` was on top, it is shown again.
                navigation.navigate('FillIn');
              }}
            />
          ),
        })}
      />
      <Tab.Screen
        name="HubCoupon"
        component={HubCouponNavigator}
        options={{ tabBarLabel: 'Cupons', tabBarIcon: tabIcon('ticket-percent', 'ticket-percent-outline') }}
      />
      <Tab.Screen
        name="ProfileNavigator"
        component={ProfileNavigator}
        options={{ tabBarLabel: 'Perfil', tabBarIcon: tabIcon('account-circle', 'account-circle-outline') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  away: { display: 'none' },
});
