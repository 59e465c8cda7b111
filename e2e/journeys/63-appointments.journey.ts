/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';

import { alertText, closeSheet, fill, press, visible } from './accountSteps';
import { openAppointments, signInAsDemo } from './childToolSteps';

/**
 * Date and time inputs take two-digit parts only: 9 becomes "09", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's local date and time a number of minutes from now, as its date and time inputs take them. */
async function localInputs(app: AppSession, minutesAhead: number) {
  // The clock is read inside the page, so the result follows the browser's time zone and not that
  // of the Node process. The page function cannot see this scope, so the minutes go in as an
  // argument.
  const parts = await app.page.evaluate((minutes) => {
    const at = new Date(Date.now() + minutes * 60_000);
    // getMonth counts from 0, hence the + 1. Date carries over midnight by itself: ten minutes
    // from 23:55 gives the next day at 00:05.
    return [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()];
  }, minutesAhead);
  const [year, month, day, hours, mins] = parts;
  return { date: `${year}-${pad(month)}-${pad(day)}`, time: `${pad(hours)}:${pad(mins)}` };
}

/**
 * Leaves the alert open, so that the caller can take its screenshot before answerAlert closes it.
 */
async function expectAlertSays(app: AppSession, expected: string) {
  const text = await alertText(app);
  // The alert fades in; the screenshot waits for it to stand.
  await app.page.waitForTimeout(400);
  check(text.includes(expected), `the alert says ${JSON.stringify(text)}, not ${JSON.stringify(expected)}`);
}

async function answerAlert(app: AppSession, index = 0) {
  await press(app, `alert.button.${index}`);
  await app.waitGone('alert.message');
}

const journey: Journey = {
  name: 'the demo parent adds an appointment ten minutes ahead: 15 minutes before is refused, 5 minutes before is saved and dotted',
  async run(app) {
    await signInAsDemo(app);

    await openAppointments(app);
    await visible(app, 'appointments.calendar');
    await app.waitFor('appointments.empty');
    await expectNamedControls(app, 'the appointment calendar');
    await app.screenshot('appointments-empty');

    await press(app, 'appointments.add');
    await visible(app, 'addAppointment.screen');
    await fill(app, 'addAppointment.appointment', 'Nine-month check-up');
    await fill(app, 'addAppointment.location', 'City Clinic');
    // Ten minutes lies between the two reminders tried below: 15 minutes before is already 5
    // minutes past, 5 minutes before is still ahead. Seconds are cut off, so from 12:00:30 the
    // form gets 12:10 and the second reminder falls at 12:05, which leaves about four and a half
    // minutes for the steps up to the second save.
    const ahead = await localInputs(app, 10);
    await press(app, 'addAppointment.date');
    await (await visible(app, 'addAppointment.date.date')).fill(ahead.date);
    await (await visible(app, 'addAppointment.date.time')).fill(ahead.time);
    await closeSheet(app, 'addAppointment.date.sheet');
    await app.page.getByRole('switch', { name: 'Set reminder' }).first().click();
    const alertField = await visible(app, 'addAppointment.alert');
    await alertField.selectOption({ label: '15 minutes before' });
    await expectNamedControls(app, 'the appointment form');

    await press(app, 'addAppointment.save');
    await expectAlertSays(app, 'Appointment reminder is not valid for the appointment date given');
    await app.screenshot('appointment-refused');
    await answerAlert(app);

    // The refusal left the form open with its entries, so only the reminder changes before the
    // second save.
    await alertField.selectOption({ label: '5 minutes before' });
    await press(app, 'addAppointment.save');
    // The browser has no local notifications: the appointment is kept and the parent told where reminders fire.
    await expectAlertSays(app, 'Reminders are shown by the Kavuni app on your phone only');
    await app.screenshot('appointment-saved-web-notice');
    await answerAlert(app);
    await app.waitGone('addAppointment.screen');

    const row = await visible(app, 'appointments.row.0');
    // innerText puts line breaks between the row's parts; folding each run of whitespace into one
    // space lets the time and place be matched as one string.
    const rowText = (await row.innerText()).replace(/\s+/g, ' ');
    check(
      rowText.includes('Nine-month check-up') && rowText.includes(`${ahead.time}. @City Clinic`),
      `the day's row reads ${JSON.stringify(rowText)}`,
    );

    // Another day selected, the appointment's day carries its dot.
    const [year, month, day] = ahead.date.split('-').map(Number);
    // The neighbouring day stays within the same month: the 1st goes to the 2nd, the 17th to the
    // 16th.
    const otherDay = day === 1 ? 2 : day - 1;
    await press(app, `appointments.calendar.day_${year}-${pad(month)}-${pad(otherDay)}`);
    // The empty text shows that the selection has moved off the appointment's day, so the label
    // read next is that of an unselected day.
    await app.waitFor('appointments.empty');
    const marked = await visible(app, `appointments.calendar.day_${ahead.date}`);
    const label = (await marked.getAttribute('aria-label')) ?? '';
    check(label.includes('has appointments'), `the appointment's day reads ${JSON.stringify(label)}`);
    await app.screenshot('appointment-dot');
  },
};

export default journey;
