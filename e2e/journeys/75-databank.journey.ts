import tr from '../../app/l10n/tr';
import { check, type AppSession, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn } from './accountSteps';
import { DEMO_EMAIL, DEMO_PASSWORD } from './todaySteps';

/** The titles of the entry rows on screen, top to bottom. */
async function rowTitles(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="mediaRow."]')]
      .filter((row) => /^mediaRow\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) => row.querySelector('div[dir="auto"]')?.textContent?.trim() ?? ''),
  );
}

async function search(app: AppSession, text: string): Promise<void> {
  await app.page.getByRole('textbox', { name: tr.me.menu.databank.searchDescription }).fill(text);
  await app.page.getByRole('button', { name: tr.me.menu.databank.searchAction, exact: true }).click();
  await app.waitGone('busyOverlay');
}

/** Opens an address of the app as a parent typing it would, and waits for the start-up to settle. */
async function openAddress(app: AppSession, path: string, testID: string): Promise<void> {
  await app.page.goto(app.baseUrl + path, { waitUntil: 'domcontentloaded' });
  await app.waitFor(testID);
}

const journey: Journey = {
  name: 'the databank finds Turkish words with dotted and dotless i, and the articles list opens',
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    await expectTutorial(app, tr.tutorial.items.title1);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await expectFiveTabs(app);

    await openAddress(app, '/me/databank', 'databank.title');
    await app.waitForText(tr.me.databankTile);
    await app.waitFor('databank.symbol');
    await app.screenshot('75-databank-empty');
    await expectNamedControls(app, 'the empty databank');

    // "Ilık" is written with a capital dotless I in the seed; the parent types it in lower case.
    await search(app, 'ılık');
    await app.waitForText('Banyoda şapırtı');
    const lukewarm = await rowTitles(app);
    check(lukewarm[0] === 'Banyoda şapırtı', `"ılık" lists ${JSON.stringify(lukewarm)}`);
    check(lukewarm.length === 5, `"ılık" found ${lukewarm.length} entries, not 5`);
    await app.screenshot('75-databank-ilik');

    // A second search, with a dotted capital İ and a dotless ı, replaces the list.
    await search(app, 'İLK KARIN');
    await app.waitForText('İlk karın üstü oyunu');
    await app.page.waitForFunction(() => !document.body.innerText.includes('Banyoda şapırtı'));
    const tummy = await rowTitles(app);
    check(tummy[0] === 'İlk karın üstü oyunu', `"İLK KARIN" lists ${JSON.stringify(tummy)}`);
    check(!tummy.includes('Banyoda şapırtı'), 'the first search’s results stayed on the list');
    await app.screenshot('75-databank-ilk-karin');
    await expectNamedControls(app, 'the databank with results');

    // A word nothing holds brings the symbol back.
    await search(app, 'zzzqx');
    await app.waitForText(tr.entry.noEntriesFound);
    await app.waitFor('databank.symbol');

    await openAddress(app, '/me/articles', 'articles.title');
    await app.waitForText(tr.me.menu.articles.title);
    await app.waitForText(tr.me.menu.articles.description);
    // The list draws its rows in batches; the first page holds 25.
    await app.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="articles.list"] [data-testid^="mediaRow."]')].filter(
          (row) => /^mediaRow\.\d+$/.test(row.getAttribute('data-testid') ?? ''),
        ).length >= 25,
    );
    await app.page.waitForTimeout(500);
    const firstPage = await rowTitles(app);
    check(firstPage.length === 25, `the articles list shows ${firstPage.length} articles, not 25`);
    await app.screenshot('75-articles');
    await expectNamedControls(app, 'the articles list');

    // Scrolled to its end, the list brings the remaining articles of the seed's 30.
    await app.page.locator('[data-testid="articles.list"]').first().hover();
    for (let turn = 0; turn < 10 && (await rowTitles(app)).length < 30; turn += 1) {
      await app.page.mouse.wheel(0, 4000);
      await app.page.waitForTimeout(400);
    }
    const all = await rowTitles(app);
    check(all.length === 30, `after scrolling the list shows ${all.length} articles, not 30`);
    check(new Set(all).size === 30, 'an article is listed twice');

    await app.page
      .getByText(firstPage[0], { exact: true })
      .filter({ visible: true })
      .first()
      .scrollIntoViewIfNeeded();
    await app.page.getByText(firstPage[0], { exact: true }).filter({ visible: true }).first().click();
    await app.waitFor('entry.screen');
    const title = (await (await app.waitFor('entry.title')).innerText()).trim();
    check(title === firstPage[0], `the article opened as ${JSON.stringify(title)}`);
    await app.page.waitForURL((url) => /^\/entry\/\d+$/.test(url.pathname), { timeout: 10000 });
    await app.screenshot('75-article-detail');
  },
};

export default journey;
