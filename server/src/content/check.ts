// Validation of the content files for editors: well-formed fields (by the loader), unique ids, references
// that resolve, media files that exist, and daily activities for every day of age.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { readContent } from './load';
import type { Content, ContentEntry, ContentProblem, WeekSpan } from './types';
import { languages } from './types';

/** Oldest age the daily feed serves, in days (six years). */
export const lastAgeDay = 2190;
/** Fewest activities that every day of age must offer: twice a day's feed, so that the feed can change every day. */
export const activitiesPerDay = 10;

export function categoryVideoPath(language: string, categoryId: number): string {
  return `videos/categories/${language}/${categoryId}.mp4`;
}

export function protocolDocumentPath(language: string, file: string): string {
  return `documents/protocols/${language}/${file}`;
}

function fileOfEntry(entry: ContentEntry): string {
  if (entry.kind === 'activity') return 'activities/';
  if (entry.kind === 'toy') return 'toys.yaml';
  return {
    article: 'articles.yaml',
    tale: 'tales.yaml',
    music: 'music.yaml',
    video: 'videos.yaml',
    podcast: 'podcasts.yaml',
  }[entry.kind];
}

function flattenSpans(spans: WeekSpan[]): WeekSpan[] {
  return spans.flatMap((span) => [span, ...flattenSpans(span.subWeeks)]);
}

export function crossCheck(content: Content, mediaDir: string): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const note = (file: string, field: string, message: string) => problems.push({ file, field, message });
  const mediaExists = (file: string, field: string, relative: string | undefined) => {
    if (relative === undefined) return;
    const resolved = path.resolve(mediaDir, relative);
    if (!resolved.startsWith(path.resolve(mediaDir) + path.sep))
      note(file, field, `"${relative}" leaves the media folder`);
    else if (!existsSync(resolved)) note(file, field, `names the missing media file media/${relative}`);
  };
  const unique = <T extends { id: number }>(file: string, what: string, list: T[]) => {
    const seen = new Set<number>();
    for (const item of list) {
      if (seen.has(item.id)) note(file, `id ${item.id}`, `is used by more than one ${what}`);
      seen.add(item.id);
    }
  };

  unique(
    'entries',
    'entry (activities, articles, tales, music, videos, podcasts and toys share one id range)',
    content.entries,
  );
  const entryIds = new Set(content.entries.map((entry) => entry.id));
  const categoryIds = new Set(content.categories.map((category) => category.id));
  for (const entry of content.entries) {
    const file = fileOfEntry(entry);
    const at = `entry ${entry.id}`;
    if (entry.category !== undefined && !categoryIds.has(entry.category)) {
      note(file, `${at}.category`, `names the unknown category ${entry.category}`);
    }
    mediaExists(file, `${at}.picture`, entry.picture);
    mediaExists(file, `${at}.video`, entry.video);
    entry.photos.forEach((photo, index) => mediaExists(file, `${at}.photos[${index}]`, photo));
    for (const language of languages) mediaExists(file, `${at}.audio.${language}`, entry.audio?.[language]);
    if (entry.kind === 'video' && !entry.video)
      note(file, `${at}.video`, 'is missing: every video entry needs its video');
    if (['tale', 'music', 'podcast'].includes(entry.kind) && !entry.audio)
      note(file, `${at}.audio`, 'is missing');
  }

  unique('categories.yaml', 'category', content.categories);
  for (const category of content.categories) {
    mediaExists('categories.yaml', `category ${category.id}.picture`, category.picture);
    for (const language of languages) {
      mediaExists(
        'categories.yaml',
        `category ${category.id}.video.${language}`,
        categoryVideoPath(language, category.id),
      );
    }
  }
  unique('toys.yaml', 'toy category', content.toyCategories);
  for (const category of content.toyCategories) {
    mediaExists('toys.yaml', `toy category ${category.id}.picture`, category.picture);
    if (!content.entries.some((entry) => entry.toyCategory === category.id)) {
      note('toys.yaml', `toy category ${category.id}.toys`, 'holds no toys');
    }
  }

  const spans = flattenSpans(content.weekSpans);
  unique('week-spans.yaml', 'week span', spans);
  for (const span of spans) mediaExists('week-spans.yaml', `span ${span.id}.picture`, span.picture);

  unique('milestones.yaml, tests.yaml', 'milestone or test', content.milestones);
  const sections = content.milestones.flatMap((m) =>
    m.sections.map((s) => ({ ...s, file: m.isTest ? 'tests.yaml' : 'milestones.yaml' })),
  );
  unique('milestones.yaml, tests.yaml', 'section', sections);
  unique(
    'milestones.yaml, tests.yaml',
    'question',
    sections.flatMap((s) => s.questions),
  );
  for (const milestone of content.milestones) {
    const file = milestone.isTest ? 'tests.yaml' : 'milestones.yaml';
    mediaExists(file, `milestone ${milestone.id}.picture`, milestone.picture);
    for (const section of milestone.sections) {
      mediaExists(file, `section ${section.id}.picture`, section.picture);
      if (section.questions.length === 0) note(file, `section ${section.id}.questions`, 'holds no questions');
      for (const question of section.questions)
        mediaExists(file, `question ${question.id}.picture`, question.picture);
    }
  }

  unique('notifications.yaml', 'notification', content.notifications);
  const templateIds = new Set(content.notifications.map((template) => template.id));
  for (const template of content.notifications) {
    const at = `notification ${template.id}`;
    mediaExists('notifications.yaml', `${at}.picture`, template.picture);
    for (const field of ['detailEntry', 'followupSuccessEntry', 'followupFailEntry'] as const) {
      const id = template[field];
      if (id && !entryIds.has(id))
        note('notifications.yaml', `${at}.${field}`, `names the unknown entry ${id}`);
    }
    if (template.followupAfter !== undefined) {
      const followed = content.notifications.find((other) => other.id === template.followupAfter);
      if (!followed || !templateIds.has(template.followupAfter)) {
        note(
          'notifications.yaml',
          `${at}.followupAfter`,
          `names the unknown notification ${template.followupAfter}`,
        );
      } else if (followed.notifyAtDay >= template.notifyAtDay) {
        note('notifications.yaml', `${at}.notifyAtDay`, 'must come after the day of the question it follows');
      }
    }
  }

  unique('moments.yaml', 'moment', content.moments);
  for (const moment of content.moments) {
    if (!entryIds.has(moment.entryId))
      note('moments.yaml', `moment ${moment.id}.entryId`, `names the unknown entry ${moment.entryId}`);
  }
  unique('protocols.yaml', 'protocol', content.protocols);
  for (const protocol of content.protocols) {
    for (const language of languages) {
      mediaExists(
        'protocols.yaml',
        `protocol ${protocol.id}.document.${language}`,
        protocolDocumentPath(language, protocol.path),
      );
    }
  }

  const activities = content.entries.filter((entry) => entry.kind === 'activity' && entry.ages);
  for (let day = 0; day <= lastAgeDay; day += 1) {
    const count = activities.filter(
      (entry) => entry.ages && entry.ages[0] <= day && day <= entry.ages[1],
    ).length;
    if (count < activitiesPerDay) {
      note(
        'activities/',
        `ages (day ${day})`,
        `only ${count} activities cover this day of age; at least ${activitiesPerDay} must`,
      );
      break;
    }
  }
  return problems;
}

/** Every problem of the content folder `dir`; its media live in `dir`/media. */
export function checkContent(dir: string): ContentProblem[] {
  const { content, problems } = readContent(dir);
  return [...problems, ...crossCheck(content, path.join(dir, 'media'))];
}
