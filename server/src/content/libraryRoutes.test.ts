// The library's lists as a child's parent reads them: a category's entries nearest the child's age first,
// judged at any time of the day, and a week span's entries by every day its weeks cover.
import { loadContent } from './load';
import type { ContentEntry, WeekSpan } from './types';
import { FAMILY_BIRTH, postAs, signUpFamilies, type Families } from '../testing/families';
import { startTestServer, type TestServer } from '../testing/testServer';

const dayMs = 86_400_000;
const content = loadContent();
const birth = Date.parse(FAMILY_BIRTH);

/** How far an entry's age window lies from a day of age: 0 inside it. */
function distance(entry: ContentEntry, age: number): number {
  const [first, last] = entry.ages ?? [0, Number.MAX_SAFE_INTEGER];
  return first <= age && age <= last ? 0 : Math.min(Math.abs(first - age), Math.abs(last - age));
}

/** A category's entries in content order, then ordered for a child of `age` days: nearest first. */
function categoryEntries(categoryId: number): ContentEntry[] {
  return content.entries.filter(
    (entry) => entry.category === categoryId && ['activity', 'article', 'video'].includes(entry.kind),
  );
}
const forAge = (entries: ContentEntry[], age: number) =>
  entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => distance(a.entry, age) - distance(b.entry, age) || a.index - b.index)
    .map(({ entry }) => entry.id);

describe('the library for a child', () => {
  let server: TestServer;
  let families: Families;

  const ids = async (url: string, payload: object, token?: string) => {
    const reply = await postAs(server, url, { pageCount: 0, ...payload }, token);
    expect(reply.statusCode).toBe(200);
    return (reply.json().entities as { id: number }[]).map((entry) => entry.id);
  };

  const category = content.categories[0].id;
  const entries = categoryEntries(category);
  // The last day of some entry's window where the order of the next day differs: a count of age that runs
  // a day ahead puts the list of that next day on screen.
  const age = entries
    .map((entry) => entry.ages?.[1] ?? -1)
    .find((last) => last >= 0 && forAge(entries, last).join() !== forAge(entries, last + 1).join())!;

  beforeAll(async () => {
    // Signed in on the day before, so that the sessions hold over the days the tests set.
    server = await startTestServer({}, {}, { startAt: new Date(birth + (age - 1) * dayMs) });
    families = await signUpFamilies(server);
  });
  afterAll(() => server.close());

  describe("a category's entries", () => {
    it('has a day of age where the order turns', () => {
      expect(age).toBeDefined();
    });

    it.each([
      ['at midnight', 0],
      ['at midday', 12 * 3600_000],
      ['a minute before the next midnight', dayMs - 60_000],
    ])('orders them for the day of age %s', async (_when, timeOfDay) => {
      server.setTime(new Date(birth + age * dayMs + timeOfDay));
      const { ada } = families;
      expect(
        await ids(`categories/${category}/entries`, { childId: ada.children[0] }, ada.parent.token),
      ).toEqual(forAge(entries, age));
    });

    it('orders them for the next day from its midnight, and in content order for a guest', async () => {
      server.setTime(new Date(birth + (age + 1) * dayMs));
      const { ada } = families;
      expect(
        await ids(`categories/${category}/entries`, { childId: ada.children[1] }, ada.parent.token),
      ).toEqual(forAge(entries, age + 1));
      expect(await ids(`categories/${category}/entries`, {})).toEqual(entries.map((entry) => entry.id));
    });

    it("refuses another family's child", async () => {
      const reply = await postAs(
        server,
        `categories/${category}/entries`,
        { childId: families.ben.children[0] },
        families.ada.parent.token,
      );
      expect(reply.statusCode).toBe(403);
    });
  });

  describe("a week span's lists", () => {
    const spans: WeekSpan[] = [];
    const walk = (list: WeekSpan[]) =>
      list.forEach((span) => {
        spans.push(span);
        walk(span.subWeeks);
      });
    walk(content.weekSpans);
    /** The entries of a kind whose window meets the span's days, from the first of its first week to
     * the last of its last week, earliest window first. */
    const expected = (span: WeekSpan, kind: string) => {
      const [first, last] = [span.weeks[0] * 7, span.weeks[1] * 7 + 6];
      return content.entries
        .filter((e) => e.kind === kind && e.ages && e.ages[0] <= last && e.ages[1] >= first)
        .sort((a, b) => a.ages![0] - b.ages![0])
        .map((e) => e.id);
    };

    it('holds an entry that begins within the last six days of a span', () => {
      const late = spans.filter((span) =>
        content.entries.some(
          (e) => e.ages && e.ages[0] > span.weeks[1] * 7 && e.ages[0] <= span.weeks[1] * 7 + 6,
        ),
      );
      expect(late.length).toBeGreaterThan(0);
    });

    it.each([
      ['entries', 'activity'],
      ['articles', 'article'],
    ])('lists as its %s every %s of every day of the span, its last week whole', async (list, kind) => {
      const faults: string[] = [];
      for (const span of spans) {
        const answer = await ids(`week-spans/${span.id}/${list}`, {});
        if (answer.join() !== expected(span, kind).join()) faults.push(`span ${span.id}`);
      }
      expect(faults).toEqual([]);
    });
  });
});
