/*
 * Registers the HTTP routes for signing in and out, signing up, changing a password and resetting
 * a forgotten one. TypeBox schemas check each body first, then the handlers pass the work to the
 * account, session and throttle modules. The three ways into an account end in createSession,
 * while logout and password change begin with requireSession. The mailed reset link runs apart
 * from the JSON routes: a GET shows an HTML form that carries the token, and a POST checks that
 * token again before it stores the new password.
 */
import { createHash } from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import {
  externalSignIn,
  authenticatePassword,
  completePasswordReset,
  findUsableReset,
  requestPasswordReset,
  setPassword,
  signUp,
} from './accounts';
import { requireSession } from './guard';
import { authQueries } from './queries';
import { signInThrottleFor } from './signInThrottle';
import { digestPattern, verifyDigest } from './passwords';
import { resetFormPage, resetMessagePage, resetText } from './resetPage';
import { createSession, type DeviceFields } from './sessions';
import type { ServerContext } from '../context';
import { ApiError, entity } from '../http/envelope';
import { requestLanguage, type Language } from '../http/language';
import { message } from '../http/messages';
import { TOO_MANY_REQUESTS } from '../http/errors';
import { authRateLimits } from '../http/rateLimits';
import { Body, OptionalText } from '../http/schemas';
import { EmptyAnswer, FileAnswer } from '../protocol/envelope';
import { SessionAnswer, UserAnswer } from '../protocol/users';
import type { Api } from '../http/typedApp';
import type { UserRow } from '../users/queries';
import { userRecord } from '../users/records';
import { findUserById } from '../users/repository';

const Digest = Type.String({ pattern: digestPattern });
const Device = {
  platform: Type.Optional(OptionalText),
  brand: Type.Optional(OptionalText),
  model: Type.Optional(OptionalText),
  deviceIdentifier: Type.Optional(OptionalText),
};

/**
 * Turns null into undefined, because the request may send null while DeviceFields knows only a
 * text or nothing. An empty text is neither, so it passes through unchanged.
 */
function device(body: { [K in keyof DeviceFields]?: string | null }): DeviceFields {
  return {
    platform: body.platform ?? undefined,
    brand: body.brand ?? undefined,
    model: body.model ?? undefined,
    deviceIdentifier: body.deviceIdentifier ?? undefined,
  };
}

const Login = Body({ username: Type.String({ maxLength: 254 }), password: Digest, ...Device });
const Signup = Body({
  entity: Type.Object({
    firstname: Type.String({ minLength: 1, maxLength: 100 }),
    lastname: Type.String({ minLength: 1, maxLength: 100 }),
    email: Type.String({ maxLength: 254 }),
    password: Digest,
  }),
  ...Device,
});
const ExternalLogin = Body({
  Provider: Type.String({ maxLength: 40 }),
  AccessToken: Type.String({ minLength: 1, maxLength: 8192 }),
});
/**
 * A body without username and one with null are both accepted; the handler turns both into
 * undefined.
 */
const ResetRequest = Body({
  username: Type.Optional(Type.Union([Type.String({ maxLength: 254 }), Type.Null()])),
});
const Logout = Body({ deviceIdentifier: Type.Optional(OptionalText) });
const ChangePassword = Body({ password: Digest, newPassword: Digest, newPasswordConfirm: Digest });
/** The reset page's link and form; a browser sends their fields as texts. */
const ResetLink = Type.Object({ token: Type.Optional(Type.String()), lang: Type.Optional(Type.String()) });
/**
 * Every field is optional so that a form with one missing still reaches the handler, which answers
 * with a readable page instead of a schema error.
 */
const ResetForm = Body({
  token: Type.Optional(Type.String()),
  password: Type.Optional(Type.String()),
  passwordAgain: Type.Optional(Type.String()),
  lang: Type.Optional(Type.String()),
});

/**
 * Takes unknown because the value comes from a query or form: "tr" and "en" are kept, while "de"
 * or a missing value gives the fallback.
 */
function pageLanguage(value: unknown, fallback: Language): Language {
  return value === 'tr' || value === 'en' ? value : fallback;
}

/**
 * The policy allows inline styles and posting the form to the same origin, but no script. The
 * page's address holds the reset token, so no-referrer keeps it out of requests to other pages and
 * no-store keeps the page out of caches.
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

export function registerAuthRoutes(app: Api, ctx: ServerContext): void {
  const limits = authRateLimits(app, ctx);
  const limited = { onRequest: limits.onRequest, preHandler: limits.preHandler };
  // Fetched once here and shared by all login requests; its counts belong to ctx.sql, not to this
  // registration.
  const throttle = signInThrottleFor(ctx.sql, ctx.clock);

  app.post(
    '/auth/login',
    { ...limited, schema: { body: Login, response: { 200: SessionAnswer } } },
    async (request, reply) => {
      const { username, password } = request.body;
      // Asked before the password is checked, so an attempt made during the delay is refused
      // without verifying anything and does not count as a further failure.
      const waitMs = await throttle.waitMs(username, request.ip);
      if (waitMs > 0) {
        // The header is in whole seconds, rounded up so that a client obeying it does not return
        // too early: 1500 ms left gives 2.
        reply.header('retry-after', Math.ceil(waitMs / 1000));
        throw Object.assign(new Error(TOO_MANY_REQUESTS), { statusCode: 429 });
      }
      let user: UserRow;
      try {
        user = await authenticatePassword(ctx, username.trim(), password, requestLanguage(request));
      } catch (error) {
        // Only an ApiError counts as a failed sign-in. Any other error, such as a lost database
        // connection, is passed on without adding to the user's delay.
        if (error instanceof ApiError) await throttle.failed(username, request.ip);
        throw error;
      }
      // Clears the count of this account and address, so the next mistyped password starts again
      // with the free attempts.
      await throttle.succeeded(username, request.ip);
      return entity(await createSession(ctx, user, device(request.body)));
    },
  );

  app.post(
    '/auth/signup',
    { ...limited, schema: { body: Signup, response: { 200: SessionAnswer } } },
    async (request) => {
      const user = await signUp(ctx, request.body.entity, requestLanguage(request));
      return entity(await createSession(ctx, user, device(request.body)));
    },
  );

  app.post(
    '/auth/external-login',
    { ...limited, schema: { body: ExternalLogin, response: { 200: SessionAnswer } } },
    async (request) => {
      const { Provider, AccessToken } = request.body;
      const user = await externalSignIn(ctx, Provider, AccessToken, requestLanguage(request));
      // No device is passed, as this body has no such fields; the session is stored with null in
      // all four device columns.
      return entity(await createSession(ctx, user));
    },
  );

  app.post(
    '/auth/reset-password-request',
    { ...limited, schema: { body: ResetRequest, response: { 200: EmptyAnswer } } },
    async (request) => {
      await requestPasswordReset(ctx, request.body.username ?? undefined, requestLanguage(request));
      return {};
    },
  );

  // Sign-out: the token stops working at once, and the device no longer gets the account's pushes. An app
  // that never calls it keeps its session until it expires, as before.
  app.post('/auth/logout', { schema: { body: Logout, response: { 200: EmptyAnswer } } }, async (request) => {
    const { sessionId, user } = await requireSession(request, ctx);
    // A missing, null or blank identifier ends the session with an empty device list; " abc "
    // becomes the one entry "abc".
    const device = request.body.deviceIdentifier?.trim();
    await authQueries(ctx.sql).endSession(sessionId, user.id, device ? [device] : []);
    return {};
  });

  app.post(
    '/auth/change-password',
    { ...limited, schema: { body: ChangePassword, response: { 200: UserAnswer } } },
    async (request) => {
      const { sessionId, user } = await requireSession(request, ctx);
      const language = requestLanguage(request);
      const { password, newPassword, newPasswordConfirm } = request.body;
      // Must come before verifyDigest, which needs a stored hash to compare with.
      if (!user.password_hash) throw new ApiError(200, message('noPasswordSet', language));
      if (!(await verifyDigest(password, user.password_hash))) {
        throw new ApiError(200, message('wrongCurrentPassword', language));
      }
      // Digests are compared without regard to case, so "AB12" and "ab12" count as the same
      // password.
      if (newPassword.toLowerCase() !== newPasswordConfirm.toLowerCase()) {
        throw new ApiError(200, message('passwordsDontMatch', language));
      }
      await setPassword(ctx, user.id, newPassword, sessionId);
      // The user is read again because the row from requireSession predates setPassword.
      return entity(await userRecord(ctx, (await findUserById(ctx, user.id))!, true));
    },
  );

  // The page of the mailed link (a browser form, hence HTML and a form body rather than JSON).
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Decodes the form into a plain object of texts. When a name is repeated the last value
      // wins: "lang=tr&lang=en" gives "en".
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.get(
    '/auth/reset-password',
    { onRequest: limits.onRequest, schema: { querystring: ResetLink, response: { 200: FileAnswer } } },
    async (request, reply) => {
      const language = pageLanguage(request.query.lang, requestLanguage(request));
      const token = request.query.token ?? '';
      // An empty token is refused without a database lookup.
      if (!token || !(await findUsableReset(ctx, token)))
        return sendPage(reply, 400, resetMessagePage(language, 'invalidLink'));
      return sendPage(reply, 200, resetFormPage(language, token));
    },
  );

  app.post(
    '/auth/reset-password',
    { onRequest: limits.onRequest, schema: { body: ResetForm, response: { 200: FileAnswer } } },
    async (request, reply) => {
      const { body } = request;
      const language = pageLanguage(body.lang, requestLanguage(request));
      const token = body.token ?? '';
      const password = body.password ?? '';
      // Checked before the password rules, so that a dead link is reported at once rather than
      // after the user has corrected the form.
      if (!token || !(await findUsableReset(ctx, token)))
        return sendPage(reply, 400, resetMessagePage(language, 'invalidLink'));
      // The length has to be checked on the typed text, since every SHA-1 hex digest has 40
      // characters. Both 6 and 20 pass; a missing field has become an empty text and fails here.
      if (password.length < 6 || password.length > 20) {
        return sendPage(reply, 400, resetFormPage(language, token, resetText(language, 'tooShort')));
      }
      if (password !== body.passwordAgain) {
        return sendPage(reply, 400, resetFormPage(language, token, resetText(language, 'mismatch')));
      }
      // The same digest the app makes of a typed password.
      const newDigest = createHash('sha1').update(password, 'utf8').digest('hex');
      // The link can stop being usable after the check above, for example when the form is sent
      // twice, so this result decides which page is shown.
      const done = await completePasswordReset(ctx, token, newDigest);
      return sendPage(reply, done ? 200 : 400, resetMessagePage(language, done ? 'done' : 'invalidLink'));
    },
  );
}
