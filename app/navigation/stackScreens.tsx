import type { ReactElement } from 'react';

import { registeredScreens, type StackRoute } from './registeredScreens';
import { screenFor } from './screenRegistry';
import type { ScreenName } from './types';

export type { StackRoute } from './registeredScreens';

/** The screens of one home-tree stack, in order, each showing its registered component. */
export function stackScreens<Name extends ScreenName>(
  Stack: Parameters<typeof registeredScreens<Name>>[0],
  routes: readonly StackRoute<Name>[],
): ReactElement[] {
  return registeredScreens(Stack, routes, screenFor);
}
