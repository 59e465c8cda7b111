/// <reference lib="dom" />
// The journey of a child born at 30 weeks, in either language: the parent enters the weeks on the child
// form, weighs the child on the ruler (which first asks about a mistyped weight), reads the percentile by
// the corrected age, answers No on a milestone late in its window, is given the next step, and finds the
// milestone under its own heading of the visit summary.
import type { Translations } from '../../app/l10n/en';
import { expectNamedControls } from '../accessibility';
import { check, type AppSession } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { fill, newAccount, press, signUpWithForm, visible } from './accountSteps';
import { chooseBirthDate, expectActiveChild } from './childSteps';
import { answer, expectSaveInView, openTile, settled } from './milestoneSteps';

declare global {
  interface Window {
    printCalls?: number;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
const PREMATURE_BIRTH_TYPE = 5;
/** Ten weeks early, the child is 135 days old by its corrected age: late in "Two months" (days 60 to 150). */
const DAYS_FROM_BIRTH = 205;
const TWO_MONTHS = 2;

const pad = (n: number) => String(n).padStart(2, '0');
const fillIn = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => values[name] ?? '');

async function textOf(app: AppSession, testID: string): Promise<string> {
  return (await (await visible(app, testID)).innerText()).replace(/\s+/g, ' ').trim();
}

/** The birth date `days` days back, as the browser's date input writes it. */
function daysAgo(days: number): string {
  const day = new Date(Date.now() - days * DAY_MS);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * `milestoneName` is the backend's name of "Two months" in the interface's language; `shotPrefix` names the
 * screenshots.
 */
export async function bornEarlyJourney(
  app: AppSession,
  texts: Translations,
  milestoneName: string,
  shotPrefix: string,
): Promise<void> {
  const shot = (name: string) => app.screenshot(`${shotPrefix}-${name}`);
  await app.open();
  // Metric units, whatever the browser's region would choose.
  await app.page.evaluate(() =>
    window.localStorage.setItem(
      'userPreferences',
      JSON.stringify({
        soundAllowed: true,
        reminderAllowed: true,
        lengthUnit: { label: 'cm', value: 'cm' },
        weightUnit: { label: 'kg', value: 'kg' },
      }),
    ),
  );
  await app.reload();
  await expectTutorial(app, texts.tutorial.items.title1);
  await swipeToLastPage(app);
  const account = newAccount();
  await signUpWithForm(app, account);
  await expectFiveTabs(app);
  await app.waitFor('today.screen');

  // The child form: born early, at 30 weeks.
  await press(app, 'tabbar.ChildNavigation');
  await app.waitFor('addChild.form');
  await fill(app, 'addChild.name', 'Mira');
  await press(app, `addChild.birthType.${PREMATURE_BIRTH_TYPE}`);
  await chooseBirthDate(app, daysAgo(DAYS_FROM_BIRTH));
  await fill(app, 'addChild.gestationalWeeks', '30');
  await shot('form');
  await press(app, 'addChild.save');
  await app.waitFor('today.screen');
  await press(app, 'tabbar.ChildNavigation');
  await expectActiveChild(app, 'Mira');
  const bornAt = fillIn(texts.child.bornAtWeeks, { weeks: '30' });
  await app.page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="childHub.infoLine"]')].some((line) =>
        (line.textContent ?? '').includes(expected),
      ),
    bornAt,
  );
  await shot('hub');

  // The ruler asks about a weight no child of this age has, and saves a real one without asking.
  await press(app, 'childHub.tile.GrowthScreen');
  await press(app, 'growth.weight.add');
  await app.waitFor('unitRuler.value');
  await fill(app, 'unitRuler.value', '60');
  await press(app, 'unitRuler.save');
  const question = await textOf(app, 'unitRuler.alert.message');
  const [head, tail] = texts.child.menu.ruler.implausible.weight.split('{{child}}');
  const ageWords = texts.child.menu.ruler.implausible.childCorrected.split('{{age}}')[0];
  check(
    question.startsWith(fillIn(head, { value: '60', unit: 'kg' })) &&
      question.includes(`${ageWords}${texts.dateProps.month.other.replace('{{value}}', '4')}`) &&
      question.includes(tail),
    `the ruler asks ${JSON.stringify(question)}`,
  );
  check(
    (await textOf(app, 'unitRuler.alert.button.0')) === texts.child.menu.ruler.checkAgain &&
      (await textOf(app, 'unitRuler.alert.button.1')) === texts.action.save,
    'the question does not offer Check Again and Save',
  );
  await app.page.waitForTimeout(400);
  await shot('ruler-question');
  await press(app, 'unitRuler.alert.button.0');
  await app.waitGone('unitRuler.alert.message');
  await fill(app, 'unitRuler.value', '6.4');
  await press(app, 'unitRuler.save');
  await app.waitFor('growth.latest.standing');
  const standing = await textOf(app, 'growth.latest.standing');
  const corrected = fillIn(texts.child.menu.growth.correctedAge, { age: '' }).trim();
  check(
    standing.includes(corrected) && /\d+[.,]\d/.test(standing),
    `the standing reads ${JSON.stringify(standing)}`,
  );
  check(
    (await textOf(app, 'growth.ageSwitch')) === texts.child.menu.growth.showAgeFromBirth,
    'the chart does not offer the age from birth',
  );
  await settled(app);
  await expectNamedControls(app, 'the growth screen of a child born early');
  await shot('growth');

  // "Two months" is late in its window by the corrected age: a No there is met with the next step.
  await app.page
    .getByRole('button', { name: texts.navigation.back, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await press(app, 'childHub.tile.MilestonesScreen');
  await visible(app, `milestones.tile.${TWO_MONTHS}`);
  await openTile(app, TWO_MONTHS);
  await answer(app, 211, 'yes');
  await answer(app, 212, 'no');
  await answer(app, 221, 'yes');
  await answer(app, 222, 'yes');
  await expectSaveInView(app);
  await press(app, 'milestoneDetail.save');
  const result = await textOf(app, 'resultAlert.message');
  check(
    result.endsWith(texts.child.menu.milestones.nextStep.replace(/\s+/g, ' ')),
    `the result does not end with the next step: ${JSON.stringify(result)}`,
  );
  await app.page.waitForTimeout(400);
  await shot('next-step');
  await press(app, 'resultAlert.ok');
  await app.waitGone('resultAlert.message');

  // The visit summary states both ages and lists the milestone to talk over.
  await app.page
    .getByRole('button', { name: texts.navigation.back, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await press(app, 'childHub.tile.AppointmentScreen');
  await visible(app, 'appointments.calendar');
  await app.page.evaluate(() => {
    window.printCalls = 0;
    window.print = () => {
      window.printCalls = (window.printCalls ?? 0) + 1;
    };
  });
  await press(app, 'appointments.summary');
  await app.page.waitForFunction(() => window.printCalls === 1);
  const summary = app.page.locator('#visit-summary-print');
  const heading = texts.child.menu.appointment.summary.nextSteps;
  const listed = summary.locator('h2', { hasText: heading }).locator('xpath=following-sibling::ul[1]');
  const items = (await listed.innerText()).trim();
  check(items === milestoneName, `under "${heading}" the summary lists ${JSON.stringify(items)}`);
  const whole = (await summary.innerText()).replace(/\s+/g, ' ');
  for (const expected of [
    texts.child.menu.appointment.summary.age,
    texts.child.menu.appointment.summary.correctedAge,
    bornAt,
    '6.4 kg',
  ]) {
    check(whole.includes(expected), `the summary lacks ${JSON.stringify(expected)}: ${whole}`);
  }
  await app.page.emulateMedia({ media: 'print' });
  await shot('visit-summary');
  await app.page.emulateMedia({ media: 'screen' });
}
