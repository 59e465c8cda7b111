// Reads the content files under server/content/ into typed records. Each file is checked against its
// schema (content/schema.ts), so that the check can name the file and field at fault.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import YAML from 'yaml';
import type { Static, TSchema } from '@sinclair/typebox';
import {
  AgedEntry,
  Category,
  FileOf,
  Milestone,
  Moment,
  Notification,
  Protocol as ProtocolSchema,
  Reference,
  schemaProblems,
  Song,
  WeekSpan as WeekSpanSchema,
  type RawEntry,
  type RawToy,
  type RawWeekSpan,
} from './schema';
import type {
  CalendarMoment,
  Content,
  ContentCategory,
  ContentEntry,
  ContentProblem,
  EntryKind,
  Localized,
  MilestoneContent,
  NotificationTemplate,
  Protocol,
  WeekSpan,
} from './types';

/**
 * Resolved from this module's own directory, two levels up, so the result does not depend on where
 * the process was started. Moving the module to another depth changes the path.
 */
export const defaultContentDir = path.resolve(__dirname, '..', '..', 'content');

interface ParsedFile {
  file: string;
  data: unknown;
}

/**
 * A missing or malformed file becomes a noted problem and an undefined result instead of an
 * exception, so one run can go on to the remaining files. `relative` is also the name under which
 * problems are reported.
 */
function parseFile(dir: string, relative: string, problems: ContentProblem[]): ParsedFile | undefined {
  const full = path.join(dir, relative);
  if (!existsSync(full)) {
    problems.push({ file: relative, field: '', message: 'the file is missing' });
    return undefined;
  }
  try {
    // An empty file parses to null, which passes here and is then noted by the list check in
    // `recordsOf`.
    return { file: relative, data: YAML.parse(readFileSync(full, 'utf8')) as unknown };
  } catch (error) {
    problems.push({ file: relative, field: '', message: `is not valid YAML: ${(error as Error).message}` });
    return undefined;
  }
}

/**
 * The records of a file that fit `item`, each with its place in the file; every field that does not fit
 * is noted, and its record left out so that the checks after this one see only well-formed records.
 */
function recordsOf<T extends TSchema>(
  parsed: ParsedFile,
  item: T,
  problems: ContentProblem[],
): { record: Static<T>; at: string }[] {
  const found = schemaProblems(FileOf(item), parsed.data);
  // The problems of a file that is not a list are noted here too, before the early return below,
  // so the empty result never goes unexplained.
  problems.push(...found.map((problem) => ({ file: parsed.file, ...problem })));
  if (!Array.isArray(parsed.data)) return [];
  // The leading index of a field path names the record at fault: `[3].title.tr` gives 3. Several
  // faults in one record collapse into one index, and a fault deep inside a record drops the whole
  // record.
  const faulty = new Set(found.map((problem) => /^\[(\d+)\]/.exec(problem.field)?.[1]).map(Number));
  // `at` holds the position in the file, not in the filtered result: with record 3 dropped, the
  // next one is still `[4]`, so later problems point to the right place.
  return parsed.data.flatMap((record: Static<T>, index) =>
    faulty.has(index) ? [] : [{ record, at: `[${index}]` }],
  );
}

/**
 * The schema only asks for some non-blank character, so surrounding whitespace, such as the line
 * break a YAML block text ends with, is still there to be removed.
 */
const trimmed = (text: Localized): Localized => ({ en: text.en.trim(), tr: text.tr.trim() });
const optionalTrimmed = (text: Localized | undefined) => (text === undefined ? undefined : trimmed(text));

function entryOf(raw: RawEntry | RawToy, kind: EntryKind): ContentEntry {
  // A single path serves both languages: `a.mp3` becomes the same path under en and tr. A pair is
  // taken as it is.
  const audio =
    raw.audio === undefined
      ? undefined
      : typeof raw.audio === 'string'
        ? { en: raw.audio, tr: raw.audio }
        : raw.audio;
  return {
    id: raw.id,
    kind,
    ages: raw.ages,
    category: raw.category,
    picture: raw.picture?.trim(),
    audio: audio === undefined ? undefined : trimmed(audio),
    video: raw.video?.trim(),
    photos: (raw.photos ?? []).map((photo) => photo.trim()),
    title: trimmed(raw.title),
    // A toy's gallery caption is its description; lists show it as the summary too.
    spot: trimmed(raw.spot ?? (raw.description as Localized)),
    description: optionalTrimmed(raw.description),
  };
}

/** Fields whose values must come in order: a range's end after its start. */
function noteRange(
  problems: ContentProblem[],
  file: string,
  field: string,
  range: [number, number] | undefined,
) {
  // Equal ends pass, so [5, 5] is a range of one while [10, 5] is noted. A missing range passes as
  // well, since songs may leave theirs out.
  if (range && range[1] < range[0]) problems.push({ file, field, message: 'ends before it starts' });
}

function readEntries(parsed: ParsedFile, kind: EntryKind, problems: ContentProblem[]): ContentEntry[] {
  const schema = kind === 'music' ? Song : AgedEntry;
  return recordsOf(parsed, schema, problems).map(({ record, at }) => {
    // A reversed range is only noted; the entry stays in the result. Callers must therefore look
    // at `problems` before they use the content, as `loadContent` does.
    noteRange(problems, parsed.file, `${at}.ages`, record.ages);
    return entryOf(record, kind);
  });
}

/**
 * Besides returning the categories, this appends their toys to `entries`, the list shared with the
 * other readers. A schema fault in one toy leaves out its whole category, other toys included,
 * because the fault's path starts with the category's index.
 */
function readCategories(
  parsed: ParsedFile,
  problems: ContentProblem[],
  entries: ContentEntry[],
): ContentCategory[] {
  return recordsOf(parsed, Category, problems).map(({ record: raw }) => {
    for (const toy of raw.toys ?? []) entries.push({ ...entryOf(toy, 'toy'), toyCategory: raw.id });
    return {
      id: raw.id,
      picture: raw.picture?.trim(),
      title: trimmed(raw.title),
      description: trimmed(raw.description),
    };
  });
}

/**
 * Calls itself for nested spans, extending the field path at each level, so a reversed range one
 * level down is reported as `[1].subWeeks[0].weeks`. A span without `subWeeks` gets an empty list,
 * which ends the recursion.
 */
function weekSpanOf(raw: RawWeekSpan, field: string, file: string, problems: ContentProblem[]): WeekSpan {
  noteRange(problems, file, `${field}.weeks`, raw.weeks);
  return {
    id: raw.id,
    weeks: raw.weeks,
    picture: raw.picture?.trim(),
    title: trimmed(raw.title),
    description: trimmed(raw.description ?? { en: '', tr: '' }),
    subWeeks: (raw.subWeeks ?? []).map((sub, index) =>
      weekSpanOf(sub, `${field}.subWeeks[${index}]`, file, problems),
    ),
  };
}

/**
 * Milestones and tests share one record form; `isTest` comes from the caller, by the file read,
 * and not from the record.
 */
function readMilestones(parsed: ParsedFile, isTest: boolean, problems: ContentProblem[]): MilestoneContent[] {
  return recordsOf(parsed, Milestone, problems).map(({ record: raw }) => ({
    id: raw.id,
    isTest,
    validUntil: raw.validUntil,
    allowedResponseInterval: raw.allowedResponseInterval,
    picture: raw.picture?.trim(),
    name: trimmed(raw.name),
    description: trimmed(raw.description),
    sections: raw.sections.map((section) => ({
      id: section.id,
      name: trimmed(section.name),
      picture: section.picture?.trim(),
      questions: section.questions.map((question) => ({
        id: question.id,
        name: trimmed(question.name),
        picture: question.picture?.trim(),
      })),
    })),
  }));
}

function readNotifications(parsed: ParsedFile, problems: ContentProblem[]): NotificationTemplate[] {
  return recordsOf(parsed, Notification, problems).map(({ record: raw, at }) => {
    // Starts without title and spot texts; the loop below adds the one pair that applies.
    const template: NotificationTemplate = {
      id: raw.id,
      followupAfter: raw.followupAfter,
      followupOn: raw.followupOn,
      notifyAtDay: raw.notifyAtDay,
      notificationTime: raw.notificationTime,
      allowedResponseInterval: raw.allowedResponseInterval,
      picture: raw.picture?.trim(),
      detailEntry: raw.detailEntry,
      followupSuccessEntry: raw.followupSuccessEntry,
      followupFailEntry: raw.followupFailEntry,
      followupSuccessMessage: trimmed(raw.followupSuccessMessage),
      followupFailMessage: trimmed(raw.followupFailMessage),
    };
    // A question has its title and spot; a follow-up has its own pair.
    const [titleField, spotField] =
      raw.followupAfter === undefined
        ? (['title', 'spot'] as const)
        : (['followupTitle', 'followupSpot'] as const);
    // The schema has to leave all four text fields optional, so the pair a record needs is checked
    // here. A record with `followupAfter` that gives only `title` is noted at `followupTitle`, and
    // its `title` is not copied. A `followupAfter` of 0 still makes a follow-up, as only undefined
    // counts as absent.
    for (const field of [titleField, spotField]) {
      const text = raw[field];
      if (text === undefined) {
        problems.push({
          file: parsed.file,
          field: `${at}.${field}`,
          message: 'must give the text in both languages (en and tr)',
        });
      } else template[field] = trimmed(text);
    }
    return template;
  });
}

function readMoments(parsed: ParsedFile, problems: ContentProblem[]): CalendarMoment[] {
  return recordsOf(parsed, Moment, problems).map(({ record: raw, at }) => {
    if (raw.end < raw.start)
      problems.push({ file: parsed.file, field: `${at}.end`, message: 'lies before start' });
    // The spread carries over nothing unexpected, because the schema refuses fields it does not
    // name.
    return { ...raw, title: trimmed(raw.title) };
  });
}

function readProtocols(parsed: ParsedFile, problems: ContentProblem[]): Protocol[] {
  // `path` needs no trimming: its pattern allows no whitespace.
  return recordsOf(parsed, ProtocolSchema, problems).map(({ record: raw }) => ({
    id: raw.id,
    path: raw.path,
    title: trimmed(raw.title),
    spot: optionalTrimmed(raw.spot),
    paragraphs: {
      en: raw.paragraphs.en.map((p) => p.trim()),
      tr: raw.paragraphs.tr.map((p) => p.trim()),
    },
  }));
}

/**
 * The order here is the order of the kinds in `content.entries`, after the activities and before
 * the toys.
 */
const entryFiles: { file: string; kind: EntryKind }[] = [
  { file: 'articles.yaml', kind: 'article' },
  { file: 'tales.yaml', kind: 'tale' },
  { file: 'music.yaml', kind: 'music' },
  { file: 'videos.yaml', kind: 'video' },
  { file: 'podcasts.yaml', kind: 'podcast' },
];

/** Every content file of `dir` and the problems met while reading them (empty when all is well formed). */
export function readContent(dir: string = defaultContentDir): {
  content: Content;
  problems: ContentProblem[];
} {
  // One list collects the problems of all readers, in reading order, which decides the fault
  // `loadContent` reports.
  const problems: ContentProblem[] = [];
  const content: Content = {
    entries: [],
    categories: [],
    toyCategories: [],
    weekSpans: [],
    milestones: [],
    notifications: [],
    moments: [],
    protocols: [],
    references: [],
  };
  // Runs `read` only on a file that parsed. Otherwise the problem is already noted and the caller
  // falls back to an empty list.
  const readFile = <T>(relative: string, read: (parsed: ParsedFile) => T): T | undefined => {
    const parsed = parseFile(dir, relative, problems);
    return parsed ? read(parsed) : undefined;
  };

  const activityDir = path.join(dir, 'activities');
  // Sorted because the order of a directory listing is not guaranteed, and it sets the order of
  // the entries. The sort compares text, so `10.yaml` comes before `2.yaml`.
  const activityFiles = existsSync(activityDir)
    ? readdirSync(activityDir)
        .filter((name) => name.endsWith('.yaml'))
        .sort()
    : [];
  if (activityFiles.length === 0)
    problems.push({ file: 'activities/', field: '', message: 'holds no activity files' });
  for (const name of activityFiles) {
    content.entries.push(
      ...(readFile(`activities/${name}`, (p) => readEntries(p, 'activity', problems)) ?? []),
    );
  }
  for (const { file, kind } of entryFiles)
    content.entries.push(...(readFile(file, (p) => readEntries(p, kind, problems)) ?? []));
  // Reads into `content.entries` as a side effect, so this and the next line must follow the entry
  // files to keep toys last.
  content.categories = readFile('categories.yaml', (p) => readCategories(p, problems, content.entries)) ?? [];
  content.toyCategories = readFile('toys.yaml', (p) => readCategories(p, problems, content.entries)) ?? [];
  content.weekSpans =
    readFile('week-spans.yaml', (p) =>
      recordsOf(p, WeekSpanSchema, problems).map(({ record, at }) =>
        weekSpanOf(record, at, p.file, problems),
      ),
    ) ?? [];
  content.milestones = [
    ...(readFile('milestones.yaml', (p) => readMilestones(p, false, problems)) ?? []),
    ...(readFile('tests.yaml', (p) => readMilestones(p, true, problems)) ?? []),
  ];
  content.notifications = readFile('notifications.yaml', (p) => readNotifications(p, problems)) ?? [];
  content.moments = readFile('moments.yaml', (p) => readMoments(p, problems)) ?? [];
  content.protocols = readFile('protocols.yaml', (p) => readProtocols(p, problems)) ?? [];
  content.references =
    readFile('references.yaml', (p) =>
      recordsOf(p, Reference, problems).map(({ record }) => record.trim()),
    ) ?? [];
  // With problems present the content is partial: faulty records and unreadable files are left out
  // of it.
  return { content, problems };
}

/**
 * Keyed by the directory text as given, so two spellings of one directory are read separately.
 */
const cache = new Map<string, Content>();

/** The content of `dir`, read once per process; malformed content stops the server with the first fault. */
export function loadContent(dir: string = defaultContentDir): Content {
  const cached = cache.get(dir);
  // Callers share this one object, so a change made by one is seen by the others.
  if (cached) return cached;
  const { content, problems } = readContent(dir);
  if (problems.length > 0) {
    const first = problems[0];
    // Reads, for example, `Content file tales.yaml ([3].title.tr) is missing or empty`; the
    // brackets are dropped when the whole file is at fault.
    throw new Error(`Content file ${first.file}${first.field ? ` (${first.field})` : ''} ${first.message}`);
  }
  // Reached only without problems, so a failed load is not remembered and the next call reads the
  // files again.
  cache.set(dir, content);
  return content;
}
