/*
 * Takes the Turkish app through the system's dark, light high-contrast and dark high-contrast
 * settings, checking the scheme and photographing the main screens in each. It then picks the
 * light theme in Settings. The system is still dark at that point, so a light scheme after the
 * restart must come from the choice.
 */
import tr from '../../app/l10n/tr';
import { phoneViewport, type Journey } from '../fixture';

import { expectAlert, press } from './accountSteps';
import { choose, openSettings } from './moreSteps';
import { emulateSystem, expectScheme, photographMainScreens, signInAsDemo } from './themeSteps';

const journey: Journey = {
  name: 'the app follows the system into dark and high contrast, and the theme chosen in Settings wins (turkish)',
  context: { viewport: phoneViewport, locale: 'tr-TR', colorScheme: 'dark' },
  async run(app) {
    await signInAsDemo(app, tr.tutorial.items.title1);
    await expectScheme(app, 'dark');
    await photographMainScreens(app, '94-turkish-dark');

    await emulateSystem(app, 'light', 'more');
    await expectScheme(app, 'light');
    await photographMainScreens(app, '94-turkish-high-contrast');

    await emulateSystem(app, 'dark', 'more');
    await expectScheme(app, 'dark');
    await photographMainScreens(app, '94-turkish-dark-high-contrast');

    // The choice in Settings holds over the system's dark scheme, across the restart it asks for.
    await openSettings(app);
    await choose(app, tr.more.settings.general.theme, tr.more.settings.general.themeLight);
    await expectAlert(app, tr.app.restart);
    // Listening starts before the press, as a quick reload could otherwise be over before the wait
    // began.
    const restarted = app.page.waitForEvent('load');
    await press(app, 'alert.ok');
    await restarted;
    await expectScheme(app, 'light');
  },
};

export default journey;
