import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { isRegisteredRoute } from './routeNames';
import type { RootStackParamList } from './types';

/** The one navigation reference, attached to the container by the root navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A nested target (`screen`, `params`) must name registered routes all the way down.
function targetsRegisteredRoutes(name: unknown, params: unknown, depth = 0): boolean {
  if (!isRegisteredRoute(name) || depth > 8) return false;
  if (isRecord(params) && 'screen' in params) return targetsRegisteredRoutes(params.screen, params.params, depth + 1);
  return true;
}

/**
 * Opens a route by name from outside any screen (push messages, the app root), looked up from the
 * focused screen outward. Names the app does not register are ignored, as are calls made before
 * the container is ready.
 */
export function navigate(name: string, params?: object) {
  if (!navigationRef.isReady()) return;
  const routeParams = isRecord(params) ? params : undefined;
  if (!targetsRegisteredRoutes(name, routeParams)) return;
  navigationRef.dispatch(CommonActions.navigate(name, routeParams, { pop: true }));
}

/** Resets the main tabs to the profile stack's `Logout` page, which signs the customer out. */
export function logout() {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ProfileNavigator', params: { screen: 'Logout' } }] }));
}
