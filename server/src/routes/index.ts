// Every API route, registered under the /api/ prefix. One import and one call per area; each area's file
// declares its requests as TypeBox schemas (see http/typedApp.ts) and reads the database through its area's
// query module.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { emptyBodyAsObject, typed } from '../http/typedApp';
import { registerAuthRoutes } from './auth';
import { registerChildrenRoutes } from './children';
import { registerLanguagesRoutes } from './languages';
import { registerMultimediaRoutes } from './multimedia';
import { registerPushRoutes } from './push';
import { registerStaticTextsRoutes } from './staticTexts';
import { registerDataFilesRoutes } from './dataFiles';
import { registerEntriesRoutes } from './entries';
import { registerFeedbackRoutes } from './feedback';
import { registerFormsRoutes } from './forms';
import { registerLibraryRoutes } from './library';
import { registerMilestonesRoutes } from './milestones';
import { registerNotificationsRoutes } from './notifications';
import { registerUsersRoutes } from './users';

export function apiRoutes(ctx: ServerContext) {
  return async function routes(instance: FastifyInstance): Promise<void> {
    emptyBodyAsObject(instance);
    const app = typed(instance);
    registerAuthRoutes(app, ctx);
    registerUsersRoutes(app, ctx);
    registerPushRoutes(app, ctx);
    registerLanguagesRoutes(app, ctx);
    registerChildrenRoutes(app, ctx);
    registerMultimediaRoutes(app, ctx);
    registerStaticTextsRoutes(app, ctx);
    registerDataFilesRoutes(app, ctx);
    registerEntriesRoutes(app, ctx);
    registerFormsRoutes(app, ctx);
    registerFeedbackRoutes(app, ctx);
    registerLibraryRoutes(app, ctx);
    registerMilestonesRoutes(app, ctx);
    registerNotificationsRoutes(app, ctx);
  };
}
