/*
 * Checks pageForKey with plain objects in place of browser events, on four pages counted from 0 to
 * 3.
 */
import { pageForKey } from './tutorialKeys';

describe('the tutorial keys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 2, 1],
    ['End', 0, 3],
    ['Home', 3, 0],
    ['ArrowRight', 3, undefined],
    ['ArrowLeft', 0, undefined],
    ['Home', 0, undefined],
    ['Enter', 1, undefined],
  ])('%s on page %p turns to %p of four', (key, current, page) => {
    expect(pageForKey({ key }, current, 4)).toBe(page);
  });

  it('leave keys with a modifier and keys typed into a field alone', () => {
    expect(pageForKey({ key: 'ArrowRight', altKey: true }, 0, 4)).toBeUndefined();
    expect(pageForKey({ key: 'ArrowRight', metaKey: true }, 0, 4)).toBeUndefined();
    expect(pageForKey({ key: 'ArrowRight', target: { tagName: 'INPUT' } }, 0, 4)).toBeUndefined();
    // A DIV is no text field: the same key turns page 0 to 1, so having a target alone blocks
    // nothing.
    expect(pageForKey({ key: 'ArrowRight', target: { tagName: 'DIV' } }, 0, 4)).toBe(1);
  });
});
