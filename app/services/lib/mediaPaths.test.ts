/*
 * Checks the addresses built for pictures, videos and sounds against an explicit base, so the
 * configured backend plays no part.
 */
import { getAudioPath, getImagePath, getVideoPath } from './mediaPaths';

/**
 * The trailing slash is needed: the builders append "multimedia/" without a separator.
 */
const base = 'http://backend.test/api/';

describe('media addresses', () => {
  it.each([
    ['small', 'images/a.jpg', `${base}multimedia/list/small/images/a.jpg`],
    ['xlarge', 'images/a.jpg', `${base}multimedia/list/xlarge/images/a.jpg`],
    [null, 'images/a.jpg', `${base}multimedia/images/a.jpg`],
    [undefined, 'images/a.jpg', `${base}multimedia/images/a.jpg`],
  ] as const)('picture of size %s', (size, path, expected) => {
    expect(getImagePath(size, path, base)).toBe(expected);
  });

  it('uses the category introduction video and ignores the path when a category id is given', () => {
    expect(getVideoPath(7, 'videos/ignored.mp4', 'tr', base)).toBe(
      `${base}multimedia/categories/videos/tr/7.mp4`,
    );
    // Category 0 is a real id. A plain truthiness test in `getVideoPath` would treat it as absent
    // and use the path "x".
    expect(getVideoPath(0, 'x', 'en', base)).toBe(`${base}multimedia/categories/videos/en/0.mp4`);
  });

  it('addresses plain videos and sounds under the media area', () => {
    expect(getVideoPath(null, 'videos/v.mp4', 'en', base)).toBe(`${base}multimedia/videos/v.mp4`);
    expect(getAudioPath('audio/a.mp3', base)).toBe(`${base}multimedia/audio/a.mp3`);
  });
});
