// Navigation for code outside any screen (notification opening): bound to the one navigation container.
import { createNavigationContainerRef } from '@react-navigation/native';

import { logger } from '@/services/lib/logger';

import type { RootParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** True while the root gate is mounted; set by the gate. */
export const isReadyRef: { current: boolean } = { current: false };

/**
 * Navigates the container when the gate is mounted and the container exists; otherwise does nothing, so a
 * notification that arrives before the gate is up is dropped here (its service stores it for later).
 */
export function navigate<Name extends keyof RootParamList>(name: Name, params?: RootParamList[Name]): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  // Parameters can carry a child's records, so only their names reach the log.
  logger.log('navigate', name, params ? Object.keys(params) : []);
  // The container's overloads cannot be matched through a generic name; the signature above keeps callers typed.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}
