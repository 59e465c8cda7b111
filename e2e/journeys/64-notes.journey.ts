/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';

import { alertText, press, visible } from './accountSteps';
import { openAppointments, signInAsDemo } from './childToolSteps';

async function writeNote(app: AppSession, text: string) {
  const field = await visible(app, 'notes.newText');
  await field.fill(text);
  await press(app, 'notes.save');
  // The emptied field is the sign that the note was taken. Without this wait the next note could
  // be typed before the field is cleared, and be lost.
  await app.page.waitForFunction(
    () => document.querySelector<HTMLTextAreaElement>('[data-testid="notes.newText"]')?.value === '',
  );
}

async function rowText(app: AppSession, index: number): Promise<string> {
  return (await (await visible(app, `notes.row.${index}.text`)).innerText()).trim();
}

const journey: Journey = {
  name: 'the demo parent writes two notes, ticks one off and deletes them all',
  async run(app) {
    await signInAsDemo(app);

    await openAppointments(app);
    await press(app, 'appointments.notes');
    await visible(app, 'notes.screen');
    await app.waitFor('notes.empty');

    await writeNote(app, 'Ask about iron drops');
    await writeNote(app, 'Bring the vaccination card');
    check((await rowText(app, 0)) === 'Bring the vaccination card', 'the newest note is not on top');
    check((await rowText(app, 1)) === 'Ask about iron drops', 'the first note is not below');

    // The checkbox is found by the note's own text, so the older note is ticked, which the checks
    // above placed in row 1.
    await app.page.getByRole('checkbox', { name: 'Done: Ask about iron drops' }).first().click();
    await visible(app, 'notes.row.1.delete');
    // Reads the style the browser computed, so the check holds whichever rule or element style
    // draws the line.
    const struck = await app
      .byTestId('notes.row.1.text')
      .first()
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
    check(struck.includes('line-through'), `the ticked note is drawn ${struck}`);
    await expectNamedControls(app, 'the notes');
    await app.screenshot('notes-ticked');

    await press(app, 'notes.deleteAll');
    const message = await alertText(app);
    check(
      message === 'Are you sure you want to delete all notes?',
      `the alert says ${JSON.stringify(message)}`,
    );
    // Button 1 is the one that goes through with the deletion; the empty list is awaited before
    // storage is read.
    await press(app, 'alert.button.1');
    await app.waitFor('notes.empty');
    // Looks behind the screen into the browser's storage. Keys are matched by their ending because
    // the child's id comes first, and a key that still holds an empty list fails the check too.
    const kept = await app.page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.endsWith('-notes')),
    );
    check(kept.length === 0, `the notes are still stored under ${kept.join(', ')}`);
    await app.screenshot('notes-deleted');
  },
};

export default journey;
