/// <reference lib="dom" />
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';
import { check } from '../fixture';
import { expectTutorial } from '../flows';

/**
 * Changes the context's network first and then dispatches the matching window event in the page,
 * so a listener that reacts to the event finds the network already in its new state.
 */
async function setOnline(app: Parameters<Journey['run']>[0], online: boolean): Promise<void> {
  await app.context.setOffline(!online);
  await app.page.evaluate((event) => window.dispatchEvent(new Event(event)), online ? 'online' : 'offline');
}

const journey: Journey = {
  name: 'going offline shows the strip over the screen and coming back removes it',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    // Seeing no strip beforehand ties the later one to the lost connection.
    check((await app.byTestId('offline.banner').count()) === 0, 'the offline strip shows while online');

    await setOnline(app, false);
    const banner = await app.waitFor('offline.banner');
    check(
      (await banner.innerText()).trim() === en.auth.noInternet,
      'the strip does not say there is no connection',
    );
    await app.screenshot('05-offline-strip');

    await setOnline(app, true);
    // An element that never existed counts as gone too; this wait means something because the
    // strip was seen above.
    await app.waitGone('offline.banner');
  },
};

export default journey;
