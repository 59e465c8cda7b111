// The page declares the language its texts are in, so that a screen reader pronounces them in that language.
export function applyDocumentLanguage(locale: string): void {
  if (typeof document === 'undefined' || locale === '') return;
  document.documentElement.lang = locale;
}
