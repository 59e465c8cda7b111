/// <reference lib="dom" />
// The tab titles and the not-found screen in Turkish.
import tr from '../../app/l10n/tr';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press } from './accountSteps';

/**
 * Polls until the title equals the expected text exactly, for up to 10 seconds, since a title may
 * change a little after its screen. When the wait fails, its error gives way to one that quotes
 * the title the tab has then.
 */
async function expectTitle(app: AppSession, title: string): Promise<void> {
  await app.page
    .waitForFunction((expected) => document.title === expected, title, { timeout: 10000 })
    .catch(async () => {
      throw new Error(
        `the tab title reads ${JSON.stringify(await app.page.title())}, not ${JSON.stringify(title)}`,
      );
    });
}

const journey: Journey = {
  name: 'in Turkish, each screen names the browser tab and an unknown address says so',
  context: { locale: 'tr-TR' },
  // No session is made here: the tutorial is left by `welcome.joinLater`, so the tabs are visited
  // as a guest. Expected texts come from the Turkish table, apart from the name after the dash.
  async run(app) {
    await app.open();
    await expectTutorial(app, tr.tutorial.items.title1);
    await expectTitle(app, `${tr.tutorial.title} – Kavuni`);
    await swipeToLastPage(app);
    await press(app, 'welcome.joinLater');
    await expectFiveTabs(app);
    await expectTitle(app, `${tr.tabbar.today} – Kavuni`);
    // Each pair joins a tab's id to its title: `MeNavigation` clicks `tabbar.MeNavigation` and
    // expects `tr.tabbar.me` followed by the app's name.
    for (const [tab, title] of [
      ['MeNavigation', tr.tabbar.me],
      ['MoreNavigation', tr.tabbar.more],
    ] as const) {
      await app.byTestId(`tabbar.${tab}`).click();
      await expectTitle(app, `${title} – Kavuni`);
    }
    // `goto` loads the app afresh and returns once the document is parsed, which can be before a
    // screen is drawn, so a wait has to follow each one.
    await app.page.goto(`${app.baseUrl}/me/databank`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('databank.title');
    await expectTitle(app, `${tr.me.databankTile} – Kavuni`);
    await app.page.goto(`${app.baseUrl}/more/faq`, { waitUntil: 'domcontentloaded' });
    await expectTitle(app, `${tr.more.faq} – Kavuni`);

    await app.page.goto(`${app.baseUrl}/bilinmeyen-sayfa`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('notFound.screen');
    await app.waitForText(tr.notFound.title);
    await app.waitForText(tr.notFound.description);
    await expectTitle(app, `${tr.notFound.title} – Kavuni`);
    await app.screenshot('91-not-found-turkish');

    // A mistyped address inside a tab's own path is not found either.
    await app.page.goto(`${app.baseUrl}/more/ayarlar`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('notFound.screen');
    // The path is read once, without polling, so it must come after the wait for the not-found
    // screen; earlier it would show the typed address whatever the app did next.
    check(new URL(app.page.url()).pathname === '/more/ayarlar', 'the typed address was replaced');
    await press(app, 'notFound.home');
    await app.waitFor('today.screen');
  },
};

export default journey;
