/// <reference lib="dom" />
// Steps of the date journeys: the demo parent walks the screens that show dates (Today, the day strip, the
// child's banner, the appointment calendar and the visit summary) and reads each date in the language of the
// interface, month and weekday names included.
import dayjs from 'dayjs';
import englishDates from 'dayjs/locale/en';
import turkishDates from 'dayjs/locale/tr';

import en from '../../app/l10n/en';
import tr from '../../app/l10n/tr';
import { check, type AppSession } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';
import { DEMO, openAppointments } from './childToolSteps';

declare global {
  interface Window {
    printCalls?: number;
  }
}

export type Language = 'en' | 'tr';

const names = { en: englishDates, tr: turkishDates };
const catalogues = { en, tr };

/** A date in the language as the app formats it, computed here from the date library's own tables. */
const formatted = (language: Language, date: Date, format: string) =>
  dayjs(date).locale(names[language]).format(format);

const oneOf = (list: readonly string[] = []) => `(${list.join('|')})`;

async function browserNow(app: AppSession): Promise<Date> {
  return new Date(await app.page.evaluate(() => Date.now()));
}

async function textOf(app: AppSession, testID: string): Promise<string> {
  return (await (await visible(app, testID)).innerText()).replace(/\s+/g, ' ').trim();
}

function expectMatch(text: string, pattern: RegExp, where: string) {
  check(pattern.test(text), `${where} reads ${JSON.stringify(text)}, not ${pattern}`);
}

/** Every date the walk meets, read in `language`; the other language's month names appear nowhere. */
export async function walkDates(app: AppSession, language: Language): Promise<void> {
  const other = names[language === 'en' ? 'tr' : 'en'];
  const { months = [], weekdays = [] } = names[language];
  // The English table leaves the short names to the library, which takes the first three letters.
  const monthsShort = names[language].monthsShort ?? months.map((month) => month.slice(0, 3));
  const weekdaysShort = names[language].weekdaysShort ?? weekdays.map((weekday) => weekday.slice(0, 3));
  // A whole word: the English "May" is the start of the Turkish "Mayıs".
  const foreignMonth = new RegExp(`(?<!\\p{L})${oneOf(other.months)}(?!\\p{L})`, 'u');

  await app.open();
  await expectTutorial(app, catalogues[language].tutorial.items.title1);
  await swipeToLastPage(app);
  await press(app, 'welcome.signIn');
  await signIn(app, DEMO.email, DEMO.password);
  await expectFiveTabs(app);

  // Today's date on the Today screen.
  await app.waitFor('today.screen');
  const now = await browserNow(app);
  const today = await textOf(app, 'today.date');
  check(today === formatted(language, now, 'D MMM YYYY'), `Today's date reads ${JSON.stringify(today)}`);
  expectMatch(today, new RegExp(`^\\d{1,2} ${oneOf(monthsShort)} \\d{4}$`), "Today's date");

  // The day strip: day, month name and weekday of each day, today last.
  await press(app, 'today.card.activities');
  await app.waitFor('entries.screen');
  const day = await textOf(app, 'entries.days.7');
  check(
    day === formatted(language, now, 'DD MMMM dddd'),
    `today in the day strip reads ${JSON.stringify(day)}`,
  );
  expectMatch(day, new RegExp(`^\\d\\d ${oneOf(months)} ${oneOf(weekdays)}$`), 'the day strip');
  await app.screenshot(`dates-${language}-day-strip`);
  await app.page
    .getByRole('button', { name: catalogues[language].navigation.back, exact: true })
    .filter({ visible: true })
    .first()
    .click();

  // The child's banner: the active child's date of birth.
  await press(app, 'tabbar.ChildNavigation');
  const birth = await textOf(app, 'childBanner.birthDate');
  expectMatch(birth, new RegExp(`^\\d{1,2} ${oneOf(monthsShort)} \\d{4}$`), "the child's banner");
  await app.screenshot(`dates-${language}-child-banner`);

  // The appointment calendar: this month's name and the weekday names from Monday.
  await openAppointments(app);
  const calendar = await textOf(app, 'appointments.calendar');
  check(
    calendar.includes(formatted(language, now, 'MMMM YYYY')),
    `the calendar lacks ${formatted(language, now, 'MMMM YYYY')}: ${calendar}`,
  );
  const mondayFirst = [...weekdaysShort.slice(1), weekdaysShort[0]].join(' ');
  check(calendar.includes(mondayFirst), `the calendar's weekdays are not ${mondayFirst}: ${calendar}`);
  check(!foreignMonth.test(calendar), `the calendar shows a month of the other language: ${calendar}`);
  await app.screenshot(`dates-${language}-calendar`);

  // The visit summary, which the browser prints: the date of birth written out.
  await app.page.evaluate(() => {
    window.printCalls = 0;
    window.print = () => {
      window.printCalls = (window.printCalls ?? 0) + 1;
    };
  });
  await press(app, 'appointments.summary');
  await app.page.waitForFunction(() => window.printCalls === 1);
  const summary = (await app.page.locator('#visit-summary-print').innerText()).replace(/\s+/g, ' ');
  expectMatch(summary, new RegExp(`(?<!\\d)\\d{1,2} ${oneOf(months)} \\d{4}`), 'the visit summary');
  check(!foreignMonth.test(summary), `the visit summary shows a month of the other language: ${summary}`);
  await app.page.emulateMedia({ media: 'print' });
  await app.screenshot(`dates-${language}-visit-summary`);
  await app.page.emulateMedia({ media: 'screen' });
}
