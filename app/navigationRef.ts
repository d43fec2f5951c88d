import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The container's handle, for navigation from outside a screen (links, tapped notifications). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
