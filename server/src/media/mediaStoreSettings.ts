// The media store's settings: MEDIA_STORE chooses the store, the S3_* settings (or the AWS_* names the
// object stores' own tools read) say how to reach an S3-compatible one.

export interface S3StoreSetting {
  kind: 's3';
  bucket: string;
  /** Key prefix inside the bucket, without slashes at its ends; empty for the bucket's top. */
  prefix: string;
  /** The store's address (a self-hosted store); none for Amazon's own endpoints of `region`. */
  endpoint?: string;
  region: string;
  /** Both or neither: without them the client's own chain (environment, profile, instance role) applies. */
  credentials?: { accessKeyId: string; secretAccessKey: string };
  /** Bucket in the path (http://host/bucket/key), as self-hosted stores mostly expect. */
  forcePathStyle: boolean;
  /** How long a connection may take to open, and a request may go without a byte, before it fails. */
  timeoutMs: number;
}

export type MediaStoreSetting = { kind: 'local' } | S3StoreSetting;

function text(env: NodeJS.ProcessEnv, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = env[name]?.trim();
    if (value) return value;
  }
  return undefined;
}

// A bucket name as S3 allows it: 3 to 63 lower-case letters, digits, dots and hyphens.
const BUCKET = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;
const PREFIX_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The media store of the environment; throws with the setting's name on a value it cannot use. */
export function readMediaStoreSetting(env: NodeJS.ProcessEnv): MediaStoreSetting {
  const store = text(env, 'MEDIA_STORE');
  if (store === undefined || store === 'local') return { kind: 'local' };
  // The value is not repeated in the messages: a mistaken one may hold a key.
  const match = /^s3:\/\/([^/]+)((?:\/[^/]*)*)$/.exec(store);
  if (!match) throw new Error('The setting MEDIA_STORE must be "local" or s3://bucket[/prefix]');
  const [, bucket, path] = match;
  if (!BUCKET.test(bucket)) {
    throw new Error(
      'The setting MEDIA_STORE names a bucket S3 does not allow (3 to 63 of a-z, 0-9, "." and "-")',
    );
  }
  const prefix = path.split('/').filter(Boolean);
  if (!prefix.every((segment) => PREFIX_SEGMENT.test(segment))) {
    throw new Error('The setting MEDIA_STORE has a prefix of other than letters, digits, "_", "-" and "."');
  }

  const endpoint = text(env, 'S3_ENDPOINT', 'AWS_ENDPOINT_URL_S3', 'AWS_ENDPOINT_URL');
  if (endpoint !== undefined && !/^https?:\/\/[^/@]+(\/.*)?$/.test(endpoint)) {
    throw new Error(
      'The setting S3_ENDPOINT (or AWS_ENDPOINT_URL) must be an http:// or https:// address without user or key',
    );
  }
  const accessKeyId = text(env, 'S3_ACCESS_KEY_ID', 'AWS_ACCESS_KEY_ID');
  const secretAccessKey = text(env, 'S3_SECRET_ACCESS_KEY', 'AWS_SECRET_ACCESS_KEY');
  if ((accessKeyId === undefined) !== (secretAccessKey === undefined)) {
    throw new Error(
      'The settings S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY (or their AWS_ names) go together',
    );
  }
  const pathStyle = text(env, 'S3_FORCE_PATH_STYLE');
  if (pathStyle !== undefined && pathStyle !== '0' && pathStyle !== '1') {
    throw new Error('The setting S3_FORCE_PATH_STYLE must be 0 or 1');
  }
  const timeout = text(env, 'S3_TIMEOUT_MS') ?? '30000';
  const timeoutMs = Number(timeout);
  if (!Number.isInteger(timeoutMs) || timeoutMs < 100) {
    throw new Error('The setting S3_TIMEOUT_MS must be a whole number of milliseconds, at least 100');
  }
  return {
    kind: 's3',
    bucket,
    prefix: prefix.join('/'),
    endpoint,
    region: text(env, 'S3_REGION', 'AWS_REGION', 'AWS_DEFAULT_REGION') ?? 'us-east-1',
    credentials: accessKeyId && secretAccessKey ? { accessKeyId, secretAccessKey } : undefined,
    // A self-hosted store at an address of its own rarely has a name for every bucket.
    forcePathStyle: pathStyle === undefined ? endpoint !== undefined : pathStyle === '1',
    timeoutMs,
  };
}
