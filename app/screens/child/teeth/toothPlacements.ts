// Where each milk tooth stands over the mouth picture: its key, the `left` offset of its 45 by 45 square from
// the middle of the window and the `top` offset from the top of the picture. The artwork script reads this
// table too, so the drawn gums and the tooth squares always line up.

/** "up-1" to "up-10" and "down-1" to "down-10", numbered across the picture from left to right. */
export type ToothKey = `${'up' | 'down'}-${number}`;

export const toothPlacements: readonly (readonly [ToothKey, number, number])[] = [
  ['up-1', -155, 140],
  ['up-2', -150, 95],
  ['up-3', -130, 50],
  ['up-4', -95, 25],
  ['up-5', -60, 10],
  ['up-6', -25, 10],
  ['up-7', 10, 25],
  ['up-8', 45, 50],
  ['up-9', 65, 95],
  ['up-10', 70, 140],
  ['down-1', -155, 270],
  ['down-2', -150, 315],
  ['down-3', -130, 360],
  ['down-4', -95, 385],
  ['down-5', -60, 400],
  ['down-6', -25, 400],
  ['down-7', 10, 385],
  ['down-8', 45, 360],
  ['down-9', 65, 315],
  ['down-10', 70, 270],
];

export const TOOTH_SIZE = 45;
export const MOUTH_HEIGHT = 450;
/** The mouth picture's own width; it is drawn centred, unscaled wherever the window is at least this wide. */
export const MOUTH_WIDTH = 350;
