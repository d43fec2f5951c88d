import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList, RouteName } from '@/app/routes';

/**
 * Navigates to a route of the current stack. Routes whose screens are not part of the app yet
 * are not registered, and opening one does nothing.
 */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useCallback(
    <Name extends RouteName>(name: Name, params?: RootStackParamList[Name]) => {
      if (!navigation.getState()?.routeNames.includes(name)) return;
      // "Dashboard" is the root of the signed-in stack: going home returns to it rather than piling
      // another dashboard (and its ticking clock) on top of the screens below.
      const options = name === 'Dashboard' ? { pop: true } : undefined;
      (navigation.navigate as (route: RouteName, params?: object, options?: object) => void)(
        name,
        params,
        options,
      );
    },
    [navigation],
  );
}
