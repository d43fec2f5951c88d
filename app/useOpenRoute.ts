import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList, RouteName } from './routes';

/**
 * Navigates to a route of the current stack. Routes whose screens are not part of the app yet
 * are not registered, and opening one does nothing.
 */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useCallback(
    <Name extends RouteName>(name: Name, params?: RootStackParamList[Name]) => {
      if (!navigation.getState()?.routeNames.includes(name)) return;
      (navigation.navigate as (route: RouteName, params?: object) => void)(name, params);
    },
    [navigation],
  );
}
