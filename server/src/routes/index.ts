// Every API route, registered under the /api/ prefix. One import and one call per area.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { registerAuthRoutes } from './auth';
import { registerChildrenRoutes } from './children';
import { registerLanguagesRoutes } from './languages';
import { registerMultimediaRoutes } from './multimedia';
import { registerPushRoutes } from './push';
import { registerStaticTextsRoutes } from './staticTexts';
import { registerUsersRoutes } from './users';

export function apiRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance): Promise<void> {
    registerAuthRoutes(app, ctx);
    registerUsersRoutes(app, ctx);
    registerPushRoutes(app, ctx);
    registerLanguagesRoutes(app, ctx);
    registerChildrenRoutes(app, ctx);
    registerMultimediaRoutes(app, ctx);
    registerStaticTextsRoutes(app, ctx);
  };
}
