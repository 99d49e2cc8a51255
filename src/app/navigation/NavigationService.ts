import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from './types';

// The root container hands its navigation handle here when it is created, so code outside
// the screens can navigate.
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // Route names of nested navigators are not known to the root's types.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export const NavigationService = { navigationRef, navigate, goBack };

export default NavigationService;
