/// <reference lib="dom" />
// The first tap on a form's button after typing an invalid text into a field: leaving the field shows its
// error line, and the button must stay where it was, or the tap lands beside it and is lost.
import type { Locator } from 'playwright-core';

import { check, type AppSession } from '../fixture';

import { visible } from './accountSteps';

/** Types into a field without leaving it: the tap on the button is what leaves it. */
export async function typeWithoutLeaving(app: AppSession, testID: string, text: string): Promise<void> {
  const field = await visible(app, testID);
  await field.click();
  await field.pressSequentially(text);
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  check(box, 'the button has no size');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the button once where it is drawn, by mouse or by touch, and checks that leaving the field did not
 * move it.
 */
export async function tapOnce(app: AppSession, testID: string, by: 'mouse' | 'touch'): Promise<void> {
  const button = await visible(app, testID);
  const before = await centre(button);
  if (by === 'mouse') {
    await app.page.mouse.click(before.x, before.y);
  } else {
    await app.page.touchscreen.tap(before.x, before.y);
  }
  const after = await centre(button);
  check(
    Math.abs(after.y - before.y) < 1 && Math.abs(after.x - before.x) < 1,
    `the button moved from ${JSON.stringify(before)} to ${JSON.stringify(after)} under the tap`,
  );
}
