// The daily feed over a child's whole time in the app: from birth to six years, a list a day.
import { entriesPerDay } from './entriesRoutes';
import { startTestServer, type TestServer } from '../testing/testServer';
import { dayNumber, rotateForDay, rotationStart } from './entries';
import { childFeeds, daysActivities } from './feed';
import { loadContent } from './load';
import { contentQueries } from './queries';

const lastAge = 6 * 365;
const week = 7;
const k = entriesPerDay;

const key = (list: readonly number[]) => [...list].sort((a, b) => a - b).join(',');
const shared = (a: readonly number[], b: readonly number[]) => a.filter((id) => b.includes(id)).length;
/** What two neighbouring days of one pool must share at least: only a pool of exactly two days' worth
 * cannot keep them apart every day without coming back to the same two lists. */
const fewestShared = (size: number) => (size === 2 * k ? 1 : Math.max(0, 2 * k - size));

/** Pairs of days within a week of each other that show the same list, as "day/day". */
function repeatsWithinAWeek(lists: readonly (readonly number[])[]): string[] {
  const keys = lists.map(key);
  const repeats: string[] = [];
  for (let day = 0; day < keys.length; day += 1)
    for (let other = day + 1; other < Math.min(keys.length, day + week); other += 1)
      if (keys[day] === keys[other]) repeats.push(`${day}/${other}`);
  return repeats;
}

describe('the rotation of a pool', () => {
  it('shows different lists on any seven days running, shares the fewest it can and shows every entry', () => {
    const faults: string[] = [];
    for (let size = 2 * k; size <= 300; size += 1) {
      const pool = Array.from({ length: size }, (_, i) => i);
      // The runs come back to where they began after at most six times round the pool.
      const days = 8 * size + week;
      const lists = Array.from({ length: days }, (_, day) => rotateForDay(pool, day, k));
      const repeats = repeatsWithinAWeek(lists);
      if (repeats.length > 0) faults.push(`pool ${size}: same list on days ${repeats[0]}`);
      for (let day = 1; day < days; day += 1) {
        if (shared(lists[day - 1], lists[day]) > fewestShared(size)) {
          faults.push(`pool ${size}: days ${day - 1} and ${day} share too many`);
          break;
        }
      }
      // Every entry within as many days as the pool holds, from any day on.
      for (const from of [0, 1, size - 1, 7 * size + 3]) {
        const seen = new Set(lists.slice(from, from + size).flat());
        if (seen.size !== size) faults.push(`pool ${size}: ${size - seen.size} not shown from day ${from}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('counts days before 1970 like any others', () => {
    const pool = Array.from({ length: 10 }, (_, i) => i);
    const lists = Array.from({ length: 14 }, (_, i) => rotateForDay(pool, i - 7, k));
    expect(repeatsWithinAWeek(lists)).toEqual([]);
    expect(lists.every((list) => new Set(list).size === k && list.every((id) => id >= 0 && id < 10))).toBe(
      true,
    );
  });
});

describe('the daily feed of every day of age', () => {
  let server: TestServer;
  const activities = loadContent().entries.filter((entry) => entry.kind === 'activity' && entry.ages);
  const poolOf = (age: number) =>
    activities.filter((entry) => entry.ages![0] <= age && age <= entry.ages![1]).map((entry) => entry.id);
  const ages = Array.from({ length: lastAge }, (_, age) => age);
  const windows = activities.map((entry) => ({ id: entry.id, first: entry.ages![0], last: entry.ages![1] }));
  let lists: number[][];

  beforeAll(async () => {
    server = await startTestServer();
    const queries = contentQueries(server.ctx.sql);
    // A child's list follows its day of age, whatever the date it is asked on.
    const date = server.ctx.clock();
    expect(await daysActivities(queries, 0, date, k)).toEqual(childFeeds(windows, k)[0]);
    lists = [];
    for (const age of ages) lists.push(await daysActivities(queries, age, date, k));
  });
  afterAll(() => server.close());

  it('gives every age a full list of its own activities, the same on any date', async () => {
    const faults = ages.filter((age) => {
      const pool = poolOf(age);
      return (
        pool.length < 2 * k ||
        lists[age].length !== k ||
        new Set(lists[age]).size !== k ||
        !lists[age].every((id) => pool.includes(id))
      );
    });
    expect(faults).toEqual([]);
    const queries = contentQueries(server.ctx.sql);
    const elsewhere = new Date(Date.UTC(2031, 6, 1, 3));
    for (const age of [0, 400, 1096, 2189])
      expect(await daysActivities(queries, age, elsewhere, k)).toEqual(lists[age]);
  });

  it('never shows a child the same list twice within a week', () => {
    expect(repeatsWithinAWeek(lists)).toEqual([]);
  });

  it('shares between neighbouring days no more than their pools make it', () => {
    const faults = ages.slice(1).filter((age) => {
      const before = poolOf(age - 1);
      const now = poolOf(age);
      // Where the pool changes, the days may share what the smaller of the pools has beyond two lists' room.
      const allowed =
        key(before) === key(now)
          ? fewestShared(now.length)
          : Math.max(1, 2 * k - Math.min(before.length, now.length));
      return shared(lists[age - 1], lists[age]) > allowed;
    });
    expect(faults).toEqual([]);
  });

  it('brings every activity of an age round within as many days as the pool holds, while it suits the age', () => {
    const faults: string[] = [];
    for (const age of ages) {
      const pool = poolOf(age);
      for (const entry of activities.filter((e) => pool.includes(e.id))) {
        // Days that run past the end of its window need not show it: those ages have other activities.
        const until = age + pool.length - 1;
        if (until > Math.min(entry.ages![1], lastAge - 1)) continue;
        if (!lists.slice(age, until + 1).some((list) => list.includes(entry.id)))
          faults.push(`${entry.id} from day ${age}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it.each(['en', 'tr'] as const)('reads every day’s list in %s', async (language) => {
    const queries = contentQueries(server.ctx.sql);
    const faults: number[] = [];
    for (const age of ages) {
      const rows = await queries.localEntries(language, lists[age]);
      const titles = new Set(rows.map((row) => row.title));
      if (rows.length !== k || rows.some((row) => !row.title.trim() || !row.spot.trim()) || titles.size !== k)
        faults.push(age);
    }
    expect(faults).toEqual([]);
  });

  it('gives a feed without a child a different list on each day of a week, over years of dates', async () => {
    const queries = contentQueries(server.ctx.sql);
    const first = dayNumber(new Date(Date.UTC(2026, 11, 25)));
    const guest: number[][] = [];
    for (let day = first; day < first + 3 * 365; day += 1)
      guest.push(await daysActivities(queries, undefined, new Date(day * 86_400_000), k));
    expect(repeatsWithinAWeek(guest)).toEqual([]);
  });
});

describe('the feed without a child at any content size', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({}, {}, { startAt: new Date(Date.UTC(2027, 2, 9, 8)) });
  });
  afterAll(() => server.close());

  /** The day's run of the activities that suit the age (all of them without one), read from the table. */
  async function runOfTheTable(ageDays: number | undefined, day: number): Promise<number[]> {
    const filter =
      ageDays === undefined
        ? "kind = 'activity'"
        : "kind = 'activity' AND min_age_days <= ? AND max_age_days >= ?";
    const ages = ageDays === undefined ? [] : [ageDays, ageDays];
    const pool = (
      await server.query<{ id: number }>(
        `SELECT id FROM content_entries WHERE ${filter} ORDER BY position`,
        ...ages,
      )
    ).map((row) => row.id);
    if (pool.length <= k) return pool;
    const start = rotationStart(pool.length, day, k);
    return [...pool.slice(start, start + k), ...pool.slice(0, Math.max(0, start + k - pool.length))];
  }

  /** Copies of the first `count` activities after every entry, some of them for ages past six years. */
  async function addActivities(count: number) {
    const [{ maxId, maxPosition }] = await server.query<{ maxId: number; maxPosition: number }>(
      'SELECT MAX(id) AS "maxId", MAX(position) AS "maxPosition" FROM content_entries',
    );
    await server.query(
      `INSERT INTO content_entries (id, kind, min_age_days, max_age_days, title_en, title_tr, spot_en, spot_tr,
         position)
       SELECT id + ?, kind, CASE WHEN id % 7 = 0 THEN -30 ELSE min_age_days END,
         CASE WHEN id % 3 = 0 THEN 4000 ELSE max_age_days END, title_en, title_tr, spot_en, spot_tr, position + ?
       FROM content_entries WHERE kind = 'activity' ORDER BY position LIMIT ?`,
      maxId,
      maxPosition + 1,
      count,
    );
    // New content is a new version, as a seed that loads it makes it.
    await server.query("UPDATE content_state SET loaded_at = loaded_at || '+' WHERE id = 1");
  }

  it('picks what the day’s run of the table gives, for every size, day and age', async () => {
    const queries = contentQueries(server.ctx.sql);
    const [{ n: seeded }] = await server.query<{ n: number }>(
      "SELECT CAST(COUNT(*) AS INTEGER) AS n FROM content_entries WHERE kind = 'activity'",
    );
    const days = [-400, 0, 1, 6, 20_521, 20_522, 47_000];
    const ages = [undefined, -10, lastAge + 1, 3000, 5000];
    const faults: string[] = [];
    for (const grow of [0, 3, 2 * seeded, 5 * seeded]) {
      if (grow > 0) await addActivities(grow);
      const [{ n: size }] = await server.query<{ n: number }>(
        "SELECT CAST(COUNT(*) AS INTEGER) AS n FROM content_entries WHERE kind = 'activity'",
      );
      for (const day of days) {
        for (const age of ages) {
          const date = new Date(day * 86_400_000 + 13 * 3_600_000);
          const picked = await daysActivities(queries, age, date, k);
          const expected = await runOfTheTable(age, age ?? day);
          if (key(picked) !== key(expected) || picked.join() !== expected.join())
            faults.push(
              `${size} activities, day ${day}, age ${age}: ${picked.join()} for ${expected.join()}`,
            );
        }
      }
    }
    expect(faults).toEqual([]);
    // The ages past six years found activities of their own once some were added.
    expect((await daysActivities(queries, 3000, server.ctx.clock(), k)).length).toBe(k);
  });
});
