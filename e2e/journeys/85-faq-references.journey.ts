/// <reference lib="dom" />
import en from '../../app/l10n/en';
import tr from '../../app/l10n/tr';
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';
import { joinLater } from '../flows';

import { visible } from './accountSteps';
import { asTurkishGuest, openMoreScreen } from './moreSteps';

/** The texts of the references on screen, in order. */
async function shownReferences(app: AppSession): Promise<string[]> {
  // Reading all texts does not wait for rows to appear, so the list has to be visible first.
  await visible(app, 'references.list');
  const texts = await app.byTestId('references.row').allInnerTexts();
  // Rows without text are dropped, so the result holds only references that can be read.
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

/** Types into the filter and waits until the list holds `expected` references. */
async function filterBy(app: AppSession, label: string, text: string, expected: number): Promise<string[]> {
  // Filling replaces what the box held, so searches do not add up, and an empty text clears the
  // filter.
  await app.page.getByRole('textbox', { name: label, exact: true }).fill(text);
  // Waits for an exact number of rows, so a filter that keeps too many or too few ends in a
  // timeout here instead of in the caller's check. The number is passed in because the predicate
  // runs inside the page.
  await app.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="references.row"]').length === count,
    expected,
  );
  return shownReferences(app);
}

/** Taps the link of that name and yields the address of the tab it opens, closing the tab. */
async function openedTab(app: AppSession, name: string): Promise<string> {
  // The wait for the new tab begins before the click; a tab opened sooner than the listener would
  // be missed.
  const opened = app.page.waitForEvent('popup');
  await app.page.getByRole('link', { name, exact: true }).click();
  const tab = await opened;
  // A new tab can start out blank, so its address is read only after the document has loaded.
  await tab.waitForLoadState('domcontentloaded');
  const address = tab.url();
  // Closing the tab leaves the app's own page as the one the journey goes on with.
  await tab.close();
  return address;
}

const journey: Journey = {
  name: 'a guest reads the FAQ, opens the link in an answer, finds a reference by a lower-case word, and opens a partner and a social page',
  async run(app) {
    await joinLater(app);
    // The answer's link opens the service's web site in a new tab; it is answered here, offline.
    await app.context.route('https://kavuni.app/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Kavuni</title>' }),
    );

    await openMoreScreen(app, 'faq', 'faq.screen');
    await app.waitForText(en.faq.title1);
    const last = await visible(app, 'faq.faq19');
    await last.scrollIntoViewIfNeeded();
    await app.waitForText(en.faq.title19);
    // The count is taken once question 19, further down, is on screen, so a seventeenth would have
    // been drawn by now. The numbering therefore has a gap that the screen must skip.
    check(
      (await app.byTestId('faq.faq17').count()) === 0,
      'the FAQ shows a seventeenth question it has not got',
    );
    await expectNamedControls(app, 'the FAQ');
    await app.screenshot('faq-answer');
    const site = await openedTab(app, 'https://kavuni.app');
    // The browser adds a slash to an address that has only a host, hence the slash that the link's
    // name lacks.
    check(site === 'https://kavuni.app/', `the answer's link opened ${site}`);

    await openMoreScreen(app, 'references', 'references.screen');
    await app.waitForText(en.more.references);
    const all = await shownReferences(app);
    check(all.length >= 10, `the references screen shows ${all.length} references`);
    await expectNamedControls(app, 'the references');
    // A lower-case word finds the references that write it with capitals.
    const found = await filterBy(app, en.me.menu.databank.searchAction, 'pediatrics', 5);
    // The number of matches was settled by filterBy; this checks that they are the right ones,
    // written with a capital although the search was in lower case.
    check(
      found.every((reference) => reference.includes('Pediatrics')),
      `"pediatrics" kept ${JSON.stringify(found)}`,
    );
    await app.screenshot('references-filtered');
    const again = await filterBy(app, en.me.menu.databank.searchAction, '', all.length);
    // Joining the texts compares the order as well as the contents, so a reshuffled list would
    // fail too.
    check(again.join('\n') === all.join('\n'), 'emptying the filter did not bring every reference back');

    // The partners and the social pages open in new tabs; the browser opens no phone app, only web pages.
    await app.context.route(/^https:\/\/www\.(instagram|youtube|facebook)\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>page</title>' }),
    );
    await openMoreScreen(app, 'partners', 'partners.screen');
    await app.waitForText(en.more.partners);
    await expectNamedControls(app, 'the partners');
    await app.screenshot('partners');
    const partner = await openedTab(app, en.partnerTiles.pt1);
    // The partner page lies on the same host as the answer's link, so the route set up at the
    // start of the run answers it as well.
    check(partner === 'https://kavuni.app/partners/family-health', `the first partner opened ${partner}`);

    await openMoreScreen(app, 'social-media', 'social.screen');
    await app.waitForText(en.more.socialMedia);
    await expectNamedControls(app, 'the social media');
    await app.screenshot('social-media');
    const instagram = await openedTab(app, en.socialTiles.instagram);
    check(instagram === 'https://www.instagram.com/kavuniapp', `the Instagram tile opened ${instagram}`);
    // Counting starts after the Instagram tab has been opened and closed, so only the next click
    // can raise it.
    let tabs = 0;
    app.context.on('page', () => (tabs += 1));
    await app.page.getByRole('link', { name: en.socialTiles.twitter }).click();
    // A tab that must not open gives no event to wait for, so the journey allows half a second
    // before reading the counter.
    await app.page.waitForTimeout(500);
    check(tabs === 0, 'the Twitter tile opened a page');

    // The callback receives a session of its own, and the steps inside have to use that one to see
    // the Turkish screens.
    await asTurkishGuest(app, async (turkish) => {
      await openMoreScreen(turkish, 'faq', 'faq.screen');
      await turkish.waitForText(tr.faq.title1);
      await expectNamedControls(turkish, 'the Turkish FAQ');
      await turkish.screenshot('faq-turkish');

      await openMoreScreen(turkish, 'references', 'references.screen');
      await turkish.waitForText(tr.more.references);
      // The box is found by its Turkish label here, as the English one would match nothing. Three
      // references must remain, and each has to contain the capitals WHO, so ignoring case must
      // work under Turkish too.
      const who = await filterBy(turkish, tr.me.menu.databank.searchAction, 'who', 3);
      check(
        who.every((reference) => reference.includes('WHO')),
        `"who" kept ${JSON.stringify(who)} in Turkish`,
      );
      await turkish.screenshot('references-turkish');

      await openMoreScreen(turkish, 'social-media', 'social.screen');
      await turkish.waitForText(tr.more.socialMedia);
      await expectNamedControls(turkish, 'the Turkish social media');
      await openMoreScreen(turkish, 'partners', 'partners.screen');
      await turkish.waitForText(tr.more.partners);
      await expectNamedControls(turkish, 'the Turkish partners');
      await turkish.screenshot('partners-turkish');
    });
  },
};

export default journey;
