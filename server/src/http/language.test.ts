/*
 * Pins how the `Accept-Language` header picks a language: the higher weight among English and
 * Turkish wins, and English answers a missing or unsupported one.
 */
import { requestLanguage } from './language';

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
