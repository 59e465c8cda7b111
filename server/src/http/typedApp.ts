// The Fastify instance every route file is given: its schemas are TypeBox schemas, which also type the
// request (`request.body`, `request.params`, `request.query`) from the same definition.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** The instance with the TypeBox type provider. */
export function typed(app: FastifyInstance): Api {
  return app.withTypeProvider<TypeBoxTypeProvider>();
}

/**
 * A request posted without a body is read as an empty one, so that schemas of optional fields accept it.
 * Uploads keep theirs: their parts are read from the stream.
 */
export function emptyBodyAsObject(app: FastifyInstance): void {
  // A callback hook: it runs on every request, and an async one costs a promise each time.
  app.addHook('preValidation', (request, _reply, done) => {
    if (
      (request.body === undefined || request.body === null) &&
      !String(request.headers['content-type'] ?? '').startsWith('multipart/')
    ) {
      request.body = {};
    }
    done();
  });
}
