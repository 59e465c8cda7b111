// A phone has no page whose language could be declared: the platform takes the language from the app's texts.
export function applyDocumentLanguage(_locale: string): void {}
