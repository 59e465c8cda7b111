/*
 * Table-driven checks that put sample Accept-Language headers through the language choice and
 * sample page numbers through the list slicing, comparing each result with an expected value.
 */
import { requestLanguage } from './language';
import { page } from './paging';

describe('requestLanguage', () => {
  it.each([
    [undefined, 'en'],
    ['tr', 'tr'],
    ['tr-TR,tr;q=0.9,en;q=0.8', 'tr'],
    ['de-DE,tr;q=0.5,en;q=0.7', 'en'],
    ['en;q=0.2, tr_TR;q=0.9', 'tr'],
    ['tr;q=0, en', 'en'],
    ['fr, de', 'en'],
  ])('reads %j as %s', (header, expected) => {
    expect(requestLanguage({ headers: header === undefined ? {} : { 'accept-language': header } })).toBe(
      expected,
    );
  });
});

describe('page', () => {
  const list = Array.from({ length: 30 }, (_, i) => i);
  // Thirty items in pages of 25 leave five for index 1, sent as text, and none for index 2, whose
  // offset is 50.
  it.each([
    [0, 25, list.slice(0, 25)],
    ['1', 25, list.slice(25)],
    [2, 25, []],
    [0, 0, list],
    [3, undefined, list],
    ['x', 10, list.slice(0, 10)],
    [-1, 10, list.slice(0, 10)],
  ])('page %j of %j', (index, count, expected) => {
    expect(page(list, index, count)).toEqual(expected);
  });
});
