/// <reference lib="dom" />
// Steps of the More and settings journeys: the menu and the settings reached from the More tab, and a
// settings picker set as a parent chooses in the browser's select.
import { type AppSession } from '../fixture';

import { press, visible } from './accountSteps';

export async function openMore(app: AppSession): Promise<void> {
  await press(app, 'tabbar.MoreNavigation');
  await visible(app, 'menu.more.menu.settings');
}

export async function openSettings(app: AppSession): Promise<void> {
  await openMore(app);
  await press(app, 'menu.more.menu.settings');
  await visible(app, 'settings.version');
}

/** Chooses the option with this text in the settings row's picker. */
export async function choose(app: AppSession, rowName: string, optionLabel: string): Promise<void> {
  const select = app.page.getByRole('combobox', { name: rowName }).filter({ visible: true });
  await select.selectOption({ label: optionLabel });
}
