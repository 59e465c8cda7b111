/// <reference lib="dom" />
// Steps of the Today journeys: the feed's activity rows, the child header's texts and the demo family's ages.
import { check, type AppSession, WAIT_MS } from '../fixture';

export const DEMO_EMAIL = 'demo@kavuni.app';
export const DEMO_PASSWORD = 'kavuni-demo';

/** What the age lines need of a catalogue. */
type Catalogue = { dateProps: Record<'year' | 'month' | 'day', { other: string }> };

const plural = (catalogue: Catalogue, unit: 'year' | 'month' | 'day', value: string) =>
  catalogue.dateProps[unit].other.replace('{{value}}', value);

/**
 * The age lines of the demo children, seeded 1,100 and 272 days old today: Can has just turned three (no
 * months yet), and 272 days are always eight months and some days, whatever the months' lengths.
 */
export function demoAgeLines(catalogue: Catalogue): { Can: string; Ada: RegExp } {
  return {
    Can: plural(catalogue, 'year', '3'),
    Ada: new RegExp(`^${plural(catalogue, 'month', '8')} ${plural(catalogue, 'day', '\\d+')}$`),
  };
}

/** The testIDs of the activity rows of the Daily Activities card, once the day's entries are drawn. */
export async function activityRows(app: AppSession): Promise<string[]> {
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="today.entries"] [data-testid^="mediaRow."]') !== null,
    undefined,
    { timeout: WAIT_MS },
  );
  return app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="today.entries"] [data-testid^="mediaRow."]')]
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => /^mediaRow\.\d+$/.test(id)),
  );
}

/** The text of a visible element, with its line breaks. */
export async function textOf(app: AppSession, testID: string): Promise<string> {
  return (await (await app.waitFor(testID)).innerText()).trim();
}

/** The first three activities of a day with more than three, and the "Show More" button below them. */
export async function expectThreeRowsAndShowMore(app: AppSession, showMore: string): Promise<string[]> {
  const rows = await activityRows(app);
  check(rows.length === 3, `the Daily Activities card shows ${rows.length} rows, not 3`);
  const button = await app.waitFor('today.showMore');
  const label = (await button.innerText()).trim();
  check(label === showMore, `the button below the rows reads ${JSON.stringify(label)}`);
  // The busy overlay of the children or feed load fades out once the requests are sent.
  await app.waitGone('busyOverlay');
  return rows;
}
