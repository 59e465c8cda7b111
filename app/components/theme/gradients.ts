import { Colors } from './colors';

export type Gradient = readonly [string, string];

export const appGradient: Gradient = [Colors.gradientBlueStart, Colors.gradientBlueEnd];
export const girlGradient: Gradient = [Colors.childGradientPinkStart, Colors.childGradientPinkEnd];
export const boyGradient: Gradient = [Colors.childGradientBlueStart, Colors.childGradientBlueEnd];

/**
 * The gradient for a child's pages: `true` is a girl, `false` a boy, and no gender (no active child yet) the
 * application's own gradient.
 */
export function gradientFor(gender?: boolean | null): Gradient {
  if (gender === true) return girlGradient;
  if (gender === false) return boyGradient;
  return appGradient;
}
