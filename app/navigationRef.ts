import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigation from outside a screen (a tapped notification). Before the container is ready the
 * request is dropped: there is no queue. A route the current stack does not hold (a screen
 * not part of the app yet, a signed-in screen while signed out) is dropped too.
 */
export function navigate<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames.includes(name)) return;
  // The union of every route's parameters is too wide for navigate's overloads.
  (navigationRef.navigate as (route: RouteName, params?: object) => void)(name, params);
}
