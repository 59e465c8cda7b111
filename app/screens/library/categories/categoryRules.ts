// What the category screens hand on and where the introduction video lies.
import { languagePart } from '@/l10n/i18n';
import type { ContentCategory } from '@/services/backend/categories';
import { getVideoPath } from '@/services/lib/mediaPaths';

/** The category a route carries; opened without one (an old link), the screen has none. */
export function contentCategoryOf(value: unknown): ContentCategory | null {
  return typeof value === 'object' && value !== null && typeof (value as ContentCategory).id === 'number'
    ? (value as ContentCategory)
    : null;
}

/** The category's introduction video in the interface language; the backend keeps one per language. */
export function introVideoPath(categoryId: number, locale: string): string {
  return getVideoPath(categoryId, '', languagePart(locale).toLowerCase());
}
