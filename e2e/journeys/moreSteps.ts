/// <reference lib="dom" />
// Steps of the More area's journeys: the menu and the settings reached from the More tab, a settings picker
// set as a parent chooses in the browser's select, a screen opened by its address, and a second, Turkish
// browser.
import { AppSession, phoneViewport, type Journey } from '../fixture';
import tr from '../../app/l10n/tr';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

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

/** Opens a screen of the More stack by its web address and waits for its testID. */
export async function openMoreScreen(app: AppSession, path: string, testID: string): Promise<void> {
  await app.page.goto(`${app.baseUrl}/more/${path}`, { waitUntil: 'domcontentloaded' });
  await visible(app, testID);
}

/** Runs `steps` as a guest in a browser of its own whose language is Turkish, then closes it. */
export async function asTurkishGuest(
  app: AppSession,
  steps: (turkish: AppSession) => Promise<void>,
  context: Journey['context'] = {},
): Promise<void> {
  const browser = app.context.browser();
  if (!browser) throw new Error('the journey has no browser to open a second page in');
  const turkishContext = await browser.newContext({ viewport: phoneViewport, ...context, locale: 'tr-TR' });
  try {
    const turkish = new AppSession(await turkishContext.newPage(), turkishContext, app.baseUrl);
    await turkish.open();
    await expectTutorial(turkish, tr.tutorial.items.title1);
    await swipeToLastPage(turkish);
    await (await turkish.waitFor('welcome.joinLater')).click();
    await expectFiveTabs(turkish);
    await steps(turkish);
  } finally {
    await turkishContext.close();
  }
}
