// The one schema of the content files: each file's records as TypeBox schemas, which both check the YAML an
// editor writes (naming the field at fault) and give the types the loader reads it into.
import { Type, type Static, type TProperties, type TSchema } from '@sinclair/typebox';
import { TypeCompiler, type TypeCheck } from '@sinclair/typebox/compiler';

// `errorMessage` is what an editor reads for a field that does not fit.
const Whole = Type.Integer({ minimum: 0, errorMessage: 'must be a whole number of at least 0' });
const Filled = Type.String({ pattern: '\\S', errorMessage: 'is missing or empty' });
const FilePath = Type.String({ pattern: '\\S', errorMessage: 'must be a file path' });
const Range = Type.Tuple([Whole, Whole], { errorMessage: 'must be a pair [first, last]' });
const Flag = Type.Boolean({ errorMessage: 'must be true or false' });
const List = <T extends TSchema>(item: T) => Type.Array(item, { errorMessage: 'must be a list' });
const Mapping = <T extends TProperties>(properties: T) =>
  Type.Object(properties, { additionalProperties: false, errorMessage: 'must be a mapping' });

/** A text in both languages. */
export const Localized = Type.Object(
  { en: Filled, tr: Filled },
  { additionalProperties: false, errorMessage: 'must give the text in both languages (en and tr)' },
);
/** A text in both languages that may be empty in either. */
const OptionalLocalized = Type.Object(
  {
    en: Type.String({ errorMessage: 'must be a text' }),
    tr: Type.String({ errorMessage: 'must be a text' }),
  },
  { additionalProperties: false, errorMessage: 'must give the text in both languages (en and tr)' },
);
/** One file for both languages, or one per language. */
const Media = Type.Union([FilePath, Localized], {
  errorMessage: 'must be a file path, or one file path per language (en and tr)',
});

const entryFields = {
  id: Whole,
  category: Type.Optional(Whole),
  picture: Type.Optional(FilePath),
  audio: Type.Optional(Media),
  video: Type.Optional(FilePath),
  photos: Type.Optional(List(FilePath)),
  title: Localized,
  spot: Localized,
  description: Type.Optional(Localized),
};
/** An activity, article, tale, video or podcast: each is meant for a window of days of age. */
export const AgedEntry = Mapping({ ...entryFields, ages: Range });
/** A song: offered at every age unless it names a window. */
export const Song = Mapping({ ...entryFields, ages: Type.Optional(Range) });
/** A toy of the gallery; its caption is its description, which lists show as the summary too. */
export const Toy = Mapping({ ...entryFields, spot: Type.Optional(Localized), ages: Type.Optional(Range) });
export type RawEntry = Static<typeof Song>;
export type RawToy = Static<typeof Toy>;

export const Category = Mapping({
  id: Whole,
  picture: Type.Optional(FilePath),
  title: Localized,
  description: Localized,
  toys: Type.Optional(List(Toy)),
});
export type RawCategory = Static<typeof Category>;

export const WeekSpan = Type.Recursive((Span) =>
  Mapping({
    id: Whole,
    weeks: Range,
    picture: Type.Optional(FilePath),
    title: Localized,
    description: Type.Optional(OptionalLocalized),
    subWeeks: Type.Optional(List(Span)),
  }),
);
export type RawWeekSpan = Static<typeof WeekSpan>;

const Question = Mapping({ id: Whole, name: Localized, picture: Type.Optional(FilePath) });
const Section = Mapping({
  id: Whole,
  name: Localized,
  picture: Type.Optional(FilePath),
  questions: List(Question),
});
export const Milestone = Mapping({
  id: Whole,
  validUntil: Whole,
  allowedResponseInterval: Whole,
  picture: Type.Optional(FilePath),
  name: Localized,
  description: Localized,
  sections: List(Section),
});
export type RawMilestone = Static<typeof Milestone>;

/** A development question; a follow-up (`followupAfter`) has its own title and spot fields. */
export const Notification = Mapping({
  id: Whole,
  followupAfter: Type.Optional(Whole),
  followupOn: Type.Optional(Flag),
  notifyAtDay: Whole,
  notificationTime: Whole,
  allowedResponseInterval: Whole,
  picture: Type.Optional(FilePath),
  detailEntry: Type.Optional(Whole),
  followupSuccessEntry: Type.Optional(Whole),
  followupFailEntry: Type.Optional(Whole),
  title: Type.Optional(Localized),
  spot: Type.Optional(Localized),
  followupTitle: Type.Optional(Localized),
  followupSpot: Type.Optional(Localized),
  followupSuccessMessage: Localized,
  followupFailMessage: Localized,
});
export type RawNotification = Static<typeof Notification>;

export const Moment = Mapping({
  id: Whole,
  typeId: Whole,
  start: Whole,
  end: Whole,
  entryId: Whole,
  title: Localized,
});
export type RawMoment = Static<typeof Moment>;

const Paragraphs = List(Type.String({ pattern: '\\S', errorMessage: 'must be a text' }));
export const Protocol = Mapping({
  id: Whole,
  path: Type.String({
    pattern: '^[a-z0-9][a-z0-9-]*\\.docx$',
    errorMessage: 'must be a plain file name ending in .docx (lower case, digits and hyphens)',
  }),
  title: Localized,
  spot: Type.Optional(Localized),
  paragraphs: Mapping({ en: Paragraphs, tr: Paragraphs }),
});
export type RawProtocol = Static<typeof Protocol>;

export const Reference = Type.String({ pattern: '\\S', errorMessage: 'must be a text' });

/** A file holding a list of `item` records. */
export const FileOf = <T extends TSchema>(item: T) => List(item);

/** A field that does not fit its schema: its path in the file (`[3].title.tr`) and what is wrong. */
export interface SchemaProblem {
  field: string;
  message: string;
}

const compiled = new WeakMap<TSchema, TypeCheck<TSchema>>();

function checker(schema: TSchema): TypeCheck<TSchema> {
  let check = compiled.get(schema);
  if (!check) compiled.set(schema, (check = TypeCompiler.Compile(schema)));
  return check;
}

/** `/0/title/tr` as the field path editors read, `[0].title.tr`. */
function fieldOf(pointer: string): string {
  return pointer
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce(
      (field, part) => (/^\d+$/.test(part) ? `${field}[${part}]` : field ? `${field}.${part}` : part),
      '',
    );
}

/** Every field of `value` that does not fit `schema`, one problem per field. */
export function schemaProblems(schema: TSchema, value: unknown): SchemaProblem[] {
  const check = checker(schema);
  if (check.Check(value)) return [];
  const problems = new Map<string, string>();
  for (const error of check.Errors(value)) {
    const field = fieldOf(error.path);
    if (problems.has(field)) continue;
    // A field the record does not have is reported at the record itself; name the field instead.
    const own = (error.schema as { errorMessage?: unknown }).errorMessage;
    const unknownField = error.message === 'Unexpected property';
    problems.set(
      field,
      unknownField ? 'is not a field of this record' : typeof own === 'string' ? own : error.message,
    );
  }
  return [...problems].map(([field, message]) => ({ field, message }));
}

/** The first problem as one line (`"description" must be a text`), or none when `value` fits. */
export function firstProblem(schema: TSchema, value: unknown): string | undefined {
  const [problem] = schemaProblems(schema, value);
  if (!problem) return undefined;
  return problem.field ? `"${problem.field}" ${problem.message}` : problem.message;
}
