// The activities of a day's feed, picked in the database: only the pool's size and the day's run of it are
// read, never the whole pool. A pick is kept for its day, age and content, so that a day's repeated
// requests cost the same however much content there is.
import { dayNumber, rotationStart } from './entries';
import type { ContentQueries } from './queries';

/** Picks kept at most; a day of every age of both feeds stays below it. */
const keptPicks = 5000;

const picksOf = new WeakMap<ContentQueries, Map<string, number[]>>();

/**
 * The ids `rotateForDay` picks for the day `date` from the activities that suit the day of age (all of
 * them without one), in content order: `count` consecutive ones, wrapping round at the end. `version` is
 * the content version when the caller has just read it.
 */
export async function daysActivities(
  queries: ContentQueries,
  ageDays: number | undefined,
  date: Date,
  count: number,
  version?: string,
): Promise<number[]> {
  let picks = picksOf.get(queries);
  if (!picks) picksOf.set(queries, (picks = new Map()));
  const key = `${version ?? (await queries.contentVersion())}|${ageDays ?? 'any'}|${dayNumber(date)}|${count}`;
  let pick = picks.get(key);
  if (pick === undefined) {
    if (picks.size >= keptPicks) picks.clear();
    pick = await pickActivities(queries, ageDays, date, count);
    picks.set(key, pick);
  }
  return pick;
}

async function pickActivities(
  queries: ContentQueries,
  ageDays: number | undefined,
  date: Date,
  count: number,
): Promise<number[]> {
  const size = await queries.activityCount(ageDays);
  if (size <= count) return queries.activityRun(ageDays, { limit: -1, offset: 0 });
  const run = await queries.activityRun(ageDays, { limit: count, offset: rotationStart(size, date, count) });
  if (run.length === count) return run;
  return [...run, ...(await queries.activityRun(ageDays, { limit: count - run.length, offset: 0 }))];
}
