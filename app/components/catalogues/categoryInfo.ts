// The sixteen activity categories of the moments calendar: their ids, names and colours.
import type { Option } from '@/components/pickers/option';
import { CategoryColors } from '@/components/theme/categoryColors';

import type { Translate } from './types';

type CategoryKey = Exclude<keyof typeof CategoryColors, 'unknown'>;

// In the picker's order. The ids 61 and 64 are not categories.
const categories: readonly (readonly [id: number, key: CategoryKey])[] = [
  [56, 'brain'],
  [57, 'cognitive'],
  [58, 'motor'],
  [59, 'social'],
  [60, 'sensory'],
  [62, 'bladder'],
  [63, 'bowel'],
  [65, 'visual'],
  [66, 'craft'],
  [67, 'visualPerception'],
  [68, 'tactile'],
  [69, 'taste'],
  [70, 'olfactory'],
  [71, 'audiotory'],
  [72, 'conceptLearning'],
  [73, 'painting'],
];

/** The category the calendar starts with, whose colour the picker wears while none is chosen. */
export const FIRST_CATEGORY_ID = 56;

export interface CategoryInfo {
  categoryName: string;
  categoryColor: string;
}

/** The categories as picker options: the translated name and the category id. */
export function getCategoryTypes(translate: Translate): Option<number>[] {
  return categories.map(([value, key]) => ({ value, label: translate(`categoryInfo.${key}`) }));
}

/** The name and colour of a category; an id the table does not know has no name and is green. */
export function getCategoryInfo(id: number, translate: Translate): CategoryInfo {
  const found = categories.find(([value]) => value === id);
  if (!found) return { categoryName: '', categoryColor: CategoryColors.unknown };
  const [, key] = found;
  return { categoryName: translate(`categoryInfo.${key}`), categoryColor: CategoryColors[key] };
}
