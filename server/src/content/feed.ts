// The activities of a day's feed. A child's feed follows the days of age from birth, each day's list chosen
// with the days before it in view; a feed without a child is picked in the database, where only the pool's
// size and the day's run of it are read. A pick is kept for its day, age and content, so that a day's
// repeated requests cost the same however much content there is.
import { lastAgeDay } from './check';
import { feedDay, rotationStart } from './entries';
import type { ContentQueries } from './queries';

/** Picks kept at most; a day of every age of both feeds stays below it. */
const keptPicks = 5000;
/** A child sees no list twice within this many days running. */
const distinctDays = 7;

const picksOf = new WeakMap<ContentQueries, Map<string, number[]>>();
const childFeedsOf = new WeakMap<ContentQueries, { key: string; feeds: Promise<number[][]> }>();

export interface ActivityWindow {
  id: number;
  /** First and last day of age the activity suits. */
  first: number;
  last: number;
}

const listKey = (ids: readonly number[]) => [...ids].sort((a, b) => a - b).join(',');

/**
 * The lists of a child's feed for every day of age from birth to `lastAge`, `count` a day, from the
 * activities in content order. Each day takes the activities of its age shown longest ago (or never), in
 * content order among equals, so that neighbouring days share as few as the pool allows and every
 * activity comes round; when those make a list of the past week, the last of them gives way to the next
 * one in line until the list is new.
 */
export function childFeeds(
  activities: readonly ActivityWindow[],
  count: number,
  lastAge = lastAgeDay,
): number[][] {
  const lastShown = new Map<number, number>();
  const feeds: number[][] = [];
  const recent: string[] = [];
  for (let age = 0; age <= lastAge; age += 1) {
    const pool = activities.filter((a) => a.first <= age && age <= a.last).map((a) => a.id);
    let list = pool;
    if (pool.length > count) {
      const order = new Map(pool.map((id, index) => [id, index]));
      const inLine = [...pool].sort(
        (a, b) => (lastShown.get(a) ?? -1) - (lastShown.get(b) ?? -1) || order.get(a)! - order.get(b)!,
      );
      const byContent = (ids: number[]) => ids.sort((a, b) => order.get(a)! - order.get(b)!);
      list = byContent(inLine.slice(0, count));
      // One or two of the freshest picks give way to the next in line until the list is new.
      for (let keep = count - 1; keep >= count - 2 && recent.includes(listKey(list)); keep -= 1) {
        for (let next = count; next < inLine.length; next += 1) {
          const candidate = byContent([...inLine.slice(0, keep), ...inLine.slice(next, next + count - keep)]);
          if (candidate.length === count && !recent.includes(listKey(candidate))) {
            list = candidate;
            break;
          }
        }
      }
    }
    for (const id of list) lastShown.set(id, age);
    feeds.push(list);
    recent.push(listKey(list));
    if (recent.length > distinctDays - 1) recent.shift();
  }
  return feeds;
}

/** A child's feeds for the content `version`, worked out once per version. */
function storedChildFeeds(queries: ContentQueries, version: string, count: number): Promise<number[][]> {
  const key = `${version}|${count}`;
  const kept = childFeedsOf.get(queries);
  if (kept?.key === key) return kept.feeds;
  const feeds = queries.activityWindows().then((rows) =>
    childFeeds(
      rows.map((row) => ({ id: row.id, first: row.min_age_days, last: row.max_age_days })),
      count,
    ),
  );
  childFeedsOf.set(queries, { key, feeds });
  feeds.catch(() => {
    if (childFeedsOf.get(queries)?.feeds === feeds) childFeedsOf.delete(queries);
  });
  return feeds;
}

/**
 * The ids of the day `date`'s activities: for a child of `ageDays` days its day of age's list (past six
 * years, and without a child, `rotateForDay` over the activities that suit the age, or all of them, by
 * the calendar day). `version` is the content version when the caller has just read it.
 */
export async function daysActivities(
  queries: ContentQueries,
  ageDays: number | undefined,
  date: Date,
  count: number,
  version?: string,
): Promise<number[]> {
  const current = version ?? (await queries.contentVersion());
  if (ageDays !== undefined && ageDays >= 0 && ageDays <= lastAgeDay) {
    return (await storedChildFeeds(queries, current, count))[ageDays];
  }
  let picks = picksOf.get(queries);
  if (!picks) picksOf.set(queries, (picks = new Map()));
  const day = feedDay(ageDays, date);
  const key = `${current}|${ageDays ?? 'any'}|${day}|${count}`;
  let pick = picks.get(key);
  if (pick === undefined) {
    if (picks.size >= keptPicks) picks.clear();
    pick = await pickActivities(queries, ageDays, day, count);
    picks.set(key, pick);
  }
  return pick;
}

async function pickActivities(
  queries: ContentQueries,
  ageDays: number | undefined,
  day: number,
  count: number,
): Promise<number[]> {
  const size = await queries.activityCount(ageDays);
  if (size <= count) return queries.activityRun(ageDays, { limit: -1, offset: 0 });
  const run = await queries.activityRun(ageDays, { limit: count, offset: rotationStart(size, day, count) });
  if (run.length === count) return run;
  return [...run, ...(await queries.activityRun(ageDays, { limit: count - run.length, offset: 0 }))];
}
