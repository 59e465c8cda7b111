/*
 * An absolute address only gains a missing final slash; a rooted path takes the page's scheme,
 * host and port and drops its path and query.
 */
import { resolveBaseUrl } from './config';

describe('resolveBaseUrl', () => {
  it.each([
    ['http://127.0.0.1:4000/api/', undefined, 'http://127.0.0.1:4000/api/'],
    ['http://127.0.0.1:4000/api', undefined, 'http://127.0.0.1:4000/api/'],
    ['/api/', 'http://127.0.0.1:5123/', 'http://127.0.0.1:5123/api/'],
    ['/api/', 'http://host:81/some/page?x=1', 'http://host:81/api/'],
  ])('resolves %s against %s', (raw, page, expected) => {
    expect(resolveBaseUrl(raw, page)).toBe(expected);
  });
});
