// The references filter: a reference stays when it contains the filter text, letter case aside.

/**
 * The text in lower case for comparing. Turkish folds the dotted and the dotless I apart (İ → i, I → ı);
 * elsewhere İ folds to a plain i, not to i with a combining dot, so that typing "i" finds it.
 */
export function foldCase(text: string, locale: string): string {
  const turkish = locale.toLowerCase().startsWith('tr');
  const dotted = text.replace(/İ/g, 'i');
  return (turkish ? dotted.replace(/I/g, 'ı') : dotted).toLowerCase();
}

/** The references that contain the filter text, in their order; an empty filter keeps them all. */
export function filterReferences(references: readonly string[], filter: string, locale: string): string[] {
  if (filter === '') return [...references];
  const wanted = foldCase(filter, locale);
  return references.filter((reference) => foldCase(reference, locale).includes(wanted));
}
