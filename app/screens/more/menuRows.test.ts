/*
 * Checks that the build number follows the version on iOS alone, and is left out there too when it
 * is null.
 */
import { versionText } from './menuRows';

describe('the version at the foot of the settings', () => {
  it.each([
    ['ios', '1.4.2', '37', 'kavuni v. 1.4.2.37'],
    ['android', '1.4.2', '37', 'kavuni v. 1.4.2'],
    ['ios', '1.4.2', null, 'kavuni v. 1.4.2'],
    ['web', '1.0.0', null, 'kavuni v. 1.0.0'],
  ])('on %s, version %s and build %s: %s', (os, version, build, text) => {
    expect(versionText(os, version, build)).toBe(text);
  });
});
