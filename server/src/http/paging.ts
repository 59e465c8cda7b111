/**
 * One page of a list. `pageIndex` counts from 0 and may arrive as text; a `pageCount` of 0 (or none)
 * means the whole list. Values that are not whole numbers count as the first page, or the whole list.
 */
export function page<T>(list: readonly T[], pageIndex: unknown, pageCount: unknown): T[] {
  const count = toWhole(pageCount);
  if (count <= 0) return [...list];
  const index = Math.max(0, toWhole(pageIndex));
  return list.slice(index * count, index * count + count);
}

function toWhole(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
}
