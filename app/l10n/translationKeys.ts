// The key of every text, derived from the English catalogue, with the "{{name}}" placeholders each text
// fills in. A mistyped key or a missing placeholder value is a type error rather than a "[missing ...]"
// text on screen.
import type { TranslateOptions } from 'i18n-js';

import type en from './en';

type Catalogue = typeof en;

/** A group holding the forms of one plural text ("one", "other"...); its own path is looked up with `count`. */
type PluralGroup = { readonly other: string };

// Numbered groups ("1" to "9") have number keys in the catalogue's type, so both kinds of key are walked.
type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & (string | number)]: T[K] extends string
    ? `${Prefix}${K}`
    : (T[K] extends PluralGroup ? `${Prefix}${K}` : never) | Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & (string | number)];

/** Every text's dotted path in the catalogues, for example "auth.signIn.title". */
export type TranslationKey = Paths<Catalogue>;

type Member<T, Name extends string> = T[Extract<
  keyof T,
  Name | (Name extends `${infer N extends number}` ? N : never)
>];

type EntryAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? EntryAt<Member<T, Head>, Rest>
  : Member<T, Path>;

type NamesIn<Text> = Text extends `${string}{{${infer Name}}}${infer Rest}` ? Name | NamesIn<Rest> : never;

type PlaceholdersOf<Entry> = Entry extends string
  ? NamesIn<Entry>
  : Entry extends PluralGroup
    ? NamesIn<Entry[keyof Entry]> | 'count'
    : never;

/** The placeholder names the text of `K` fills in ("count" for a plural text). */
export type Placeholders<K extends TranslationKey> = K extends TranslationKey
  ? PlaceholdersOf<EntryAt<Catalogue, K>>
  : never;

/** The keys whose texts take no placeholder values. */
export type PlainTranslationKey = {
  [K in TranslationKey]: [Placeholders<K>] extends [never] ? K : never;
}[TranslationKey];

export type TranslationOptions = TranslateOptions;

/**
 * What follows the key: options, required (with every placeholder value) when the text has placeholders.
 * A key known only as "some key" (a list walked at run time) is not held to any text's placeholders; this
 * also lets a mistyped key be reported as such rather than as a missing argument.
 */
export type TranslateArgs<K extends TranslationKey> = TranslationKey extends K
  ? [options?: TranslationOptions]
  : [Placeholders<K>] extends [never]
    ? [options?: TranslationOptions]
    : [options: TranslationOptions & Record<Placeholders<K>, string | number>];

/** The translation lookup as screens and catalogues are given it. */
export type Translate = <K extends TranslationKey>(key: K, ...args: TranslateArgs<K>) => string;
