import type { NavigationState, PartialState } from '@react-navigation/native';

import { analyticsAdapter } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest focused route: follow `index` down through the nested states. */
export function activeRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? 0];
    if (!route) return undefined;
    if (!route.state) return route.name;
    current = route.state as AnyState;
  }
  return undefined;
}

export interface RouteNameRef {
  current?: string;
}

/** Remembers the first screen without logging it. */
export function rememberFirstScreen(routeNameRef: RouteNameRef, state: AnyState | undefined) {
  routeNameRef.current = activeRouteName(state);
}

/** Logs "screen_view" when the deepest focused route's name differs from the last one seen. */
export async function logScreenChange(routeNameRef: RouteNameRef, state: AnyState | undefined) {
  const name = activeRouteName(state);
  const previous = routeNameRef.current;
  // Kept before the call returns, so a quick second change compares with this screen, not the one before.
  routeNameRef.current = name;
  if (!name || name === previous) return;
  try {
    await analyticsAdapter.logEvent('screen_view', { screen_name: name, screen_class: name });
  } catch (error) {
    crashReporter.recordError(error, 'screen view error');
  }
}
