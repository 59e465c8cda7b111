/*
 * Signs in as the demo parent, loads the ask-an-expert form by its address and submits it three
 * times: empty, with a title of spaces, and properly filled in. Each submission ends in an alert
 * whose title and text are compared with fixed English wording, and the alert is dismissed before
 * the form is used again. The order matters, because the later steps rely on what the earlier ones
 * left in the fields. Requests to the consult address are watched to show that the empty form
 * sends nothing and what the valid one carries.
 */
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { alertText, dismissAlert, press, signIn, visible } from './accountSteps';

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

async function alertTitle(app: AppSession): Promise<string> {
  return (await (await app.waitFor('alert.title')).innerText()).trim();
}

/** The alert's fade-in (and the busy overlay's fade-out) over, so that the screenshot shows the alert. */
async function settledScreenshot(app: AppSession, name: string): Promise<void> {
  await app.waitGone('busyOverlay');
  await app.page.waitForTimeout(600);
  await app.screenshot(name);
}

async function fieldValue(app: AppSession, testID: string): Promise<string> {
  // inputValue reads what the field currently holds, which is how the journey tells a kept text
  // from an emptied one.
  return (await visible(app, testID)).inputValue();
}

const journey: Journey = {
  name: 'the demo parent asks an expert: both fields empty names Title and Subject, then the question is sent',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);

    // This is a full page load, and domcontentloaded can come before the app has drawn anything,
    // hence the wait for the screen that follows.
    await app.page.goto(`${app.baseUrl}/today/ask-expert`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('askExpert.screen');
    await app.waitForText('Ask Expert');
    await expectNamedControls(app, 'the ask-an-expert screen');

    // Nothing typed: one warning names both fields, in the form's order, and nothing is sent.
    let consults = 0;
    // The listener must be in place before the first press on send. It stays attached and counts
    // the later submissions too, so the count only proves something where it is checked, before
    // them.
    app.page.on('request', (request) => {
      if (request.url().endsWith('/api/forms/consult')) consults += 1;
    });
    await press(app, 'askExpert.send');
    check((await alertTitle(app)) === 'Warning', 'the missing-fields alert is not a warning');
    const warning = await alertText(app);
    check(
      warning === 'Please fill all fields (Title, Subject)',
      `the warning says ${JSON.stringify(warning)}`,
    );
    // The picture is taken before the alert is dismissed, since the alert is its subject.
    await settledScreenshot(app, 'ask-expert-missing');
    await dismissAlert(app);
    check(consults === 0, 'a form with empty fields was sent');

    // A title of spaces counts as typed here; the backend asks for a real one, under Error, and the texts stay.
    await app.page.getByRole('textbox', { name: 'Title', exact: true }).fill('   ');
    await app.page.getByRole('textbox', { name: 'Subject', exact: true }).fill('Is this usual?');
    await press(app, 'askExpert.send');
    check((await alertTitle(app)) === 'Error', 'the refused question did not end in the error alert');
    const refusal = await alertText(app);
    check(
      refusal === 'Please write a title for your question.',
      `the refusal says ${JSON.stringify(refusal)}`,
    );
    await dismissAlert(app);
    check(
      (await fieldValue(app, 'askExpert.question')) === 'Is this usual?',
      'the refusal lost the question',
    );

    // The option is picked by its label, and the request further down is expected to carry that
    // same label as supplementaryInformation.
    await app.page.getByRole('combobox', { name: 'Age range' }).selectOption({ label: '4-6 Months' });
    // fill replaces the whole value, so the spaces left by the refused attempt do not end up in
    // the new title.
    await app.page.getByRole('textbox', { name: 'Title', exact: true }).fill('Night waking');
    await app.page
      .getByRole('textbox', { name: 'Subject', exact: true })
      .fill('Our daughter wakes every two hours at night. Is that usual at eight months?');
    // The wait is created before the press and awaited after it: awaiting it first would block the
    // press, and creating it afterwards could miss the request.
    const sent = app.page.waitForRequest((request) => request.url().endsWith('/api/forms/consult'));
    await press(app, 'askExpert.send');
    const body = (await sent).postDataJSON() as { entity: Record<string, string> };
    check(
      body.entity.supplementaryInformation === '4-6 Months' && body.entity.title === 'Night waking',
      `the question was sent as ${JSON.stringify(body)}`,
    );
    check((await alertTitle(app)) === 'Success', 'the send did not end in the success alert');
    const success = await alertText(app);
    check(
      success === 'Your question has reached us and we will get back to you as soon as possible.',
      `the success alert says ${JSON.stringify(success)}`,
    );
    await settledScreenshot(app, 'ask-expert-sent');
    await dismissAlert(app);

    // Both texts are emptied for a next question; the age range stays.
    check((await fieldValue(app, 'askExpert.title')) === '', 'the title was not emptied');
    check((await fieldValue(app, 'askExpert.question')) === '', 'the question was not emptied');
    const range = await app.page.getByRole('combobox', { name: 'Age range' }).inputValue();
    // For a select, inputValue returns the chosen option's value, not its label, so 1 here stands
    // for the 4-6 Months option picked above.
    check(range === '1', `the age range moved to option ${range}`);
    await settledScreenshot(app, 'ask-expert-cleared');
  },
};

export default journey;
