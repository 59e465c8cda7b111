/*
 * Checks the order and texts of the tutorial pages, and that the list is built anew at each call.
 * The fake translators return the key in a recognisable wrapping, so an expected text shows which
 * key was asked for.
 */
import { TutorialItems } from './tutorialItems';

describe('TutorialItems', () => {
  it('lists the four pages in order, the last without texts', () => {
    const items = TutorialItems((key, ..._values) => `<${key}>`);
    expect(items.map(({ id, title, detail }) => ({ id, title, detail }))).toEqual([
      { id: 't1', title: '<tutorial.items.title1>', detail: '<tutorial.items.desc1>' },
      { id: 't2', title: '<tutorial.items.title2>', detail: '<tutorial.items.desc2>' },
      { id: 't3', title: '<tutorial.items.title3>', detail: '<tutorial.items.desc3>' },
      { id: 't4', title: '', detail: '' },
    ]);
    // A Set drops duplicates, so a size of 4 means that no two pages share a picture.
    expect(new Set(items.map((item) => item.imageUrl)).size).toBe(4);
  });

  it('translates at every call and hands out new records', () => {
    const first = TutorialItems((key, ..._values) => `en:${key}`);
    const second = TutorialItems((key, ..._values) => `tr:${key}`);
    expect(second[0].title).toBe('tr:tutorial.items.title1');
    expect(first[0].title).toBe('en:tutorial.items.title1');
    expect(second[0]).not.toBe(first[0]);
    // A list kept and shared between calls would show this change in the next result.
    second[1].title = 'changed';
    expect(TutorialItems((key, ..._values) => key)[1].title).toBe('tutorial.items.title2');
  });
});
