import { statSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { assetsDir, pictures } from './make-artwork';

// The pictures are committed rather than built, so these checks guard the files the app actually ships.
describe('committed artwork', () => {
  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is a PNG of the drawn size',
    async (file, picture) => {
      const meta = await sharp(path.join(assetsDir, file)).metadata();
      expect(meta.format).toBe('png');
      expect([meta.width, meta.height]).toEqual([picture.width, picture.height]);
    },
  );

  it('gives the app icon and the splash picture no transparency, as the stores require', async () => {
    for (const file of ['icon.png', 'splash.png']) {
      const stats = await sharp(path.join(assetsDir, file)).stats();
      expect(stats.isOpaque).toBe(true);
    }
  });

  it('keeps the adaptive foreground transparent around the figures', async () => {
    const { data } = await sharp(path.join(assetsDir, 'adaptive-icon.png'))
      .ensureAlpha()
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(data[3]).toBe(0);
  });

  it('draws the header logo at 1x, 2x and 3x of 132 by 30', () => {
    const sizes = ['logo-header.png', 'logo-header@2x.png', 'logo-header@3x.png'].map((file) => {
      const picture = pictures.find((p) => p.file === file);
      return picture && [picture.width, picture.height];
    });
    expect(sizes).toEqual([
      [132, 30],
      [264, 60],
      [396, 90],
    ]);
  });

  it('stays small enough to ship in the bundle', () => {
    const total = pictures.reduce(
      (sum, picture) => sum + statSync(path.join(assetsDir, picture.file)).size,
      0,
    );
    expect(total).toBeLessThan(400 * 1024);
  });
});
