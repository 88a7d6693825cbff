import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigator, for code outside the screens (a tapped notification, the root view). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
