// Every API route, registered under the /api/ prefix. One import and one call per area; each area's file
// declares its requests as TypeBox schemas (see http/typedApp.ts) and reads the database through its area's
// query module.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { installTextRule } from './http/textRule';
import { emptyBodyAsObject, typed } from './http/typedApp';
import { registerAuthRoutes } from './auth/routes';
import { registerChildrenRoutes } from './children/routes';
import { registerLanguagesRoutes } from './reference/routes';
import { registerMultimediaRoutes } from './media/routes';
import { registerPushRoutes } from './push/routes';
import { registerStaticTextsRoutes } from './content/staticTextsRoutes';
import { registerDataFilesRoutes } from './content/dataFilesRoutes';
import { registerEntriesRoutes } from './content/entriesRoutes';
import { registerFeedbackRoutes } from './forms/feedbackRoutes';
import { registerFormsRoutes } from './forms/routes';
import { registerLibraryRoutes } from './content/libraryRoutes';
import { registerMilestonesRoutes } from './milestones/routes';
import { registerNotificationsRoutes } from './notifications/routes';
import { registerUsersRoutes } from './users/routes';

/**
 * Returns a Fastify plugin that keeps hold of `ctx`, so the caller decides where to register it
 * and under which prefix. Fastify gives a plugin its own scope: what is installed on `instance`
 * holds for the routes below and does not leak to the parent.
 */
export function apiRoutes(ctx: ServerContext) {
  return async function routes(instance: FastifyInstance): Promise<void> {
    // These two act on the instance itself, so every area shares their handling of bodies and text
    // without asking for it.
    emptyBodyAsObject(instance);
    installTextRule(instance);
    // The typed view of the same instance, which the areas take in place of the raw one.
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
    // A new area needs its call in this list. Fastify refuses to start when two areas declare the
    // same method and path.
    registerNotificationsRoutes(app, ctx);
  };
}
