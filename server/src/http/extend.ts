/**
 * Whether a request's `extendStrings` (one name or a list of names) asks for the related records named
 * `relation`; names compare without regard to case.
 */
export function wantsRelation(extendStrings: unknown, relation = 'Multimedia'): boolean {
  const names = Array.isArray(extendStrings) ? extendStrings : [extendStrings];
  return names.some((name) => typeof name === 'string' && name.toLowerCase() === relation.toLowerCase());
}
