import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './build-web';

describe('precompress', () => {
  it('writes brotli and gzip copies of compressible files large enough to gain, and nothing else', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-precompress-'));
    try {
      const script = `export const text = ${JSON.stringify('kavuni '.repeat(500))};`;
      writeFileSync(path.join(dir, 'entry-0123456789abcdef0123.js'), script);
      writeFileSync(path.join(dir, 'tiny.js'), 'x=1');
      writeFileSync(path.join(dir, 'photo.png'), Buffer.alloc(4096, 7));

      expect(precompress(dir)).toBe(1);
      const file = path.join(dir, 'entry-0123456789abcdef0123.js');
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
      expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
      for (const skipped of ['tiny.js', 'photo.png']) {
        expect(existsSync(path.join(dir, `${skipped}.br`))).toBe(false);
        expect(existsSync(path.join(dir, `${skipped}.gz`))).toBe(false);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
