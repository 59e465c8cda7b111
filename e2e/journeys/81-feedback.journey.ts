/*
 * Runs the Me area in a browser set to Turkish, checking texts mostly against the app's own
 * Turkish strings. After signing in, the run first opens the nanny finder, which must show a
 * restriction and no links. It then loads the feedback form by its address and submits it twice: a
 * short message must raise an alert without any request, and a longer one must reach the backend
 * unchanged. Each alert has to be dismissed before the form is used again.
 */
import tr from '../../app/l10n/tr';
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { alertText, dismissAlert, press, signIn, visible } from './accountSteps';

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

const journey: Journey = {
  name: 'in a Turkish browser the demo parent sends feedback, and the nanny finder says it does not serve Turkey',
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    await expectTutorial(app, tr.tutorial.items.title1);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);

    await press(app, 'tabbar.MeNavigation');
    await visible(app, 'me.screen');
    await app.waitForText(tr.me.findNannyTile);
    await app.screenshot('me-demo-turkish');

    await press(app, 'me.tile.meTile3');
    await visible(app, 'findNanny.screen');
    const restriction = (await (await visible(app, 'findNanny.restrictionText')).innerText()).trim();
    // The string holds a country placeholder, which is filled here with TR to give the sentence
    // the screen must show.
    check(
      restriction === tr.me.menu.findNanny.restrictionMessage.replace('{{country}}', 'TR'),
      `the restriction says ${JSON.stringify(restriction)}`,
    );
    // The count does not wait; the restriction text read above shows that the screen has already
    // drawn its answer.
    check((await app.page.getByRole('link').count()) === 0, 'services are listed in Turkey');
    await expectNamedControls(app, 'the nanny finder in Turkey');
    await app.screenshot('find-nanny-turkish');

    await app.page.goto(`${app.baseUrl}/me/feedback`, { waitUntil: 'domcontentloaded' });
    await visible(app, 'feedback.screen');
    await app.waitForText('Bize Ulaşın');
    const name = await (await visible(app, 'feedback.name')).inputValue();
    // Nothing was typed into this field: after a full page load the form has to fill it from the
    // stored session's profile.
    check(name === 'Demo Parent', `the name field shows ${JSON.stringify(name)}`);
    await expectNamedControls(app, 'the feedback form');

    // Too short a message is turned away before anything is sent.
    let sends = 0;
    // Attached before the first press so that no send can slip past. It stays active for the valid
    // message too, which is why the counter is checked before that one is sent.
    app.page.on('request', (request) => {
      if (request.url().endsWith('/api/forms/feedback')) sends += 1;
    });
    await (await visible(app, 'feedback.message')).fill('iyi');
    await press(app, 'feedback.send');
    // Reading the alert first makes the zero below meaningful: by then the form has dealt with the
    // press.
    check((await alertText(app)) === tr.meArea.feedback.messageMissing, 'the short message was not refused');
    await dismissAlert(app);
    check(sends === 0, 'a too short message was sent');

    await (await visible(app, 'feedback.message')).fill('Haftalık planlar bize çok yardımcı oluyor.');
    // Set up before the press, since a request that has already gone out would not be reported.
    const sent = app.page.waitForRequest((request) => request.url().endsWith('/api/forms/feedback'));
    await press(app, 'feedback.send');
    const body = (await sent).postDataJSON() as { entity: { description: string } };
    // Comparing the full sentence also shows that the Turkish letters survive the trip into the
    // request body.
    check(
      body.entity.description === 'Haftalık planlar bize çok yardımcı oluyor.',
      `the feedback was sent as ${JSON.stringify(body)}`,
    );
    check((await alertText(app)) === tr.meArea.feedback.sent, 'the sent feedback was not thanked for');
    await app.page.waitForTimeout(600);
    await app.screenshot('feedback-sent-turkish');
    await dismissAlert(app);
    // Read only after the thanks are dismissed; an empty value means the same message cannot be
    // sent again by a second press.
    const left = await (await visible(app, 'feedback.message')).inputValue();
    check(left === '', 'the message field was not emptied after sending');
  },
};

export default journey;
