// A parent made through the backend directly, with children, as an earlier visit would have left them; then
// signed in through the welcome flow.
import { createHash } from 'node:crypto';

import { check, type AppSession } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { newAccount, press, signIn, type Account } from './accountSteps';

const pad = (n: number) => String(n).padStart(2, '0');

/** Midnight UTC of the day `days` days before today, as the child form stores a birth date. */
export function bornDaysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;
}

async function api<T>(app: AppSession, path: string, body: object, token?: string): Promise<T> {
  const response = await fetch(`${app.baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { entity?: T; entities?: T; errors?: unknown };
  check(response.ok && !answer.errors, `${path} was refused: ${JSON.stringify(answer)}`);
  return (answer.entity ?? answer.entities) as T;
}

export interface Parent {
  account: Account;
  token: string;
  childIds: number[];
}

/** Registers a parent with the given children (name and birth date), in sibling order. */
export async function parentWithChildren(
  app: AppSession,
  children: { name: string; dateOfBirth: string }[],
): Promise<Parent> {
  const account = newAccount();
  const session = await api<{ token: string }>(app, 'auth/signup', {
    entity: {
      firstname: account.firstName,
      lastname: account.lastName,
      email: account.email,
      password: createHash('sha1').update(account.password, 'utf8').digest('hex'),
    },
  });
  const childIds: number[] = [];
  for (const [index, child] of children.entries()) {
    const saved = await api<{ id: number }>(
      app,
      'children/insert',
      {
        entity: { id: 0, ...child, gender: true, birthTypeID: 1, birthCount: 1, siblingOrder: index + 1 },
      },
      session.token,
    );
    childIds.push(saved.id);
  }
  return { account, token: session.token, childIds };
}

/** Opens the app for the first time and signs the parent in through the welcome flow. */
export async function signInThroughWelcome(app: AppSession, account: Account): Promise<void> {
  await app.open();
  await expectTutorial(app);
  await swipeToLastPage(app);
  await press(app, 'welcome.signIn');
  await app.waitFor('signin.screen');
  await signIn(app, account.email, account.password);
  await expectFiveTabs(app);
}

/** What the backend holds for the child's open questions, asked with the parent's token. */
export function backendInbox(
  app: AppSession,
  parent: Parent,
  childId: number,
): Promise<{ id: number; response?: boolean | null }[]> {
  return api(app, 'user-entry-notifications/unread', { childID: childId }, parent.token);
}
