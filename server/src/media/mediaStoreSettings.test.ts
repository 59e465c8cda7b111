import { readMediaStoreSetting } from './mediaStoreSettings';

describe('readMediaStoreSetting', () => {
  it.each([
    ['nothing', {}, { kind: 'local' }],
    ['"local"', { MEDIA_STORE: 'local' }, { kind: 'local' }],
    [
      "Amazon's own store, keys from the client's chain",
      { MEDIA_STORE: 's3://kavuni-media', AWS_REGION: 'eu-central-1' },
      {
        kind: 's3',
        bucket: 'kavuni-media',
        prefix: '',
        region: 'eu-central-1',
        forcePathStyle: false,
        timeoutMs: 30000,
      },
    ],
    [
      'a self-hosted store by the AWS_ names',
      {
        MEDIA_STORE: 's3://kavuni-media/prod/pictures/',
        AWS_ENDPOINT_URL: 'http://127.0.0.1:9000',
        AWS_ACCESS_KEY_ID: 'id',
        AWS_SECRET_ACCESS_KEY: 'secret',
      },
      {
        kind: 's3',
        bucket: 'kavuni-media',
        prefix: 'prod/pictures',
        endpoint: 'http://127.0.0.1:9000',
        region: 'us-east-1',
        credentials: { accessKeyId: 'id', secretAccessKey: 'secret' },
        forcePathStyle: true,
        timeoutMs: 30000,
      },
    ],
    [
      'the S3_ names, before the AWS_ ones',
      {
        MEDIA_STORE: 's3://kavuni-media',
        S3_ENDPOINT: 'https://s3.example.net',
        AWS_ENDPOINT_URL: 'http://other',
        S3_REGION: 'auto',
        S3_ACCESS_KEY_ID: 'mine',
        S3_SECRET_ACCESS_KEY: 'my-secret',
        AWS_ACCESS_KEY_ID: 'theirs',
        S3_FORCE_PATH_STYLE: '0',
        S3_TIMEOUT_MS: '5000',
      },
      {
        kind: 's3',
        bucket: 'kavuni-media',
        prefix: '',
        endpoint: 'https://s3.example.net',
        region: 'auto',
        credentials: { accessKeyId: 'mine', secretAccessKey: 'my-secret' },
        forcePathStyle: false,
        timeoutMs: 5000,
      },
    ],
  ])('reads %s', (_case, env, setting) => {
    expect(readMediaStoreSetting(env)).toEqual(setting);
  });

  it.each([
    ['another scheme', { MEDIA_STORE: 'gs://kavuni-media' }, /MEDIA_STORE must be/],
    ['a key in the address', { MEDIA_STORE: 's3://id:hush-hush@kavuni-media' }, /bucket/],
    ['a bucket S3 refuses', { MEDIA_STORE: 's3://Kavuni_Media' }, /bucket/],
    ['a prefix with ".."', { MEDIA_STORE: 's3://kavuni-media/../other' }, /prefix/],
    [
      'an endpoint with a key in it',
      { MEDIA_STORE: 's3://kavuni-media', S3_ENDPOINT: 'http://id:hush-hush@127.0.0.1:9000' },
      /S3_ENDPOINT/,
    ],
    [
      'a key id without its secret',
      { MEDIA_STORE: 's3://kavuni-media', AWS_ACCESS_KEY_ID: 'id' },
      /go together/,
    ],
    [
      'a path style other than 0 or 1',
      { MEDIA_STORE: 's3://kavuni-media', S3_FORCE_PATH_STYLE: 'yes' },
      /0 or 1/,
    ],
  ])('refuses %s without repeating the value', (_case, env, problem) => {
    expect(() => readMediaStoreSetting(env)).toThrow(problem);
    expect(() => readMediaStoreSetting(env)).not.toThrow(/hush-hush/);
  });
});
