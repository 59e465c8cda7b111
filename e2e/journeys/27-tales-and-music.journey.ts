/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';
import { joinLater } from '../flows';

import { press, visible } from './accountSteps';

/**
 * The titles of the rows of a tab's list, in order: each row is named by what it shows, its title first and
 * then its summary.
 */
async function rowNames(app: Parameters<Journey['run']>[0], tab: 'first' | 'second'): Promise<string[]> {
  const rows = app.byTestId(`entertainment.${tab}.list`).locator('[data-testid^="audioRow."][role="button"]');
  // evaluateAll does not wait for elements and would return an empty list if the rows were not
  // there yet, so the first row is awaited here.
  await rows.first().waitFor({ state: 'visible' });
  // The title is the first line of the row's text: "Title\nSummary" gives "Title".
  return rows.evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0].trim()),
  );
}

async function playerTitle(app: Parameters<Journey['run']>[0]): Promise<string> {
  return ((await (await app.waitFor('player.title')).innerText()) ?? '').trim();
}

const journey: Journey = {
  name: "a guest opens tales from the Today screen's Tales card, plays a tale and moves on with the player's next",
  async run(app) {
    await joinLater(app);
    await press(app, 'today.card.tales');
    await visible(app, 'entertainment.first.title');
    await app.page.waitForURL(/\/today\/entertainment$/);
    const tales = await rowNames(app, 'first');
    // Two rows are the minimum because the Next step below expects to land on `tales[1]`.
    check(tales.length >= 2, `the tales tab shows ${tales.length} rows`);
    check(
      tales.every((name) => name !== ''),
      'a tale row has no name',
    );
    await app.waitGone('busyOverlay');
    await expectNamedControls(app, 'the tales and music screen');
    await app.screenshot('tales');

    // The music tab loads its own list when it is first shown.
    await app.page.getByRole('tab', { name: 'Musics', exact: true }).click();
    await visible(app, 'entertainment.second.title');
    const songs = await rowNames(app, 'second');
    // A first row that differs from the first tale shows that the tab did not simply keep the
    // tales list.
    check(songs.length > 0 && songs[0] !== tales[0], 'the music tab does not show songs');
    await app.page.getByRole('tab', { name: 'Tales', exact: true }).click();
    await visible(app, 'entertainment.first.title');

    // The row is found by its title, a substring match by default, so `first()` settles the case
    // where several visible buttons contain it.
    await app.page.getByRole('button', { name: tales[0] }).filter({ visible: true }).first().click();
    await app.waitFor('player.screen');
    // The player screen can be present before its title is filled in, so the title is polled until
    // it equals the tapped row's.
    await app.page.waitForFunction(
      (name) => document.querySelector('[data-testid="player.title"]')?.textContent?.trim() === name,
      tales[0],
    );
    await app.page.getByRole('button', { name: 'Play', exact: true }).filter({ visible: true }).click();
    // The Play button giving way to Pause shows only that the player changed state; the elapsed
    // time below shows progress.
    await app.page.getByRole('button', { name: 'Pause', exact: true }).filter({ visible: true }).waitFor();
    // The elapsed time moves past the first second: the tale is really playing.
    const elapsed = await app.page.waitForFunction(
      () => {
        // A missing status element becomes an empty string, which fails the pattern and keeps the
        // poll going.
        const text = document.querySelector('[data-testid="player.status"]')?.textContent ?? '';
        // "00:00" matches the pattern but is refused, while "00:01" ends the wait. Any text not in
        // the two-digit form is refused too.
        return /^\d\d:\d\d$/.test(text) && text !== '00:00';
      },
      undefined,
      { timeout: 15000 },
    );
    check(await elapsed.jsonValue(), 'the tale does not play');
    await app.screenshot('tale-playing');

    await app.page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).click();
    // Next must reach the second title read from the list earlier, so the player has to follow the
    // order the tab shows.
    await app.page.waitForFunction(
      (name) => document.querySelector('[data-testid="player.title"]')?.textContent?.trim() === name,
      tales[1],
      { timeout: 15000 },
    );
    check((await playerTitle(app)) === tales[1], 'next did not move on to the second tale');
    // Next while playing starts the next tale at once.
    await app.page.getByRole('button', { name: 'Pause', exact: true }).filter({ visible: true }).waitFor();
    await expectNamedControls(app, 'the player');
  },
};

export default journey;
