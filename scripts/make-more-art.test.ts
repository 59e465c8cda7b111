import path from 'node:path';

import sharp from 'sharp';

import { assetsDir, pictures } from './make-more-art';

// The pictures are committed rather than built: these checks guard the files the app ships.
describe('the More pictures', () => {
  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is a PNG of the drawn size',
    async (file, picture) => {
      const meta = await sharp(path.join(assetsDir, file)).metadata();
      expect(meta.format).toBe('png');
      expect([meta.width, meta.height]).toEqual([picture.width, picture.height]);
    },
  );
});
