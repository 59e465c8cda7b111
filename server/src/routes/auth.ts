/*
 * Signs users up and in, and lets them change or reset a password. The JSON routes check their
 * bodies by schema and hand the work to the accounts module; those that sign someone in finish
 * with a new session as the answer. The reset link instead leads to HTML pages: a GET shows the
 * form, and its POST checks the token again, digests the typed password and completes the reset.
 * All routes share one set of rate limits.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  externalSignIn,
  authenticatePassword,
  completePasswordReset,
  findUsableReset,
  requestPasswordReset,
  setPassword,
  signUp,
  type SignUp,
} from '../auth/accounts';
import { requireSession } from '../auth/guard';
import { digestPattern, verifyDigest } from '../auth/passwords';
import { resetFormPage, resetMessagePage, resetText } from '../auth/resetPage';
import { createSession, type DeviceFields } from '../auth/sessions';
import type { ServerContext } from '../context';
import { ApiError, entity } from '../http/envelope';
import { requestLanguage, type Language } from '../http/language';
import { message } from '../http/messages';
import { authRateLimits } from '../http/rateLimits';
import { findUserById, userRecord } from '../users/repository';

const optionalText = { type: ['string', 'null'], maxLength: 200 } as const;
/**
 * JSON clients send a digest, not the typed password, so rules about password length cannot be
 * applied on those routes.
 */
const digest = { type: 'string', pattern: digestPattern } as const;
const deviceProperties = {
  platform: optionalText,
  brand: optionalText,
  model: optionalText,
  deviceIdentifier: optionalText,
} as const;

type Device = { [K in keyof DeviceFields]?: string | null };

/**
 * Folds null and absent into undefined, since clients may send either. An empty string is kept as
 * it is.
 */
function device(body: Device): DeviceFields {
  return {
    platform: body.platform ?? undefined,
    brand: body.brand ?? undefined,
    model: body.model ?? undefined,
    deviceIdentifier: body.deviceIdentifier ?? undefined,
  };
}

/**
 * The value comes from a query or a form and can be anything: `tr` and `en` are taken, while `de`,
 * a repeated parameter (an array) or nothing at all gives the fallback.
 */
function pageLanguage(value: unknown, fallback: Language): Language {
  return value === 'tr' || value === 'en' ? value : fallback;
}

/**
 * The reset token is part of the page's address, so no referrer is sent on and nothing is cached.
 * The content policy allows inline styles and a form posting to this origin, but no scripts; a
 * page that needs more must change it here.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .status(status)
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const limits = authRateLimits(app, ctx);
  // `onRequest` runs before the body is parsed and `preHandler` after it. The two reset page
  // routes take only the first.
  const limited = { onRequest: limits.onRequest, preHandler: limits.preHandler };

  app.post<{ Body: { username: string; password: string } & Device }>(
    '/auth/login',
    {
      ...limited,
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: { username: { type: 'string', maxLength: 254 }, password: digest, ...deviceProperties },
        },
      },
    },
    async (request) => {
      const { username, password } = request.body;
      const user = await authenticatePassword(ctx, username.trim(), password, requestLanguage(request));
      return entity(createSession(ctx, user, device(request.body)));
    },
  );

  app.post<{ Body: { entity: SignUp } & Device }>(
    '/auth/signup',
    {
      ...limited,
      schema: {
        body: {
          type: 'object',
          required: ['entity'],
          properties: {
            entity: {
              type: 'object',
              required: ['firstname', 'lastname', 'email', 'password'],
              properties: {
                firstname: { type: 'string', minLength: 1, maxLength: 100 },
                lastname: { type: 'string', minLength: 1, maxLength: 100 },
                email: { type: 'string', maxLength: 254 },
                password: digest,
              },
            },
            ...deviceProperties,
          },
        },
      },
    },
    async (request) => {
      const user = await signUp(ctx, request.body.entity, requestLanguage(request));
      // The device fields sit beside `entity` in the body, not inside it, so the whole body is
      // passed.
      return entity(createSession(ctx, user, device(request.body)));
    },
  );

  app.post<{ Body: { Provider: string; AccessToken: string } }>(
    '/auth/external-login',
    {
      ...limited,
      schema: {
        body: {
          type: 'object',
          required: ['Provider', 'AccessToken'],
          properties: {
            Provider: { type: 'string', maxLength: 40 },
            AccessToken: { type: 'string', minLength: 1, maxLength: 8192 },
          },
        },
      },
    },
    async (request) => {
      const { Provider, AccessToken } = request.body;
      const user = await externalSignIn(ctx, Provider, AccessToken, requestLanguage(request));
      // This route's schema has no device fields, so the session is created without them.
      return entity(createSession(ctx, user));
    },
  );

  app.post<{ Body: { username?: string | null } }>(
    '/auth/reset-password-request',
    {
      ...limited,
      schema: {
        body: { type: 'object', properties: { username: { type: ['string', 'null'], maxLength: 254 } } },
      },
    },
    async (request) => {
      // Null and absent are treated alike. The result is ignored, so the reply is the same empty
      // object whatever the request led to, unless the call throws.
      await requestPasswordReset(ctx, request.body.username ?? undefined, requestLanguage(request));
      return {};
    },
  );

  app.post<{ Body: { password: string; newPassword: string; newPasswordConfirm: string } }>(
    '/auth/change-password',
    {
      ...limited,
      schema: {
        body: {
          type: 'object',
          required: ['password', 'newPassword', 'newPasswordConfirm'],
          properties: { password: digest, newPassword: digest, newPasswordConfirm: digest },
        },
      },
    },
    async (request) => {
      const { sessionId, user } = requireSession(request, ctx);
      const language = requestLanguage(request);
      const { password, newPassword, newPasswordConfirm } = request.body;
      // An account can exist without a password. This has to come first, because the next check
      // needs a stored hash to compare with.
      if (!user.password_hash) throw new ApiError(200, message('noPasswordSet', language));
      if (!(await verifyDigest(password, user.password_hash))) {
        throw new ApiError(200, message('wrongCurrentPassword', language));
      }
      // Hex digests mean the same in either case, so `AB12…` and `ab12…` count as equal.
      if (newPassword.toLowerCase() !== newPasswordConfirm.toLowerCase()) {
        throw new ApiError(200, message('passwordsDontMatch', language));
      }
      // The id of the current session goes along, so that `setPassword` can tell it from the
      // account's other sessions.
      await setPassword(ctx, user.id, newPassword, sessionId);
      // `user` was loaded before the change, so the record is read afresh for the answer.
      return entity(userRecord(ctx, findUserById(ctx, user.id)!, true));
    },
  );

  // The page of the mailed link (a browser form, hence HTML and a form body rather than JSON).
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // When a field is repeated the last one wins: `a=1&a=2` becomes `{ a: '2' }`.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.get<{ Querystring: { token?: string; lang?: string } }>(
    '/auth/reset-password',
    { onRequest: limits.onRequest },
    async (request, reply) => {
      const language = pageLanguage(request.query.lang, requestLanguage(request));
      const token = request.query.token ?? '';
      // An empty token is refused without a lookup. The check leaves the reset open, and the form
      // carries the token on to the POST.
      if (!token || !findUsableReset(ctx, token))
        return sendPage(reply, 400, resetMessagePage(language, 'invalidLink'));
      return sendPage(reply, 200, resetFormPage(language, token));
    },
  );

  app.post<{ Body: { token?: unknown; password?: unknown; passwordAgain?: unknown; lang?: unknown } }>(
    '/auth/reset-password',
    { onRequest: limits.onRequest },
    async (request, reply) => {
      // There is no schema on this route, so the body may be missing and each field may have any
      // type. Whatever is not a string becomes empty and fails the checks below.
      const body = request.body ?? {};
      const language = pageLanguage(body.lang, requestLanguage(request));
      const token = typeof body.token === 'string' ? body.token : '';
      const password = typeof body.password === 'string' ? body.password : '';
      // Checked before the password, so that the form is shown again only for a token that can
      // still be used.
      if (!token || !findUsableReset(ctx, token))
        return sendPage(reply, 400, resetMessagePage(language, 'invalidLink'));
      // Lengths 6 and 20 pass, 5 and 21 do not. The length must be checked here, because a digest
      // no longer shows it.
      if (password.length < 6 || password.length > 20) {
        return sendPage(reply, 400, resetFormPage(language, token, resetText(language, 'tooShort')));
      }
      // A missing second entry is undefined, so it counts as a mismatch too.
      if (password !== body.passwordAgain) {
        return sendPage(reply, 400, resetFormPage(language, token, resetText(language, 'mismatch')));
      }
      // The same digest the app makes of a typed password.
      const newDigest = createHash('sha1').update(password, 'utf8').digest('hex');
      // The last word on the token: if the reset cannot be completed in spite of the check above,
      // the invalid link page is shown with 400.
      const done = await completePasswordReset(ctx, token, newDigest);
      return sendPage(reply, done ? 200 : 400, resetMessagePage(language, done ? 'done' : 'invalidLink'));
    },
  );
}
