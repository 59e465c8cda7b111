// Issued development questions: which templates fall due for a child, and the push of every newly issued one.
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context';
import { birthTime, MAX_PREMATURITY_DAYS, windowTimes, type BirthOfChild } from '../children/correctedAge';
import { dayMs } from '../content/entries';
import type { Language } from '../http/language';
import { notificationQueries, type BirthKey, type IssuedRow, type TemplateRow } from './queries';
import { issuedRecord } from './records';

/** Whether the answer window of the question has closed at `now`; a deadline of exactly `now` still takes one. */
export function answerWindowClosed(
  child: BirthOfChild,
  template: Pick<TemplateRow, 'notify_at_day' | 'allowed_response_interval' | 'notification_time'>,
  now: Date,
): boolean {
  return answerDeadline(child, template).getTime() < now.getTime();
}

/**
 * The end of the answer window: allowedResponseInterval minutes after the question falls due. For a child
 * born at term, birth + notifyAtDay days + notificationTime hours + those minutes; for one born before term
 * the window keeps that length from its due time, also across the end of the correction.
 */
export function answerDeadline(
  child: BirthOfChild,
  template: Pick<TemplateRow, 'notify_at_day' | 'allowed_response_interval' | 'notification_time'>,
): Date {
  return new Date(
    windowTimes(child, dueOffset(template), template.allowed_response_interval * 60_000).closes,
  );
}

/** When the question falls due: the instant the child's (corrected) age reaches notifyAtDay days + notificationTime hours. */
export function dueTime(
  child: BirthOfChild,
  template: Pick<TemplateRow, 'notify_at_day' | 'notification_time'>,
): Date {
  return new Date(windowTimes(child, dueOffset(template), 0).opens);
}

export async function templates(ctx: ServerContext): Promise<Map<number, TemplateRow>> {
  return new Map((await notificationQueries(ctx.sql).templates()).map((row) => [row.id, row]));
}

export function userLanguage(ctx: ServerContext, userId: number): Promise<Language> {
  return notificationQueries(ctx.sql).languageOf(userId);
}

export function rememberLanguage(ctx: ServerContext, userId: number, language: Language): Promise<void> {
  return notificationQueries(ctx.sql).rememberLanguage(userId, language);
}

/** A template's question falls due at this age (this long after birth for a child born at term). */
function dueOffset(template: Pick<TemplateRow, 'notify_at_day' | 'notification_time'>): number {
  return template.notify_at_day * dayMs + template.notification_time * 3_600_000;
}

/** Rows of the birth date index one read of a round's candidate scan walks. */
export const SCAN_PAGE = 500;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The children some question may be due for at `now`, found by the birth date index: those born within a
 * template's answer window that have not had it yet, and for a follow-up have answered the question it
 * follows. A round reads only these, never every child, and none once everything due is issued. The exact
 * check is `issueFor`'s. The index is walked `page` rows at a time, with a turn of the event loop between
 * two reads, so that requests are answered while a round scans many children.
 */
export async function dueCandidates(
  ctx: ServerContext,
  now: Date,
  all: TemplateRow[],
  page = SCAN_PAGE,
): Promise<number[]> {
  const queries = notificationQueries(ctx.sql);
  const ids = new Set<number>();
  let reads = 0;
  const walk = async (template: TemplateRow, from: string, to: string, bornEarly: boolean) => {
    let after: BirthKey | undefined;
    do {
      if (reads > 0) await nextTurn();
      reads += 1;
      const found = await queries.childrenAwaitingPage(template, from, to, { after, limit: page, bornEarly });
      for (const id of found.awaiting) ids.add(id);
      after = found.last;
    } while (after);
  };
  for (const template of all) {
    const latestBirth = new Date(now.getTime() - dueOffset(template));
    const earliestBirth = new Date(latestBirth.getTime() - template.allowed_response_interval * 60_000);
    if (Number.isNaN(earliestBirth.getTime())) continue;
    // Whole days, as a birth counts from the midnight of its date: from the earliest birth's day (a birth
    // date stored as a day sorts before that day's times) to the end of the latest birth's day.
    const from = earliestBirth.toISOString().slice(0, 10);
    const to = `${latestBirth.toISOString().slice(0, 10)}T23:59:59.999Z`;
    await walk(template, from, to, false);
    // A child born early has its questions up to the longest correction later (a day more for the second
    // birthday of its due day, which may fall a day later than 730 days on).
    const earliestEarly = new Date(earliestBirth.getTime() - (MAX_PREMATURITY_DAYS + 1) * dayMs);
    await walk(template, earliestEarly.toISOString().slice(0, 10), to, true);
  }
  return [...ids];
}

/**
 * Issues, in one transaction, every question that has fallen due for these children at `now` and is still
 * answerable: plain questions at their day, follow-ups once the question they follow has the answer they
 * wait for. Each is issued once per child. Each child is read afresh, so one deleted meanwhile is skipped.
 */
function issueFor(
  ctx: ServerContext,
  childIds: number[],
  now: Date,
  all: TemplateRow[],
): Promise<IssuedRow[]> {
  return notificationQueries(ctx.sql).inTransaction(async (queries) => {
    const created: IssuedRow[] = [];
    for (const childId of childIds) {
      const [child] = await queries.issuableChildren(childId);
      if (!child || Number.isNaN(birthTime(child.date_of_birth))) continue;
      const issued = await queries.issuedTo(child.id);
      for (const template of all) {
        if (issued.has(template.id)) continue;
        if (dueTime(child, template) > now || answerDeadline(child, template) < now) continue;
        if (template.followup_after !== null) {
          const answer = issued.get(template.followup_after);
          if (answer === undefined || answer === null) continue;
          if (template.followup_on !== null && template.followup_on !== answer) continue;
        }
        // Another instance or request may have issued it meanwhile: only a new row is pushed.
        const row = await queries.issue(randomUUID(), child, template.id, now.toISOString());
        if (row) created.push(row);
      }
    }
    return created;
  });
}

/**
 * Issues every question that has fallen due at `now` for the children (those it may be due for, or the
 * one given). Returns the new records.
 */
export async function issueDueNotifications(
  ctx: ServerContext,
  now: Date = ctx.clock(),
  childId?: number,
): Promise<IssuedRow[]> {
  const all = [...(await templates(ctx)).values()];
  return issueFor(ctx, childId === undefined ? await dueCandidates(ctx, now, all) : [childId], now, all);
}

/** Children issued for in one transaction of a scheduler round, between which requests are answered. */
export const ROUND_CHUNK = 20;
/** Pushes sent between two turns of the event loop (a push to the outbox is a file append). */
const PUSH_CHUNK = 20;

/** The scheduler's round: `issueDueNotifications` for every child, in chunks that let requests in between. */
export async function issueDueNotificationsInChunks(
  ctx: ServerContext,
  now: Date = ctx.clock(),
  chunk = ROUND_CHUNK,
  page = SCAN_PAGE,
): Promise<IssuedRow[]> {
  const all = [...(await templates(ctx)).values()];
  const candidates = await dueCandidates(ctx, now, all, page);
  const created: IssuedRow[] = [];
  for (let start = 0; start < candidates.length; start += chunk) {
    if (start > 0) await nextTurn();
    created.push(...(await issueFor(ctx, candidates.slice(start, start + chunk), now, all)));
  }
  return created;
}

/** Pushes each new record to its user's devices, with the record as `data.notification`; failures are logged. */
export async function pushIssued(
  ctx: ServerContext,
  rows: IssuedRow[],
  log?: { warn: (o: object, m: string) => void },
): Promise<void> {
  if (rows.length === 0) return;
  const byTemplate = await templates(ctx);
  for (const [index, row] of rows.entries()) {
    // A sender that completes at once never gives the event loop a turn: requests get one every chunk.
    if (index > 0 && index % PUSH_CHUNK === 0) await nextTurn();
    const record = issuedRecord(
      row,
      byTemplate.get(row.entry_notification_id),
      await userLanguage(ctx, row.user_id),
      { template: true, multimedia: true },
    );
    try {
      await ctx.pushSender.send(row.user_id, record);
    } catch (error) {
      log?.warn({ err: error, notification: row.id }, 'push failed');
    }
  }
}
