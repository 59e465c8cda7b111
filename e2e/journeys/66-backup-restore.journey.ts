/// <reference lib="dom" />
// A parent's records survive a cleared browser: a weight, an appointment and a note entered, saved to a
// backup file (a download), the browser's storage cleared, signed in again, and the file restored by merge
// and then by replace, in English and in Turkish.
import { readFile } from 'node:fs/promises';
import { isDeepStrictEqual } from 'node:util';

import { check, type AppSession, type Journey } from '../fixture';
import { closeSheet, fill, press, visible } from './accountSteps';
import { bornDaysAgo, parentWithChildren, signInThroughWelcome } from './parentSetup';

const WAIT_MS = 15000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The device's lists of the child, as the browser keeps them. */
function storedLists(app: AppSession, childId: number) {
  // One function only: the page cannot run helpers the journey's compiler would add around inner ones.
  return app.page
    .evaluate(
      (keys) => keys.map((key) => JSON.parse(window.localStorage.getItem(key) ?? '[]') as unknown[]),
      [`child-${childId}-weight-history`, `child-${childId}-appointment`, `${childId}-notes`],
    )
    .then(([weight, appointments, notes]) => ({
      weight,
      appointments: appointments as { appointment: string }[],
      notes: notes as { text: string }[],
    }));
}

async function addWeight(app: AppSession, value: string) {
  await app.page.goto(`${app.baseUrl}/child/growth`, { waitUntil: 'domcontentloaded' });
  await (await app.page.getByRole('button', { name: 'Add Weight', exact: true }).first()).click();
  const field = await visible(app, 'unitRuler.value');
  await field.fill(value);
  await field.blur();
  await (await app.page.getByRole('button', { name: 'Save', exact: true }).first()).click();
  await app.waitGone('unitRuler.screen');
}

async function addAppointment(app: AppSession, title: string) {
  await app.page.goto(`${app.baseUrl}/child/appointments`, { waitUntil: 'domcontentloaded' });
  await press(app, 'appointments.add');
  await fill(app, 'addAppointment.appointment', title);
  const at = await app.page.evaluate(() => {
    const day = new Date(Date.now() + 3 * 24 * 3600_000);
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  });
  await press(app, 'addAppointment.date');
  await (await visible(app, 'addAppointment.date.date')).fill(`${at[0]}-${pad(at[1])}-${pad(at[2])}`);
  await (await visible(app, 'addAppointment.date.time')).fill('10:30');
  await closeSheet(app, 'addAppointment.date.sheet');
  await press(app, 'addAppointment.save');
  await app.waitGone('addAppointment.screen');
}

async function addNote(app: AppSession, text: string) {
  await press(app, 'appointments.notes');
  await (await visible(app, 'notes.newText')).fill(text);
  await press(app, 'notes.save');
  await app.page.waitForFunction(
    () => document.querySelector<HTMLTextAreaElement>('[data-testid="notes.newText"]')?.value === '',
  );
}

async function openBackup(app: AppSession) {
  await app.page.goto(`${app.baseUrl}/more/backup`, { waitUntil: 'domcontentloaded' });
  await visible(app, 'backup.screen');
}

/** Picks the file in the upload field the restore button opens. */
async function pickFile(app: AppSession, file: string) {
  const chooser = app.page.waitForEvent('filechooser', { timeout: WAIT_MS });
  await press(app, 'backup.restore');
  await (await chooser).setFiles(file);
  await visible(app, 'backup.preview');
  // The busy overlay fades out.
  await app.page.waitForTimeout(500);
}

async function finishRestore(app: AppSession, expected: string) {
  const message = (await (await app.waitFor('backup.message.message')).innerText()).trim();
  check(message.startsWith(expected), `the restore says ${JSON.stringify(message)}`);
  await app.page.waitForTimeout(400);
}

const journey: Journey = {
  name: 'a parent backs up a weight, an appointment and a note, clears the browser and restores them by merge and by replace, in both languages',
  async run(app) {
    const parent = await parentWithChildren(app, [{ name: 'Deniz', dateOfBirth: bornDaysAgo(200) }]);
    const [childId] = parent.childIds;
    await signInThroughWelcome(app, parent.account);

    await addWeight(app, '7.4');
    await addAppointment(app, 'Vaccination');
    await addNote(app, 'Ask about teething');
    const entered = await storedLists(app, childId);
    check(
      entered.weight.length === 1 && entered.appointments.length === 1 && entered.notes.length === 1,
      `the entered records are ${JSON.stringify(entered)}`,
    );

    // The hub asks once for a first backup, and leads to the screen.
    await app.page.goto(`${app.baseUrl}/child`, { waitUntil: 'domcontentloaded' });
    await visible(app, 'backupNote');
    await app.screenshot('backup-note');
    await press(app, 'backupNote.open');
    await visible(app, 'backup.screen');

    const download = app.page.waitForEvent('download', { timeout: WAIT_MS });
    await press(app, 'backup.export');
    const saved = await download;
    check(
      /^kavuni-backup-\d{4}-\d{2}-\d{2}\.zip$/.test(saved.suggestedFilename()),
      saved.suggestedFilename(),
    );
    const file = await saved.path();
    const bytes = await readFile(file);
    check(bytes[0] === 0x50 && bytes[1] === 0x4b, 'the backup file is not a zip archive');
    await app.page.waitForTimeout(400);
    await app.screenshot('backup-exported');
    await press(app, 'backup.message.ok');

    // The browser forgets everything; the parent signs in again.
    await app.page.evaluate(() => window.localStorage.clear());
    await signInThroughWelcome(app, parent.account);

    // A weight entered on the new device meanwhile stays through a merge.
    await addWeight(app, '7.9');
    await openBackup(app);
    await pickFile(app, file);
    const fileWeights = (
      await (await visible(app, `backup.compare.${childId}.weight.file`)).innerText()
    ).trim();
    check(fileWeights.startsWith('1 · '), `the file's weights read ${JSON.stringify(fileWeights)}`);
    const notesHere = (
      await (await visible(app, `backup.compare.${childId}.notes.device`)).innerText()
    ).trim();
    check(notesHere === 'None', `the device's notes read ${JSON.stringify(notesHere)}`);
    await app.screenshot('backup-compare');
    await press(app, 'backup.merge');
    await finishRestore(app, 'Your records are restored.');
    await app.screenshot('backup-merged');
    await press(app, 'backup.message.ok');
    const merged = await storedLists(app, childId);
    // Both weights fall on today: one a day, the device's own kept.
    check(merged.weight.length === 1, `merged weights: ${JSON.stringify(merged.weight)}`);
    check(merged.appointments[0]?.appointment === 'Vaccination', 'the appointment is not back');
    check(merged.notes[0]?.text === 'Ask about teething', 'the note is not back');

    // In Turkish, the same file by replace: the file's weight in place of the device's.
    await app.page.evaluate(() =>
      window.localStorage.setItem(
        'selectedLanguage',
        JSON.stringify({ code: 'tr', originalName: 'Türkçe', isDefault: false }),
      ),
    );
    await app.reload();
    await openBackup(app);
    await app.waitForText('Yedekle ve Geri Yükle');
    await pickFile(app, file);
    await app.waitForText('Dosyada neler var');
    await press(app, 'backup.replace');
    await app.waitFor('backup.replaceConfirm.message');
    await app.page.waitForTimeout(400);
    await app.screenshot('backup-replace-confirm-tr');
    await press(app, 'backup.replaceConfirm.confirm');
    await finishRestore(app, 'Kayıtlarınız geri yüklendi.');
    await app.screenshot('backup-replaced-tr');
    await press(app, 'backup.message.ok');
    const replaced = await storedLists(app, childId);
    check(
      isDeepStrictEqual(replaced, entered),
      `after replace: ${JSON.stringify(replaced)}, entered: ${JSON.stringify(entered)}`,
    );

    await app.page.goto(`${app.baseUrl}/child/growth`, { waitUntil: 'domcontentloaded' });
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="growth.latest"]')?.textContent?.includes('7.40'),
      undefined,
      { timeout: WAIT_MS },
    );
    await app.screenshot('backup-growth-back-tr');
  },
};

export default journey;
