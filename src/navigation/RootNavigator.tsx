import { getPathFromState, type LinkingOptions, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { initDeepLinking } from '@/services/deepLinks';
import { settings } from '@/services/settings';

import { stackHeader } from './createStack';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';
import { pages } from './pages';
import { pageTitle } from './pageTitles';
import { registerRouteNames } from './routeNames';
import { logScreenChange, rememberFirstScreen, type RouteNameRef } from './screenViews';
import { SignUpNavigator } from './SignUpNavigator';
import { StatementNavigator } from './StatementNavigator';
import type { RootStackParamList } from './types';

/** What the root navigator reads of the sign-in state. */
export interface RootNavigatorState {
  isLoading?: boolean;
  isSignout: boolean;
  userToken: string | null;
}

export interface RootNavigatorProps {
  /** The sign-in state: signed-in routes while `userToken` is set. */
  state: RootNavigatorState;
  /** Holds the name of the route last seen as focused, for the screen views. */
  routeNameRef: RouteNameRef;
}

const Root = createNativeStackNavigator<RootStackParamList>();
registerRouteNames(['Home', 'ProductDetails', 'MapsView', 'Statement', 'SignIn']);

type AnyState = NavigationState | PartialState<NavigationState>;
const isPlain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The state with only plain params: a record (a fill-in, a position) has no place in an address. */
export function withoutRecordParams<State extends AnyState>(state: State): State {
  const routes = state.routes.map((route) => {
    const params = route.params && Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)));
    const nested = route.state ? withoutRecordParams(route.state as AnyState) : undefined;
    return { ...route, params: params && Object.keys(params).length > 0 ? params : undefined, ...(nested ? { state: nested } : {}) };
  });
  return { ...state, routes } as State;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [settings.DEEP_LINK_URL],
  config: {
    screens: {
      Home: '',
      SignIn: { screens: { Welcome: 'sign-up' } },
    },
  },
  // The web build writes the state into the address bar; a reload of it opens the home page (only
  // the empty path and "sign-up" are mapped), so no page ever opens without the records it needs.
  getPathFromState: (state, options) => getPathFromState(withoutRecordParams(state), options),
};

const documentTitle = { formatter: pageTitle };

// Actions nobody handles (a name no mounted navigator has, a logout while signed out) do nothing.
const ignoreUnhandled = () => undefined;

/** The navigation container with the root stack: the signed-out stack, or the tabs with their modals. */
export function RootNavigator({ state, routeNameRef }: RootNavigatorProps) {
  useEffect(() => {
    let mounted = true;
    let removeLinkListener: (() => void) | undefined;
    initDeepLinking()
      .then((result) => {
        if (mounted) removeLinkListener = result?.removeLinkListener;
        else result?.removeLinkListener?.();
      })
      .catch((error) => crashReporter.recordError(error, 'deep linking error'));
    return () => {
      mounted = false;
      removeLinkListener?.();
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      navigationInChildEnabled
      onUnhandledAction={ignoreUnhandled}
      onReady={() => rememberFirstScreen(routeNameRef, navigationRef.getRootState())}
      onStateChange={(navState) => logScreenChange(routeNameRef, navState)}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {state.userToken ? (
          <>
            <Root.Screen name="Home" component={MainNavigator} />
            <Root.Screen
              name="ProductDetails"
              component={pages.ProductDetails}
              options={{ headerShown: true, title: 'Resgate de produto', headerBackTitle: 'Produtos' }}
            />
            <Root.Screen name="MapsView" component={pages.MapsView} options={{ presentation: 'modal', headerShown: true, header: stackHeader, title: 'Mapa' }} />
            <Root.Screen name="Statement" component={StatementNavigator} options={{ presentation: 'modal' }} />
          </>
        ) : (
          <Root.Screen name="SignIn" component={SignUpNavigator} options={{ animationTypeForReplace: state.isSignout ? 'pop' : 'push' }} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
