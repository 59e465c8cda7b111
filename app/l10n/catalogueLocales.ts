// The languages the catalogues exist for, on their own so that the lookup and the catalogue loaders both read
// them without reaching into each other.

/** The language tags the catalogues exist for. */
export const CATALOGUE_LOCALES = ['en', 'tr'] as const;

export type CatalogueLocale = (typeof CATALOGUE_LOCALES)[number];
