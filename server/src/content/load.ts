// Reads the content files under server/content/ into typed records, noting every malformed field on the
// way so that the check can name the file and field at fault.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import YAML from 'yaml';
import type {
  CalendarMoment,
  Content,
  ContentCategory,
  ContentEntry,
  ContentProblem,
  EntryKind,
  Language,
  Localized,
  MilestoneContent,
  MilestoneSectionContent,
  NotificationTemplate,
  Protocol,
  WeekSpan,
} from './types';
import { languages } from './types';

export const defaultContentDir = path.resolve(__dirname, '..', '..', 'content');

type Raw = Record<string, unknown>;

class Reader {
  readonly problems: ContentProblem[] = [];
  constructor(private readonly file: string) {}

  problem(field: string, message: string): void {
    this.problems.push({ file: this.file, field, message });
  }

  record(value: unknown, field: string): Raw {
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Raw;
    this.problem(field, 'must be a mapping');
    return {};
  }

  list(value: unknown, field: string, optional = false): unknown[] {
    if (Array.isArray(value)) return value;
    if (optional && value === undefined) return [];
    this.problem(field, 'must be a list');
    return [];
  }

  whole(value: unknown, field: string): number {
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
    this.problem(field, 'must be a whole number of at least 0');
    return 0;
  }

  optionalWhole(value: unknown, field: string): number | undefined {
    return value === undefined ? undefined : this.whole(value, field);
  }

  path(value: unknown, field: string): string | undefined {
    if (value === undefined) return undefined;
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    this.problem(field, 'must be a file path');
    return undefined;
  }

  /** A text in both languages; `allowEmpty` lets a language hold the empty text. */
  localized(value: unknown, field: string, allowEmpty = false): Localized {
    const result: Localized = { en: '', tr: '' };
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      this.problem(field, 'must give the text in both languages (en and tr)');
      return result;
    }
    for (const language of languages) {
      const text = (value as Raw)[language];
      if (typeof text === 'string' && (allowEmpty || text.trim() !== '')) result[language] = text.trim();
      else this.problem(`${field}.${language}`, 'is missing or empty');
    }
    return result;
  }

  optionalLocalized(value: unknown, field: string): Localized | undefined {
    return value === undefined ? undefined : this.localized(value, field);
  }

  /** One path for both languages, or one path per language. */
  media(value: unknown, field: string): Localized | undefined {
    if (value === undefined) return undefined;
    if (typeof value === 'string' && value.trim() !== '') return { en: value.trim(), tr: value.trim() };
    return this.localized(value, field);
  }

  range(value: unknown, field: string): [number, number] {
    const list = this.list(value, field);
    if (list.length !== 2) {
      this.problem(field, 'must be a pair [first, last]');
      return [0, 0];
    }
    const first = this.whole(list[0], `${field}[0]`);
    const last = this.whole(list[1], `${field}[1]`);
    if (last < first) this.problem(field, 'ends before it starts');
    return [first, last];
  }
}

interface ParsedFile {
  file: string;
  data: unknown;
}

function parseFile(dir: string, relative: string, problems: ContentProblem[]): ParsedFile | undefined {
  const full = path.join(dir, relative);
  if (!existsSync(full)) {
    problems.push({ file: relative, field: '', message: 'the file is missing' });
    return undefined;
  }
  try {
    return { file: relative, data: YAML.parse(readFileSync(full, 'utf8')) as unknown };
  } catch (error) {
    problems.push({ file: relative, field: '', message: `is not valid YAML: ${(error as Error).message}` });
    return undefined;
  }
}

function readEntries(parsed: ParsedFile, kind: EntryKind, reader: Reader, prefix = ''): ContentEntry[] {
  return reader.list(parsed.data, prefix).map((item, index) => {
    const at = `${prefix}[${index}]`;
    const raw = reader.record(item, at);
    const entry: ContentEntry = {
      id: reader.whole(raw.id, `${at}.id`),
      kind,
      ages: raw.ages === undefined ? undefined : reader.range(raw.ages, `${at}.ages`),
      category: reader.optionalWhole(raw.category, `${at}.category`),
      picture: reader.path(raw.picture, `${at}.picture`),
      audio: reader.media(raw.audio, `${at}.audio`),
      video: reader.path(raw.video, `${at}.video`),
      photos: reader
        .list(raw.photos, `${at}.photos`, true)
        .map((photo, photoIndex) => reader.path(photo, `${at}.photos[${photoIndex}]`))
        .filter((photo): photo is string => photo !== undefined),
      title: reader.localized(raw.title, `${at}.title`),
      // A toy's gallery caption is its description; lists show it as the summary too.
      spot: reader.localized(
        kind === 'toy' && raw.spot === undefined ? raw.description : raw.spot,
        `${at}.spot`,
      ),
      description: reader.optionalLocalized(raw.description, `${at}.description`),
    };
    if (kind !== 'music' && kind !== 'toy' && !entry.ages) reader.problem(`${at}.ages`, 'is missing');
    return entry;
  });
}

function readCategories(parsed: ParsedFile, reader: Reader, entries: ContentEntry[]): ContentCategory[] {
  return reader.list(parsed.data, '').map((item, index) => {
    const at = `[${index}]`;
    const raw = reader.record(item, at);
    const category: ContentCategory = {
      id: reader.whole(raw.id, `${at}.id`),
      picture: reader.path(raw.picture, `${at}.picture`),
      title: reader.localized(raw.title, `${at}.title`),
      description: reader.localized(raw.description, `${at}.description`),
    };
    if (raw.toys !== undefined) {
      const toys = readEntries({ file: parsed.file, data: raw.toys }, 'toy', reader, `${at}.toys`);
      for (const toy of toys) entries.push({ ...toy, toyCategory: category.id });
    }
    return category;
  });
}

function readWeekSpans(value: unknown, at: string, reader: Reader): WeekSpan[] {
  return reader.list(value, at, true).map((item, index) => {
    const field = `${at}[${index}]`;
    const raw = reader.record(item, field);
    return {
      id: reader.whole(raw.id, `${field}.id`),
      weeks: reader.range(raw.weeks, `${field}.weeks`),
      picture: reader.path(raw.picture, `${field}.picture`),
      title: reader.localized(raw.title, `${field}.title`),
      description: reader.localized(raw.description ?? { en: '', tr: '' }, `${field}.description`, true),
      subWeeks: readWeekSpans(raw.subWeeks, `${field}.subWeeks`, reader),
    };
  });
}

function readMilestones(parsed: ParsedFile, isTest: boolean, reader: Reader): MilestoneContent[] {
  return reader.list(parsed.data, '').map((item, index) => {
    const at = `[${index}]`;
    const raw = reader.record(item, at);
    const sections: MilestoneSectionContent[] = reader.list(raw.sections, `${at}.sections`).map((s, si) => {
      const sAt = `${at}.sections[${si}]`;
      const section = reader.record(s, sAt);
      return {
        id: reader.whole(section.id, `${sAt}.id`),
        name: reader.localized(section.name, `${sAt}.name`),
        picture: reader.path(section.picture, `${sAt}.picture`),
        questions: reader.list(section.questions, `${sAt}.questions`).map((q, qi) => {
          const qAt = `${sAt}.questions[${qi}]`;
          const question = reader.record(q, qAt);
          return {
            id: reader.whole(question.id, `${qAt}.id`),
            name: reader.localized(question.name, `${qAt}.name`),
            picture: reader.path(question.picture, `${qAt}.picture`),
          };
        }),
      };
    });
    return {
      id: reader.whole(raw.id, `${at}.id`),
      isTest,
      validUntil: reader.whole(raw.validUntil, `${at}.validUntil`),
      allowedResponseInterval: reader.whole(raw.allowedResponseInterval, `${at}.allowedResponseInterval`),
      picture: reader.path(raw.picture, `${at}.picture`),
      name: reader.localized(raw.name, `${at}.name`),
      description: reader.localized(raw.description, `${at}.description`),
      sections,
    };
  });
}

function readNotifications(parsed: ParsedFile, reader: Reader): NotificationTemplate[] {
  return reader.list(parsed.data, '').map((item, index) => {
    const at = `[${index}]`;
    const raw = reader.record(item, at);
    const followupAfter = reader.optionalWhole(raw.followupAfter, `${at}.followupAfter`);
    if (raw.followupOn !== undefined && typeof raw.followupOn !== 'boolean') {
      reader.problem(`${at}.followupOn`, 'must be true or false');
    }
    const template: NotificationTemplate = {
      id: reader.whole(raw.id, `${at}.id`),
      followupAfter,
      followupOn: typeof raw.followupOn === 'boolean' ? raw.followupOn : undefined,
      notifyAtDay: reader.whole(raw.notifyAtDay, `${at}.notifyAtDay`),
      notificationTime: reader.whole(raw.notificationTime, `${at}.notificationTime`),
      allowedResponseInterval: reader.whole(raw.allowedResponseInterval, `${at}.allowedResponseInterval`),
      picture: reader.path(raw.picture, `${at}.picture`),
      detailEntry: reader.optionalWhole(raw.detailEntry, `${at}.detailEntry`),
      followupSuccessEntry: reader.optionalWhole(raw.followupSuccessEntry, `${at}.followupSuccessEntry`),
      followupFailEntry: reader.optionalWhole(raw.followupFailEntry, `${at}.followupFailEntry`),
      followupSuccessMessage: reader.localized(raw.followupSuccessMessage, `${at}.followupSuccessMessage`),
      followupFailMessage: reader.localized(raw.followupFailMessage, `${at}.followupFailMessage`),
    };
    if (followupAfter === undefined) {
      template.title = reader.localized(raw.title, `${at}.title`);
      template.spot = reader.localized(raw.spot, `${at}.spot`);
    } else {
      template.followupTitle = reader.localized(raw.followupTitle, `${at}.followupTitle`);
      template.followupSpot = reader.localized(raw.followupSpot, `${at}.followupSpot`);
    }
    return template;
  });
}

function readMoments(parsed: ParsedFile, reader: Reader): CalendarMoment[] {
  return reader.list(parsed.data, '').map((item, index) => {
    const at = `[${index}]`;
    const raw = reader.record(item, at);
    const moment = {
      id: reader.whole(raw.id, `${at}.id`),
      typeId: reader.whole(raw.typeId, `${at}.typeId`),
      start: reader.whole(raw.start, `${at}.start`),
      end: reader.whole(raw.end, `${at}.end`),
      entryId: reader.whole(raw.entryId, `${at}.entryId`),
      title: reader.localized(raw.title, `${at}.title`),
    };
    if (moment.end < moment.start) reader.problem(`${at}.end`, 'lies before start');
    return moment;
  });
}

function readProtocols(parsed: ParsedFile, reader: Reader): Protocol[] {
  return reader.list(parsed.data, '').map((item, index) => {
    const at = `[${index}]`;
    const raw = reader.record(item, at);
    const paragraphs = reader.record(raw.paragraphs, `${at}.paragraphs`);
    const file = reader.path(raw.path, `${at}.path`) ?? '';
    if (file && !/^[a-z0-9][a-z0-9-]*\.docx$/.test(file)) {
      reader.problem(
        `${at}.path`,
        'must be a plain file name ending in .docx (lower case, digits and hyphens)',
      );
    }
    return {
      id: reader.whole(raw.id, `${at}.id`),
      path: file,
      title: reader.localized(raw.title, `${at}.title`),
      spot: reader.optionalLocalized(raw.spot, `${at}.spot`),
      paragraphs: Object.fromEntries(
        languages.map((language: Language) => [
          language,
          reader.list(paragraphs[language], `${at}.paragraphs.${language}`).map((p, pi) => {
            if (typeof p === 'string' && p.trim()) return p.trim();
            reader.problem(`${at}.paragraphs.${language}[${pi}]`, 'must be a text');
            return '';
          }),
        ]),
      ) as Record<Language, string[]>,
    };
  });
}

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
  const readFile = <T>(relative: string, read: (parsed: ParsedFile, reader: Reader) => T): T | undefined => {
    const parsed = parseFile(dir, relative, problems);
    if (!parsed) return undefined;
    const reader = new Reader(relative);
    const result = read(parsed, reader);
    problems.push(...reader.problems);
    return result;
  };

  const activityDir = path.join(dir, 'activities');
  const activityFiles = existsSync(activityDir)
    ? readdirSync(activityDir)
        .filter((name) => name.endsWith('.yaml'))
        .sort()
    : [];
  if (activityFiles.length === 0)
    problems.push({ file: 'activities/', field: '', message: 'holds no activity files' });
  for (const name of activityFiles) {
    content.entries.push(...(readFile(`activities/${name}`, (p, r) => readEntries(p, 'activity', r)) ?? []));
  }
  for (const { file, kind } of entryFiles)
    content.entries.push(...(readFile(file, (p, r) => readEntries(p, kind, r)) ?? []));
  content.categories = readFile('categories.yaml', (p, r) => readCategories(p, r, content.entries)) ?? [];
  content.toyCategories = readFile('toys.yaml', (p, r) => readCategories(p, r, content.entries)) ?? [];
  content.weekSpans = readFile('week-spans.yaml', (p, r) => readWeekSpans(p.data, '', r)) ?? [];
  content.milestones = [
    ...(readFile('milestones.yaml', (p, r) => readMilestones(p, false, r)) ?? []),
    ...(readFile('tests.yaml', (p, r) => readMilestones(p, true, r)) ?? []),
  ];
  content.notifications = readFile('notifications.yaml', readNotifications) ?? [];
  content.moments = readFile('moments.yaml', readMoments) ?? [];
  content.protocols = readFile('protocols.yaml', readProtocols) ?? [];
  content.references =
    readFile('references.yaml', (p, r) =>
      r.list(p.data, '').map((text, index) => {
        if (typeof text === 'string' && text.trim()) return text.trim();
        r.problem(`[${index}]`, 'must be a text');
        return '';
      }),
    ) ?? [];
  return { content, problems };
}

const cache = new Map<string, Content>();

/** The content of `dir`, read once per process; malformed content stops the server with the first fault. */
export function loadContent(dir: string = defaultContentDir): Content {
  const cached = cache.get(dir);
  if (cached) return cached;
  const { content, problems } = readContent(dir);
  if (problems.length > 0) {
    const first = problems[0];
    throw new Error(`Content file ${first.file}${first.field ? ` (${first.field})` : ''} ${first.message}`);
  }
  cache.set(dir, content);
  return content;
}
