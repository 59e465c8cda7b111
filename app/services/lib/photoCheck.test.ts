/*
 * Checks which picked photos are accepted, by content, declared type, file name and size. Small
 * hand-made headers stand for the formats and are passed on as raw bytes, data addresses or bare
 * Base64. A last group uses texts of several megabytes, because some faults show only at that
 * length.
 */
import {
  isBareBase64,
  MAX_PHOTO_BYTES,
  PhotoRefused,
  photoRefusal,
  photoType,
  sniffPhotoType,
  type PickedPhoto,
} from './photoCheck';

/**
 * Each character of a string becomes one byte, which holds only for codes up to 255;
 * `Uint8Array.from` would cut a higher one to its low eight bits.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));
const base64 = (data: Uint8Array) => Buffer.from(data).toString('base64');

const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 'IHDR');
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 'JFIF', 0, 1, 1);
const WEBP = bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 ');
/**
 * HEIC and AVIF share the "ftyp" mark after a four-byte size, so only the brand behind it tells
 * them apart. WebP and WAVE share "RIFF" in the same way.
 */
const HEIC = bytes(0, 0, 0, 0x18, 'ftypheic', 0, 0, 0, 0);
const AVIF = bytes(0, 0, 0, 0x1c, 'ftypavif', 0, 0, 0, 0);
const WAVE = bytes('RIFF', 0x24, 0, 0, 0, 'WAVEfmt ');
const TEXT = bytes('This is a note, not a photo.');

describe('sniffPhotoType', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['WebP', WEBP, 'image/webp'],
    ['HEIC', HEIC, 'image/heic'],
    ['AVIF', AVIF, undefined],
    ['a WAVE sound', WAVE, undefined],
    ['text', TEXT, undefined],
    ['two bytes', bytes(0xff, 0xd8), undefined],
  ])('tells %s', (_case, data, type) => {
    expect(sniffPhotoType(data)).toBe(type);
  });
});

// In `big`, four Base64 characters carry three bytes, so the cap × 4/3 letters reach the cap by
// themselves and the 8 more add six bytes. The 16-byte PNG header is padded to 18 bytes.
describe('photoRefusal', () => {
  // The header is padded to whole groups of three bytes, so that its Base64 text has no "=" inside.
  const big = (header: Uint8Array) =>
    base64(Uint8Array.from([...header, 0, 0].slice(0, Math.ceil(header.length / 3) * 3))) +
    'A'.repeat(Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 8);

  it.each<[string, PickedPhoto, ReturnType<typeof photoRefusal>]>([
    ['a JPEG from the picker', { uri: 'file:///p/1.jpeg', mimeType: 'image/jpeg', fileSize: 250_000 }, null],
    ['a picker type in capitals', { uri: 'file:///p/1', mimeType: 'IMAGE/JPG' }, null],
    ['a HEIC file known by its name', { uri: 'file:///p/IMG_1.HEIC' }, null],
    ['a WebP file with a query', { uri: 'content://media/p.webp?x=1' }, null],
    ['a video', { uri: 'file:///p/1.mp4', mimeType: 'video/mp4' }, 'notImage'],
    ['a GIF', { uri: 'file:///p/1.gif', mimeType: 'image/gif' }, 'notImage'],
    ['a PDF known by its name', { uri: 'file:///p/scan.pdf' }, 'notImage'],
    ['a file nothing tells', { uri: 'content://media/external/42' }, 'notImage'],
    ['an empty address', { uri: '' }, 'notImage'],
    ['exactly the cap', { uri: 'file:///p/1.png', mimeType: 'image/png', fileSize: MAX_PHOTO_BYTES }, null],
    [
      'one byte over the cap',
      { uri: 'file:///p/1.png', mimeType: 'image/png', fileSize: MAX_PHOTO_BYTES + 1 },
      'tooLarge',
    ],
    ['a PNG data address', { uri: `data:image/png;base64,${base64(PNG)}` }, null],
    ['a JPEG data address declared as PNG', { uri: `data:image/png;base64,${base64(JPEG)}` }, null],
    ['text behind an image data address', { uri: `data:image/png;base64,${base64(TEXT)}` }, 'notImage'],
    ['a text data address', { uri: 'data:text/plain,hello' }, 'notImage'],
    ['Base64 of a JPEG', { uri: base64(JPEG) }, null],
    ['Base64 of text', { uri: base64(TEXT), mimeType: 'image/jpeg' }, 'notImage'],
    ['a data address over the cap', { uri: `data:image/png;base64,${big(PNG)}` }, 'tooLarge'],
    ['Base64 over the cap', { uri: big(JPEG), fileSize: 10 }, 'tooLarge'],
  ])('%s', (_case, photo, refusal) => {
    // Null means the photo is not refused. Content outweighs what is declared: text marked
    // image/jpeg is still refused, and a `fileSize` of 10 does not hide a Base64 text over the
    // cap.
    expect(photoRefusal(photo)).toBe(refusal);
  });

  it('reads the type of a photo from its bytes before its declared type', () => {
    expect(photoType({ uri: base64(WEBP), mimeType: 'image/png' })).toBe('image/webp');
  });

  it('gives a refusal its text in the language asked for, English until the catalogue has one', () => {
    expect(new PhotoRefused('tooLarge', 'en').message).toBe(
      'This photo is too large. Please choose a photo of at most 10 MB.',
    );
    // Asks only for a text that is not blank, so adding a Turkish translation does not break this
    // test.
    expect(new PhotoRefused('notImage', 'tr').message).toMatch(/\S/);
  });
});

describe('a Base64 photo of a real size', () => {
  // A picture of a few MB as a picker gives it, its text broken into lines of 76 characters.
  const picture = (header: Uint8Array, size: number) => {
    const data = new Uint8Array(size);
    data.set(header);
    // The filler is the same on every run, so a failure can be repeated. Its values stay within 0
    // to 250, and neighbouring bytes always differ.
    for (let i = header.length; i < size; i += 1) data[i] = (i * 7919) % 251;
    return (base64(data).match(/.{1,76}/g) ?? []).join('\r\n');
  };

  // A regular expression with a repeated group, or bytes spread into call arguments, can overflow
  // the stack at this length while passing on the short samples above.
  it('is read and checked without exhausting the stack', () => {
    const jpeg = picture(JPEG, 6 * 1024 * 1024 + 1);
    // The 6 MiB give exactly 8 MiB of Base64; the one extra byte adds a last group of four
    // characters ending in "==", and the line breaks come on top.
    expect(jpeg.length).toBeGreaterThan(8 * 1024 * 1024);
    expect(isBareBase64(jpeg)).toBe(true);
    expect(photoRefusal({ uri: jpeg })).toBeNull();
    expect(photoRefusal({ uri: `data:image/jpeg;base64,${jpeg}` })).toBeNull();
    expect(photoRefusal({ uri: picture(PNG, MAX_PHOTO_BYTES + 2) })).toBe('tooLarge');
  });

  it.each([
    ['padding at the end, then a line break', `${'QUJD'.repeat(4)}QQ==\n`, true],
    ['one padding character', `${'QUJD'.repeat(4)}QUI=`, true],
    ['three padding characters', `${'QUJD'.repeat(4)}Q===`, false],
    ['padding inside the text', `${'QUJD'.repeat(4)}QQ==QUJD`, false],
    ['padding alone', '='.repeat(2).padStart(16, ' '), false],
    ['a character outside the alphabet', `${'QUJD'.repeat(4)}-_`, false],
    ['a file path', '/var/mobile/photo_0001', false],
    ['shorter than 16 characters', 'QUJDQUJD', false],
  ])('tells Base64 text from other text: %s', (_case, text, bare) => {
    // Four groups of "QUJD" make 16 characters, so in those rows the ending decides and not the
    // length. In the file path only the underscore lies outside the Base64 alphabet, as the slash
    // belongs to it.
    expect(isBareBase64(text)).toBe(bare);
  });
});
