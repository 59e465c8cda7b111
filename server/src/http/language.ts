/*
 * Chooses the language of an answer by splitting the Accept-Language header into weighted tags,
 * ranking them and taking the best-ranked one the backend has texts for.
 */
import type { FastifyRequest } from 'fastify';

export type Language = 'en' | 'tr';

/** The first of "en" and "tr" named by Accept-Language, honouring q-values; English otherwise. */
export function requestLanguage(request: Pick<FastifyRequest, 'headers'>): Language {
  const header = request.headers['accept-language'];
  const raw = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = raw
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      // A tag without a q-value weighs 1. An unreadable q-value ends up as 0 below, so the filter
      // drops it just like an explicit q=0.
      const weight = q ? Number(q.slice(2)) : 1;
      return {
        language: tag.trim().toLowerCase().split(/[-_]/)[0],
        weight: Number.isNaN(weight) ? 0 : weight,
        index,
      };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  const match = ranked.find((entry) => entry.language === 'en' || entry.language === 'tr');
  return match ? (match.language as Language) : 'en';
}
