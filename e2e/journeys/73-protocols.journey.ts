/// <reference lib="dom" />
import { readFile } from 'node:fs/promises';

import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';

import { visible } from './accountSteps';
import { openHubTile } from './librarySteps';

/**
 * The journey follows the download through to the bytes on disk, since a click that raises no
 * error does not prove that a document arrived.
 */
const journey: Journey = {
  name: 'the demo parent opens the protocols from the child hub and downloads one: a .docx file arrives',
  async run(app) {
    await openHubTile(app, 'ProtocolsScreen', 'protocols.screen');
    await visible(app, 'protocols.title');
    const row = app.page.getByRole('button', { name: /Safe sleep protocol/ }).filter({ visible: true });
    await row.first().waitFor({ state: 'visible' });
    await app.waitGone('busyOverlay');
    await expectNamedControls(app, 'the protocols list');
    await app.screenshot('73-protocols');

    // The wait is set up before the click, in the same Promise.all, so a download that starts at
    // once is not missed. Its result comes first in the array.
    const [download] = await Promise.all([app.page.waitForEvent('download'), row.first().click()]);
    const name = download.suggestedFilename();
    check(name === 'Safe sleep protocol.docx', `the download is named ${JSON.stringify(name)}`);
    // This resolves when the download has finished, so the file can be read in full.
    const file = await download.path();
    check(file !== null, 'the download left no file');
    const bytes = await readFile(file);
    check(bytes.length > 100, `the document has only ${bytes.length} bytes`);
    // A .docx is a zip archive, which begins with "PK".
    check(bytes.subarray(0, 2).toString('latin1') === 'PK', 'the document is not a zip archive');
    // The count does not wait, so it comes after the file has been received and examined.
    check((await app.byTestId('alert.message').count()) === 0, 'a warning was raised for a good download');
    await visible(app, 'protocols.screen');
  },
};

export default journey;
