// The shapes of the content files under server/content/ as the loader returns them.
export type Language = 'en' | 'tr';
export const languages: readonly Language[] = ['en', 'tr'];

export type Localized = Record<Language, string>;

export type EntryKind = 'activity' | 'article' | 'tale' | 'music' | 'video' | 'podcast' | 'toy';

export interface ContentEntry {
  id: number;
  kind: EntryKind;
  /** First and last day of age the entry is meant for. */
  ages?: [number, number];
  category?: number;
  toyCategory?: number;
  picture?: string;
  /** Read-aloud or song file per language (one file for both when given as a single path). */
  audio?: Localized;
  video?: string;
  photos: string[];
  title: Localized;
  spot: Localized;
  description?: Localized;
}

export interface ContentCategory {
  id: number;
  picture?: string;
  title: Localized;
  description: Localized;
}

export interface WeekSpan {
  id: number;
  weeks: [number, number];
  picture?: string;
  title: Localized;
  description: Localized;
  subWeeks: WeekSpan[];
}

export interface MilestoneQuestionContent {
  id: number;
  name: Localized;
  picture?: string;
}

export interface MilestoneSectionContent {
  id: number;
  name: Localized;
  picture?: string;
  questions: MilestoneQuestionContent[];
}

export interface MilestoneContent {
  id: number;
  isTest: boolean;
  validUntil: number;
  allowedResponseInterval: number;
  picture?: string;
  name: Localized;
  description: Localized;
  sections: MilestoneSectionContent[];
}

export interface NotificationTemplate {
  id: number;
  followupAfter?: number;
  /** The answer to the followed question that issues this follow-up; any answer when absent. */
  followupOn?: boolean;
  notifyAtDay: number;
  notificationTime: number;
  allowedResponseInterval: number;
  picture?: string;
  detailEntry?: number;
  followupSuccessEntry?: number;
  followupFailEntry?: number;
  title?: Localized;
  spot?: Localized;
  followupTitle?: Localized;
  followupSpot?: Localized;
  followupSuccessMessage: Localized;
  followupFailMessage: Localized;
}

export interface CalendarMoment {
  id: number;
  typeId: number;
  start: number;
  end: number;
  entryId: number;
  title: Localized;
}

export interface Protocol {
  id: number;
  path: string;
  title: Localized;
  spot?: Localized;
  paragraphs: Record<Language, string[]>;
}

export interface Content {
  entries: ContentEntry[];
  categories: ContentCategory[];
  toyCategories: ContentCategory[];
  weekSpans: WeekSpan[];
  milestones: MilestoneContent[];
  notifications: NotificationTemplate[];
  moments: CalendarMoment[];
  protocols: Protocol[];
  references: string[];
}

/** A fault in a content file: the file, the field path inside it and what is wrong. */
export interface ContentProblem {
  file: string;
  field: string;
  message: string;
}
