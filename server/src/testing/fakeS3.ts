// A fake S3 server (s3rver) on loopback with its objects in a temporary folder, for the tests of the
// object store's media store.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import S3rver from 's3rver';
import type { S3StoreSetting } from '../media/mediaStoreSettings';

// The client's notice that its releases of 2027 need Node 22 says nothing about a test.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

export const FAKE_S3_BUCKET = 'kavuni-media';

export interface FakeS3 {
  /** A store setting for the fake server's bucket under `prefix`. */
  setting(prefix: string): S3StoreSetting;
  close(): Promise<void>;
}

export async function startFakeS3(): Promise<FakeS3> {
  const directory = mkdtempSync(path.join(tmpdir(), 'kavuni-s3-'));
  const server = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    configureBuckets: [{ name: FAKE_S3_BUCKET, configs: [] }],
  });
  const { port } = await server.run();
  return {
    setting: (prefix) => ({
      kind: 's3',
      bucket: FAKE_S3_BUCKET,
      prefix,
      endpoint: `http://127.0.0.1:${port}`,
      region: 'us-east-1',
      // s3rver's own fixed pair.
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
      forcePathStyle: true,
      timeoutMs: 5000,
    }),
    async close() {
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
