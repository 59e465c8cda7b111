/*
 * Builds the questions and answers from a list of numbers, which supply both the ids and the
 * translation keys.
 */
import type { FaqItem, Translate } from './types';

/** The catalogue has no seventeenth question. */
export const FAQ_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19] as const;

export function FaqItems(translate: Translate): FaqItem[] {
  return FAQ_NUMBERS.map((n) => ({
    id: `faq${n}`,
    title: translate(`faq.title${n}`),
    description: translate(`faq.desc${n}`),
  }));
}
