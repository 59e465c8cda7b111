/**
 * One page of a list. `pageIndex` counts from 0 and may arrive as text; a `pageCount` of 0 (or none)
 * means the whole list. Values that are not whole numbers count as the first page, or the whole list.
 */
export function page<T>(list: readonly T[], pageIndex: unknown, pageCount: unknown): T[] {
  const window = pageWindow(pageIndex, pageCount);
  if (window.limit < 0) return [...list];
  return list.slice(window.offset, window.offset + window.limit);
}

/**
 * The same page as `page` gives, as the LIMIT and OFFSET of a query: a limit of -1 for the whole list.
 * Both stay within the whole numbers SQLite takes, which no list comes near.
 */
export function pageWindow(pageIndex: unknown, pageCount: unknown): { limit: number; offset: number } {
  const count = toWhole(pageCount);
  if (count <= 0) return { limit: -1, offset: 0 };
  const index = Math.max(0, toWhole(pageIndex));
  return {
    limit: Math.min(count, Number.MAX_SAFE_INTEGER),
    offset: Math.min(index * count, Number.MAX_SAFE_INTEGER),
  };
}

function toWhole(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
}
