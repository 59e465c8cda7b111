/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';

import { press, visible } from './accountSteps';
import { openAppointments, signInAsDemo } from './childToolSteps';

/**
 * Gives the counter a type on the page's window, for the functions that run in the browser. It is
 * optional because it does not exist until the journey sets it.
 */
declare global {
  interface Window {
    printCalls?: number;
  }
}

const journey: Journey = {
  name: 'the demo parent writes a question for the doctor and opens the visit summary in the print dialog',
  async run(app) {
    await signInAsDemo(app);

    await openAppointments(app);
    await press(app, 'appointments.notes');
    // The tags are part of the note on purpose: the summary must show them as characters, which
    // the text check and the count of b elements confirm together.
    await (await visible(app, 'notes.newText')).fill('Is <b>iron</b> still needed?');
    await press(app, 'notes.save');
    await visible(app, 'notes.row.0');
    await app.page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await visible(app, 'appointments.calendar');
    // The print dialog is the browser's own: the journey records that it was asked for instead.
    await app.page.evaluate(() => {
      window.printCalls = 0;
      window.print = () => {
        window.printCalls = (window.printCalls ?? 0) + 1;
      };
    });
    await expectNamedControls(app, 'the appointment calendar');
    await press(app, 'appointments.summary');
    // Waits until print has been called before the summary's contents are read.
    await app.page.waitForFunction(() => window.printCalls === 1);

    const page = app.page.locator('#visit-summary-print');
    const text = (await page.innerText()).replace(/\s+/g, ' ');
    for (const expected of [
      'Visit summary',
      'Date of birth',
      'Latest measurements',
      'Is <b>iron</b> still needed?',
    ]) {
      check(text.includes(expected), `the summary lacks ${JSON.stringify(expected)}: ${text}`);
    }
    // Had the note been parsed as HTML, its tags would have produced a b element here.
    check((await page.locator('b').count()) === 0, 'the note was laid into the page as markup');
    // What the printer gets: the summary alone.
    await app.page.emulateMedia({ media: 'print' });
    await app.screenshot('visit-summary-print');
    // The print styles are switched off again before the summary button is looked for on the
    // screen.
    await app.page.emulateMedia({ media: 'screen' });
    await visible(app, 'appointments.summary');
  },
};

export default journey;
