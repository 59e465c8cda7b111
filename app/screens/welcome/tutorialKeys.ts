// The keys that turn the tutorial's pages in a browser.

interface KeyLike {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target?: unknown;
}

/** True when the key goes to a text field, where the arrows move the caret. */
function typingInto(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: string; isContentEditable?: boolean };
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable === true;
}

/**
 * The page a key press turns to from `current`: the arrows one page either way, Home and End the first and
 * last; `undefined` for any other key, a key with a modifier, one typed into a field, or a turn past the ends.
 */
export function pageForKey(event: KeyLike, current: number, count: number): number | undefined {
  if (event.altKey || event.ctrlKey || event.metaKey || typingInto(event.target) || count <= 0) {
    return undefined;
  }
  const turns: Record<string, number> = {
    ArrowRight: current + 1,
    ArrowLeft: current - 1,
    Home: 0,
    End: count - 1,
  };
  const target = turns[event.key];
  if (target === undefined || target < 0 || target >= count || target === current) return undefined;
  return target;
}
