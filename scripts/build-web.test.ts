import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { deferSharedChunk, missingDateNames, precompress } from './build-web';

describe('precompress', () => {
  it('writes brotli and gzip copies of compressible files large enough to gain, and nothing else', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-precompress-'));
    try {
      // Repetition makes this about 3,500 bytes, over the 1,024-byte minimum, and sure to shrink
      // in both formats.
      const script = `export const text = ${JSON.stringify('kavuni '.repeat(500))};`;
      writeFileSync(path.join(dir, 'entry-0123456789abcdef0123.js'), script);
      writeFileSync(path.join(dir, 'tiny.js'), 'x=1');
      // At 4,096 identical bytes this passes the size minimum and would shrink well, so only its
      // extension keeps it out; tiny.js fails on size alone.
      writeFileSync(path.join(dir, 'photo.png'), Buffer.alloc(4096, 7));

      // The count is of source files, not copies: one script gives 1 although two files are
      // written.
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

describe('deferSharedChunk', () => {
  // Shares the double-underscore prefix with the shared chunk, so a pattern looser than
  // "__common-" would rewrite it too.
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-e430.js" defer></script>';

  it('turns the shared chunk into a preload and keeps the runtime and the entry as they are', () => {
    const html = `<head>${runtime}<script src="/_expo/static/js/web/__common-8c0a.js" defer></script>${entry}</head>`;
    expect(deferSharedChunk(html)).toBe(
      `<head>${runtime}<link rel="preload" as="script" href="/_expo/static/js/web/__common-8c0a.js" id="shared-chunk">${entry}</head>`,
    );
  });

  it('leaves a page without a shared chunk alone', () => {
    expect(deferSharedChunk(`<head>${runtime}${entry}</head>`)).toBe(`<head>${runtime}${entry}</head>`);
  });
});

describe('missingDateNames', () => {
  const months = 'Ocak_Şubat_Mart_Nisan_Mayıs_Haziran_Temmuz_Ağustos_Eylül_Ekim_Kasım_Aralık';
  const weekdays = 'Pazar_Pazartesi_Salı_Çarşamba_Perşembe_Cuma_Cumartesi';

  function exportWith(files: Record<string, string>): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-date-names-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    return dir;
  }

  it('finds every Turkish month and weekday name across the scripts of an export', () => {
    // The minifier writes the names in ASCII: \u015e for Ş, \xfc for ü.
    const ascii = (text: string) =>
      [...text]
        .map((char) => {
          const code = char.charCodeAt(0);
          if (code < 0x7f) return char;
          return code < 0x100 ? `\\x${code.toString(16)}` : `\\u${code.toString(16).padStart(4, '0')}`;
        })
        .join('');
    const dir = exportWith({
      'index.js': `var m="${ascii(months)}".split("_");`,
      'later.js': `var w="${weekdays}".split("_");`,
    });
    try {
      expect(missingDateNames(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names what an export without the Turkish date names lacks, reading scripts only', () => {
    const dir = exportWith({
      'index.js': 'var m="January_February".split("_");',
      'index.html': `<p>${months} ${weekdays}</p>`,
    });
    try {
      const missing = missingDateNames(dir);
      expect(missing).toEqual(expect.arrayContaining(['Ocak', 'Şubat', 'Pazartesi', 'Cuma']));
      expect(missing).toHaveLength(19);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
