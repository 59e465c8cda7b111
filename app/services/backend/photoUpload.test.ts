/*
 * Checks the photo upload from the picked record to the request that leaves the client, and the
 * browser's own way of building the picture part. The upload tests run against a fake backend that
 * records requests and answers with the shared `reply`, which a test may swap before uploading.
 * They need React Native's FormData in the global scope before the upload module loads, so that
 * module and its client come from an isolated registry. The browser tests call the web form-part
 * function directly with the FormData saved beforehand.
 */
import { Platform } from 'react-native';

import { fakeBackend } from '@test/fakeBackend';
import type { Reply } from '@test/fakeBackend';

import type * as ClientModule from '../api/client';
import { MAX_PHOTO_BYTES } from '../lib/photoCheck';
import { appendPhoto as appendWebPhoto } from '../platform/photoFormPart.web';
import type * as UploadModule from './photoUpload';

const uploaded: Reply = { status: 200, data: { entity: { id: 3, physicalPath: 'uploads/a.jpg' } } };
let reply: Reply = uploaded;
/**
 * The callback reads `reply` when a request arrives, so assigning a new value inside a test is
 * enough to change the answer.
 */
const backend = fakeBackend(() => reply);
const sent = backend.requests;

/**
 * Fifteen bytes, the size the browser test expects of the Blob made from this text.
 */
const JPEG_BASE64 = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0,
]).toString('base64');
const photo = { uri: 'file:///data/ImagePicker/1.jpeg', mimeType: 'image/jpeg', fileSize: 80_000 };

/** React Native's FormData, as far as these tests read it. */
interface PhoneFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}
const RNFormData = jest.requireActual<{ default: new () => PhoneFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

// The HTTP library recognises a form by the FormData of the global scope it was loaded in, so the upload
// and its client are loaded afresh once the phone's FormData, which takes a record naming the file, is there.
const realFormData = global.FormData;
/**
 * Filled in by `beforeAll`, because a normal import would load the modules before the global
 * FormData is swapped. The imports above are types only and load nothing.
 */
let uploadImage: typeof UploadModule.uploadImage;
let RequestFailure: typeof ClientModule.RequestFailure;
beforeAll(async () => {
  global.FormData = RNFormData as unknown as typeof FormData;
  let client: typeof ClientModule | undefined;
  // Both modules are required in one isolated registry, so the upload uses the very client
  // instance that gets the fake backend below.
  jest.isolateModules(() => {
    client = jest.requireActual<typeof ClientModule>('../api/client');
    uploadImage = jest.requireActual<typeof UploadModule>('./photoUpload').uploadImage;
  });
  // Taken from the isolated client, since `instanceof` compares class identity and a
  // `RequestFailure` from another load of the module would not match.
  RequestFailure = client!.RequestFailure;
  backend.install(await client!.authorizedClient());
});
afterAll(() => {
  global.FormData = realFormData;
});

async function upload(
  picked: Parameters<typeof uploadImage>[1],
  fields: Record<string, string | number> = { childId: 42 },
) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  await uploadImage('tr', picked, fields, 'user-7-child-42.png', onSuccess, onFailure);
  return { onSuccess, onFailure };
}

beforeEach(() => {
  // The client's own failure lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the requests recorded by the previous test, so `sent` can be checked by length and
  // index.
  backend.reset();
  reply = uploaded;
});
// Also puts back `Platform.OS`, which the multipart test replaces.
afterEach(() => jest.restoreAllMocks());

describe('uploadImage', () => {
  it.each([
    ['android', 'file:///data/ImagePicker/1.jpeg'],
    ['ios', '/data/ImagePicker/1.jpeg'],
  ])('posts the picture part and the fields as a multipart form on %s', async (os, uri) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { onSuccess, onFailure } = await upload(photo, { childId: 42, note: 'x' });

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.path).toBe('global/multimedia/upload-multimedia');
    expect(request.method).toBe('POST');
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(request.language).toBe('tr');
    const parts = (request.body as PhoneFormData).getParts();
    // File parts carry a `uri` and plain fields a `string`, so each is compared by what it holds.
    // The number 42 arrives as the text '42', and the picture comes before the fields.
    expect(parts.map((part) => [part.fieldName, 'uri' in part ? part : part.string])).toEqual([
      ['file', expect.objectContaining({ uri, name: 'user-7-child-42.png', type: 'image/*' })],
      ['childId', '42'],
      ['note', 'x'],
    ]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ data: uploaded.data }));
  });

  it('sends a Base64 photo as a data address', async () => {
    // No `mimeType` is passed, so the `image/jpeg` in the expected address does not come from the
    // picked record.
    await upload({ uri: JPEG_BASE64 });
    const [file] = (sent[0].body as PhoneFormData).getParts();
    expect(file).toMatchObject({ uri: `data:image/jpeg;base64,${JPEG_BASE64}` });
  });

  // The text file claims `image/jpeg` and is still refused, so the declared type alone does not
  // let content through. The last case is one byte over the cap, the smallest size that must fail.
  it.each([
    ['no photo', null],
    ['a video', { uri: 'file:///p/clip.mp4', mimeType: 'video/mp4' }],
    [
      'a text file passed off as a photo',
      { uri: Buffer.from('plain words here!').toString('base64'), mimeType: 'image/jpeg' },
    ],
    ['a photo over the cap', { ...photo, fileSize: MAX_PHOTO_BYTES + 1 }],
  ])('never uploads %s and reports why', async (_case, picked) => {
    const { onSuccess, onFailure } = await upload(picked);
    expect(sent).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    // The pattern asks for at least one visible character, so a blank reason would fail.
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'PhotoRefused', message: expect.stringMatching(/\S/) }),
    );
  });

  // One failure comes with status 200 and error records, the other with status 413 and a
  // `Message`; both must reach `onFailure` once, as a `RequestFailure` with the backend's text.
  it.each([
    [
      'a refusal in the answer',
      { status: 200, data: { errors: [{ messages: [{ userMessage: 'Dosya bir resim değil.' }] }] } },
      'Dosya bir resim değil.',
    ],
    ['a failure status', { status: 413, data: { Message: 'Fotoğraf çok büyük.' } }, 'Fotoğraf çok büyük.'],
  ])('hands %s to the failure step with its text', async (_case, answer, text) => {
    reply = answer;
    const { onSuccess, onFailure } = await upload(photo);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(RequestFailure);
    expect(onFailure.mock.calls[0][0].message).toBe(text);
  });

  // An exception from `onSuccess` must neither reject the upload nor be reported as a failed one,
  // as the picture has already been taken by the backend.
  it('settles even when a step throws', async () => {
    const onSuccess = jest.fn(() => {
      throw new Error('screen gone');
    });
    const onFailure = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      uploadImage('en', photo, { userId: 7 }, 'user-7.png', onSuccess, onFailure),
    ).resolves.toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('the browser’s picture part', () => {
  const append = async (picked: Parameters<typeof appendWebPhoto>[2]) => {
    // The global FormData is still React Native's until `afterAll`, so the saved one is used to
    // get real Blob entries.
    const form = new realFormData();
    const refusal = await appendWebPhoto(form, 'file', picked, 'user-7.png');
    return { refusal, file: form.get('file') };
  };

  it.each([
    ['a data address', `data:image/jpeg;base64,${JPEG_BASE64}`],
    ['a Base64 text', JPEG_BASE64],
  ])('turns %s into a picture Blob with the file name', async (_case, uri) => {
    const { refusal, file } = await append({ uri });
    expect(refusal).toBeNull();
    expect(file).toBeInstanceOf(Blob);
    expect(file as File).toMatchObject({ name: 'user-7.png', type: 'image/jpeg', size: 15 });
    expect(Buffer.from(await (file as Blob).arrayBuffer()).toString('base64')).toBe(JPEG_BASE64);
  });

  // The third value is the refusal expected back, with null for an accepted picture.
  it.each([
    ['a picture', new Blob([new Uint8Array(10)], { type: 'image/png' }), null],
    ['a document', new Blob(['%PDF-1.7'], { type: 'application/pdf' }), 'notImage'],
    [
      'a picture over the cap',
      new Blob([new Uint8Array(MAX_PHOTO_BYTES + 1)], { type: 'image/png' }),
      'tooLarge',
    ],
  ])('reads a blob address holding %s', async (_case, blob, expected) => {
    const fetchBlob = jest.fn(async () => ({ blob: async () => blob }));
    const realFetch = Object.getOwnPropertyDescriptor(global, 'fetch')!;
    // `configurable` lets the `finally` block define the property again; `restoreAllMocks` would
    // not undo a property set this way.
    Object.defineProperty(global, 'fetch', { value: fetchBlob, configurable: true });
    let result: Awaited<ReturnType<typeof append>>;
    try {
      // Each case claims `image/png`, so the document is refused for the type of the fetched Blob,
      // not of the record.
      result = await append({ uri: 'blob:http://localhost:8081/5f0c', mimeType: 'image/png' });
    } finally {
      Object.defineProperty(global, 'fetch', realFetch);
    }
    const { refusal, file } = result;
    expect(fetchBlob).toHaveBeenCalledWith('blob:http://localhost:8081/5f0c');
    expect(refusal).toBe(expected);
    // The form holds a file exactly when nothing was refused; a refused picture must leave no part
    // behind.
    expect(file === null).toBe(expected !== null);
  });
});
