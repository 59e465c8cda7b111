// Static content documents under "data/" (the moments calendar, the protocol list and its documents, the
// references) and the videos and sounds under "multimedia/", with Range support for players.
import fastifyStatic from '@fastify/static';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import path from 'node:path';
import { categoryVideoPath, protocolDocumentPath } from './check';
import { defaultContentDir, loadContent } from './load';
import type { Language } from './types';
import type { ServerContext } from '../context';
import { ApiError } from '../http/envelope';
import { typed, type Api } from '../http/typedApp';
import { FileAnswer } from '../protocol/envelope';
import { MomentsDocument, ProtocolsDocument, ReferencesDocument } from '../protocol/library';

const FileParams = Type.Object({ file: Type.String() });
const DocumentParams = Type.Object({ language: Type.String(), file: Type.String() });
const MediaPath = Type.Object({ '*': Type.String() });

function languageOf(file: string): Language {
  const match = /^(en|tr)\.json$/.exec(file);
  if (!match) throw new ApiError(404, `No such document: ${file}`);
  return match[1] as Language;
}

export function registerDataFilesRoutes(
  app: Api,
  _ctx: ServerContext,
  contentDir: string = defaultContentDir,
): void {
  const mediaDir = path.join(contentDir, 'media');
  const content = () => loadContent(contentDir);

  app.get(
    '/data/calendar/moments/:file',
    { schema: { params: FileParams, response: { 200: MomentsDocument } } },
    async (request) => {
      const language = languageOf(request.params.file);
      return content().moments.map((m) => ({
        id: m.id,
        typeId: m.typeId,
        start: m.start,
        end: m.end,
        title: m.title[language],
        entryId: m.entryId,
      }));
    },
  );

  app.get(
    '/data/protocols/:file',
    { schema: { params: FileParams, response: { 200: ProtocolsDocument } } },
    async (request) => {
      const language = languageOf(request.params.file);
      return content().protocols.map((p) => ({
        id: p.id,
        title: p.title[language],
        path: p.path,
        ...(p.spot ? { spot: p.spot[language] } : {}),
        iconName: 'file-word-o',
        iconType: 'FontAwesome',
      }));
    },
  );

  app.get(
    '/data/references.json',
    { schema: { response: { 200: ReferencesDocument } } },
    async () => content().references,
  );

  void app.register(async (plugin) => {
    const scope = typed(plugin);
    // `send` answers Range requests with 206, which video elements need for seeking.
    await scope.register(fastifyStatic, {
      root: mediaDir,
      serve: false,
      decorateReply: true,
      index: false,
      dotfiles: 'deny',
    });
    // Only the documents the list names are served, so the path can never leave the documents folder.
    scope.get(
      '/data/protocols/:language/:file',
      { schema: { params: DocumentParams, response: { 200: FileAnswer } } },
      async (request, reply) => {
        const { language, file } = request.params;
        const listed =
          (language === 'en' || language === 'tr') && content().protocols.some((p) => p.path === file);
        if (!listed) throw new ApiError(404, `No such document: ${language}/${file}`);
        return reply
          .header('Content-Disposition', `attachment; filename="${file}"`)
          .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
          .sendFile(protocolDocumentPath(language, file), mediaDir);
      },
    );

    const serve = (folder: string) => async (request: { params: { '*': string } }, reply: FastifyReply) => {
      const relative = request.params['*'];
      if (!/^[A-Za-z0-9/_-]+\.(mp4|mp3|m4a|wav)$/.test(relative) || relative.includes('..')) {
        throw new ApiError(404, 'No such media file');
      }
      return reply.sendFile(`${folder}/${relative}`, mediaDir);
    };
    scope.get(
      '/multimedia/videos/*',
      { schema: { params: MediaPath, response: { 200: FileAnswer } } },
      serve('videos'),
    );
    scope.get(
      '/multimedia/audio/*',
      { schema: { params: MediaPath, response: { 200: FileAnswer } } },
      serve('audio'),
    );
    scope.get(
      '/multimedia/categories/videos/*',
      { schema: { params: MediaPath, response: { 200: FileAnswer } } },
      async (request, reply) => {
        const match = /^(en|tr)\/(\d+)\.mp4$/.exec(request.params['*']);
        if (!match) throw new ApiError(404, 'No such category video');
        return reply.sendFile(categoryVideoPath(match[1], Number(match[2])), mediaDir);
      },
    );
  });
}
