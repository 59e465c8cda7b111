/// <reference lib="dom" />
import en from '../../app/l10n/en';
import tr from '../../app/l10n/tr';
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, joinLater, tabs } from '../flows';

import { expectAlert, press, visible } from './accountSteps';
import { choose, openMore, openSettings } from './moreSteps';

/**
 * The labels come back in the order of the tabs list, whichever read finishes first, so callers
 * can compare them by index.
 */
async function tabLabels(app: AppSession): Promise<string[]> {
  return Promise.all(
    tabs.map(async (tab) => (await (await visible(app, `tabbar.${tab}`)).innerText()).trim()),
  );
}

const journey: Journey = {
  name: 'switching the language to Turkish restarts the app, which comes back with Turkish tabs',
  async run(app) {
    await joinLater(app);
    // Both lists must follow the order of the tabs list, because the labels are matched by
    // position.
    const english = [en.tabbar.today, en.tabbar.child, en.tabbar.me, en.tabbar.notifications, en.tabbar.more];
    const turkish = [tr.tabbar.today, tr.tabbar.child, tr.tabbar.me, tr.tabbar.notifications, tr.tabbar.more];
    // Matching the end of the label allows for other text, such as an icon character, in front of
    // the word.
    check(
      (await tabLabels(app)).every((label, index) => label.endsWith(english[index])),
      'the tabs are not in English',
    );
    await openMore(app);
    await expectNamedControls(app, 'the More menu');
    await app.screenshot('83-more-english');

    await openSettings(app);
    await choose(app, en.more.settings.general.appLanguage, 'Türkçe');
    await expectAlert(app, en.app.restart);
    // The dialog fades in.
    await app.page.waitForTimeout(400);
    await app.screenshot('83-restart-alert');
    // Listening starts before the press, because the restart reloads the page and its load event
    // could pass before a later listener exists.
    const restarted = app.page.waitForEvent('load');
    await press(app, 'alert.ok');
    await restarted;

    await expectFiveTabs(app);
    // Read once the five tabs are back after the reload; labels read earlier could still belong to
    // the old page.
    const labels = await tabLabels(app);
    check(
      labels.every((label, index) => label.endsWith(turkish[index])),
      `the tabs read ${JSON.stringify(labels)} after the restart`,
    );
    const stored = await app.page.evaluate(() => window.localStorage.getItem('selectedLanguage'));
    // With nothing stored, the empty object gives an undefined code, so the check fails with its
    // own message instead of a parsing error.
    check(JSON.parse(stored ?? '{}').code === 'tr', `the stored language is ${stored}`);

    await openMore(app);
    await app.waitForText(tr.more.title);
    await expectNamedControls(app, 'the Turkish More menu');
    await app.screenshot('83-more-turkish');
    await openSettings(app);
    await app.waitForText(tr.more.settings.general.title);
    await expectNamedControls(app, 'the Turkish settings');
    await app.screenshot('83-settings-turkish');
  },
};

export default journey;
