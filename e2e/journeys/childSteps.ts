/// <reference lib="dom" />
// Steps of the child journeys: the add-child form filled in as a parent does, and what the hub shows.
import { check, type AppSession } from '../fixture';

import { closeSheet, fill, press, visible } from './accountSteps';

const pad = (n: number) => String(n).padStart(2, '0');

/** The 10th of the month `monthsBack` months before this one, as the browser's date input writes it. */
export function dayMonthsAgo(monthsBack: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth() - monthsBack, 10);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export async function chooseBirthDate(app: AppSession, day: string): Promise<void> {
  await press(app, 'addChild.birthDate');
  await (await visible(app, 'addChild.birthDate.date')).fill(day);
  await closeSheet(app, 'addChild.birthDate.sheet');
}

/** Fills the form's name and birth date and presses Save; the form stays open when the save is refused. */
export async function fillChild(app: AppSession, name: string, day: string): Promise<void> {
  await app.waitFor('addChild.form');
  await fill(app, 'addChild.name', name);
  await chooseBirthDate(app, day);
  await press(app, 'addChild.save');
}

/** The name in the hub's banner, once it is the given one. */
export async function expectActiveChild(app: AppSession, name: string): Promise<void> {
  await app.page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="childBanner.name"]')].some(
        (element) => (element as HTMLElement).offsetParent !== null && element.textContent === expected,
      ),
    name,
    { timeout: 10000 },
  );
}

/** The names in the hub's switcher, in order. */
export async function switcherNames(app: AppSession): Promise<string[]> {
  const items = app.page.locator('[data-testid^="childSwitcher.child."]').filter({ visible: true });
  // Each item holds the icon's glyph (a private-use character) besides the name.
  return (await items.allInnerTexts()).map((text) =>
    text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu, '').trim(),
  );
}

export async function switchTo(app: AppSession, name: string): Promise<void> {
  const item = app.page
    .locator('[data-testid^="childSwitcher.child."]')
    .filter({ visible: true, hasText: name })
    .first();
  check((await item.count()) === 1, `${name} is not in the switcher`);
  await item.click();
  await expectActiveChild(app, name);
}
