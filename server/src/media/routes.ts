// Pictures under "multimedia/": originals of the seed content ("multimedia/images/...") and of uploads
// ("multimedia/uploads/..."), sized copies under "multimedia/list/<size>/...", and the photo upload that
// makes a picture the user's or a child's. Videos and sounds under "multimedia/" are served elsewhere.
import multipart from '@fastify/multipart';
import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { assertOwnsChild, assertOwnsUser, requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { ApiError, entity } from '../http/envelope';
import { sendFailure } from '../http/errors';
import { requestLanguage, type Language } from '../http/language';
import { message } from '../http/messages';
import type { Api } from '../http/typedApp';
import { FileAnswer, UploadAnswer } from '../protocol/envelope';
import { pictureContentType } from './mediaKeys';
import type { StoredPicture } from './mediaStore';
import {
  contentMediaDir,
  contentPicture,
  encodeUpload,
  isPictureSize,
  makeSizedCopy,
  pictureSource,
  UnreadablePicture,
  UPLOADS,
} from './pictures';
import { mediaQueries } from './queries';

/** The largest photo file accepted; the app's photos are cropped and compressed far below it. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface MultimediaOptions {
  /** The seed content's media folder; tests give their own. */
  contentDir?: string;
}

interface UploadForm {
  picture?: Buffer;
  fields: Record<string, string>;
}

async function readUploadForm(request: FastifyRequest, language: Language): Promise<UploadForm> {
  const form: UploadForm = { fields: {} };
  let truncated = false;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        form.picture = await part.toBuffer();
      } else {
        // The parser cuts a field at its size limit: a cut value is not the value sent.
        if (part.valueTruncated || part.fieldnameTruncated) truncated = true;
        else if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(413, message('uploadTooLarge', language));
    throw new ApiError(400, message('uploadBadForm', language));
  }
  if (truncated) throw new ApiError(400, message('uploadBadForm', language));
  return form;
}

/** A picture streamed from where it is kept, or a copy just made. */
function sendPicture(reply: FastifyReply, picture: StoredPicture | { data: Buffer; contentType: string }) {
  const stream = 'body' in picture;
  return reply
    .type(picture.contentType)
    .header('Content-Length', stream ? picture.length : picture.data.length)
    .header('Cache-Control', 'public, max-age=86400')
    .header('X-Content-Type-Options', 'nosniff')
    .send(stream ? picture.body : picture.data);
}

const PicturePath = Type.Object({ '*': Type.String() });
const SizedPicturePath = Type.Object({ size: Type.String(), '*': Type.String() });

export function registerMultimediaRoutes(
  app: Api,
  ctx: ServerContext,
  options: MultimediaOptions = {},
): void {
  const contentDir = options.contentDir ?? contentMediaDir;

  const serveOriginal =
    (folder: string) => async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
      const picturePath = `${folder}/${request.params['*']}`;
      const source = pictureSource(contentDir, picturePath);
      if (!source) return sendFailure(reply, 400, 'Not a picture path');
      const picture =
        source.kind === 'stored'
          ? await ctx.media.read(source.physicalPath)
          : await contentPicture(source.file);
      return picture ? sendPicture(reply, picture) : sendFailure(reply, 404, 'No such picture');
    };
  app.get(
    '/multimedia/images/*',
    { schema: { params: PicturePath, response: { 200: FileAnswer } } },
    serveOriginal('images'),
  );
  app.get(
    '/multimedia/uploads/*',
    { schema: { params: PicturePath, response: { 200: FileAnswer } } },
    serveOriginal(UPLOADS),
  );

  app.get(
    '/multimedia/list/:size/*',
    { schema: { params: SizedPicturePath, response: { 200: FileAnswer } } },
    async (request, reply) => {
      const { size } = request.params;
      const picturePath = request.params['*'];
      if (!isPictureSize(size)) return sendFailure(reply, 400, `Unknown picture size: ${size.slice(0, 20)}`);
      const source = pictureSource(contentDir, picturePath);
      if (!source) return sendFailure(reply, 400, 'Not a picture path');
      const kept = await ctx.media.read(picturePath, size);
      if (kept) return sendPicture(reply, kept);
      let data: Buffer | undefined;
      try {
        data = await makeSizedCopy(ctx.media, source, picturePath, size);
      } catch (error) {
        if (!(error instanceof UnreadablePicture)) throw error;
        request.log.warn({ err: error }, 'picture could not be resized');
      }
      if (!data) return sendFailure(reply, 404, 'No such picture');
      return sendPicture(reply, { data, contentType: pictureContentType(picturePath) as string });
    },
  );

  // The multipart parser only in this scope: every other path takes JSON.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 200, parts: 11 },
    });

    scope.post(
      '/global/multimedia/upload-multimedia',
      { schema: { response: { 200: UploadAnswer } } },
      async (request) => {
        const user = await requireUser(request, ctx);
        const language = requestLanguage(request);
        const { picture, fields } = await readUploadForm(request, language);
        const { userId, childId } = fields;
        if (!picture || (userId === undefined) === (childId === undefined)) {
          throw new ApiError(400, message('uploadBadForm', language));
        }
        if (userId !== undefined) assertOwnsUser(user, userId);
        else await assertOwnsChild(ctx, user.id, childId);

        const encoded = await encodeUpload(picture);
        if (!encoded) throw new ApiError(200, message('uploadNotPicture', language));

        const physicalPath = `${UPLOADS}/${randomUUID()}.${encoded.extension}`;
        // Stored before it is recorded: a store that fails answers 503 and the previous picture stays.
        await ctx.media.write(physicalPath, encoded.data);

        let stored: { id: number; replaced?: string };
        try {
          stored = await mediaQueries(ctx.sql).replacePicture(
            userId !== undefined ? { kind: 'user', id: user.id } : { kind: 'child', id: Number(childId) },
            {
              userId: user.id,
              physicalPath,
              contentType: encoded.contentType,
              now: ctx.clock().toISOString(),
            },
          );
        } catch (error) {
          await ctx.media.remove(physicalPath).catch(() => undefined);
          throw error;
        }
        const { id, replaced } = stored;
        // The new picture is in place: a previous one the store could not remove is logged, not a failure.
        if (replaced) await ctx.media.remove(replaced).catch(() => undefined);
        return entity({ id, physicalPath });
      },
    );
  });
}
