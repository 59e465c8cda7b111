/// <reference lib="dom" />
// Steps of the account journeys: a fresh account made through the backend, the account forms filled in as a
// parent types them, the app's alert read and dismissed, and a sign-out.
import { createHash } from 'node:crypto';

import type { Locator } from 'playwright-core';

import { check, type AppSession, WAIT_MS } from '../fixture';
import { expectFiveTabs } from '../flows';

export interface Account {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

let accounts = 0;

/** An address no other journey of this run uses. */
export function newAccount(): Account {
  accounts += 1;
  return {
    firstName: 'Ayla',
    lastName: 'Demir',
    email: `parent-${Date.now()}-${accounts}@example.com`,
    password: 'Sevgi-2024',
  };
}

/** Registers the account with the backend directly, as an earlier visit of the same parent would have. */
export async function createAccount(app: AppSession, account: Account): Promise<void> {
  const response = await fetch(`${app.baseUrl}/api/auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      entity: {
        firstname: account.firstName,
        lastname: account.lastName,
        email: account.email,
        password: createHash('sha1').update(account.password, 'utf8').digest('hex'),
      },
    }),
  });
  const body = (await response.json()) as { entity?: { token?: string }; errors?: unknown };
  check(response.ok && body.entity?.token, `the account could not be made: ${JSON.stringify(body)}`);
}

/** Signs `account` up through the sign-up form, from the tutorial's last page. */
export async function signUpWithForm(app: AppSession, account: Account): Promise<void> {
  await press(app, 'welcome.signUp');
  await fill(app, 'signup.firstname', account.firstName);
  await fill(app, 'signup.lastname', account.lastName);
  await fill(app, 'signup.email', account.email);
  await fill(app, 'signup.password', account.password);
  await press(app, 'signup.agreement.box');
  await press(app, 'signup.submit');
}

/** The element on screen: screens lower in a stack keep theirs (a header's back button) in the page, hidden. */
export async function visible(app: AppSession, testID: string): Promise<Locator> {
  const locator = app.byTestId(testID).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout: WAIT_MS });
  return locator;
}

/** Types into a form field and leaves it, so the form hears of the text. */
export async function fill(app: AppSession, testID: string, text: string): Promise<void> {
  const field = await visible(app, testID);
  await field.fill(text);
  await field.blur();
}

export async function press(app: AppSession, testID: string): Promise<void> {
  await (await visible(app, testID)).click();
}

/**
 * Presses a chooser sheet's Done and waits until the sheet has left the page: while its modal slides out it
 * still holds the focus, and a field typed into meanwhile would lose its text to the sheet.
 */
export async function closeSheet(app: AppSession, sheetTestID: string): Promise<void> {
  await press(app, `${sheetTestID}.done`);
  await app.waitGone(sheetTestID);
  await app.page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null, undefined, {
    timeout: WAIT_MS,
  });
}

/** The text of the alert on screen; `alert` is the warning, `successAlert` the success alert. */
export async function alertText(app: AppSession, testID = 'alert'): Promise<string> {
  return (await (await app.waitFor(`${testID}.message`)).innerText()).trim();
}

export async function expectAlert(app: AppSession, expected: string, testID = 'alert'): Promise<void> {
  const text = await alertText(app, testID);
  check(text === expected, `the alert says ${JSON.stringify(text)}, not ${JSON.stringify(expected)}`);
}

export async function dismissAlert(app: AppSession, testID = 'alert'): Promise<void> {
  await press(app, `${testID}.ok`);
  await app.waitGone(`${testID}.message`);
}

export async function signIn(app: AppSession, email: string, password: string): Promise<void> {
  await fill(app, 'signin.email', email);
  await fill(app, 'signin.password', password);
  await press(app, 'signin.submit');
}

export async function storedSessionEmail(app: AppSession): Promise<string | null> {
  return app.page.evaluate(() => {
    const stored = window.localStorage.getItem('userToken');
    if (stored === null) return null;
    const session = JSON.parse(stored) as { user?: { email?: string } };
    return session.user?.email ?? null;
  });
}

/**
 * Signs out by dropping the stored session and starting the app again: no screen offers a sign-out yet.
 * The tutorial flag stays, so the app comes back on the home tabs, signed out.
 */
export async function signOut(app: AppSession): Promise<void> {
  await app.page.evaluate(() => window.localStorage.removeItem('userToken'));
  await app.reload();
  await expectFiveTabs(app);
  check((await storedSessionEmail(app)) === null, 'a session is still stored after signing out');
}
