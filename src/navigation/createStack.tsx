import type { NavigationAction, ParamListBase, RouteProp, Router, StackNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import { CustomHeaderNavigation } from '@/components/CustomHeaderNavigation';

import { registerRouteNames } from './routeNames';

/** One route of a stack: the component it shows and its header options. */
export interface StackRoute<List extends ParamListBase, Name extends keyof List> {
   
  component: FunctionComponent<{ route: RouteProp<List, Name>; navigation: any }>;
  options?: NativeStackNavigationOptions;
}

/** A stack's whole route table, in order: every route of its parameter list, and no other. */
export type RouteTable<List extends ParamListBase> = { [Name in keyof List & string]: StackRoute<List, Name> };

export interface StackDefaults {
  /** Whether routes show the header unless they say otherwise. */
  headerShown: boolean;
  /** Status-bar content style of routes that set none. */
  statusBarStyle?: 'dark' | 'light';
  /** The route shown first; the table's first route when absent. */
  initialRouteName?: string;
}

export const stackHeader = (props: NativeStackHeaderProps) => <CustomHeaderNavigation {...props} />;

// Shorthands for the route tables.
export const hidden: NativeStackNavigationOptions = { headerShown: false };
export const titled = (title: string, more?: NativeStackNavigationOptions): NativeStackNavigationOptions => ({ headerShown: true, title, ...more });
/** A header with the back arrow and no title. */
export const untitled = (more?: NativeStackNavigationOptions): NativeStackNavigationOptions => ({ headerShown: true, headerTitle: '', ...more });
export const transparent = (tint: string): NativeStackNavigationOptions => ({ headerTransparent: true, headerTintColor: tint });

/**
 * Opening a route that is already on the stack goes back to it with the new parameters, rather than
 * stacking a second copy (React Navigation 7 only does that when asked with `pop`).
 */
function backToExisting<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && !('pop' in action.payload)) {
        return original.getStateForAction(state, { ...action, payload: { ...action.payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Builds a stack navigator from its route table, with the app's common header on every route. */
export function createStack<List extends ParamListBase>(displayName: string, routes: RouteTable<List>, defaults: StackDefaults) {
  registerRouteNames(Object.keys(routes));
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screenOptions: NativeStackNavigationOptions = {
    header: stackHeader,
    headerShown: defaults.headerShown,
    ...(defaults.statusBarStyle ? { statusBarStyle: defaults.statusBarStyle } : null),
  };
  const entries = Object.entries(routes) as [string, StackRoute<ParamListBase, string>][];

  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={defaults.initialRouteName} screenOptions={screenOptions} UNSTABLE_router={backToExisting}>
        {entries.map(([name, route]) => (
          <Stack.Screen key={name} name={name} component={route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = displayName;
  /** The stack's route names, in table order. */
  StackNavigator.routeNames = entries.map(([name]) => name);
  return StackNavigator;
}
