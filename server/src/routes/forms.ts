// "Ask an expert": the question is stored and mailed to the experts, who answer the parent by e-mail.
import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { formQueries } from '../forms/queries';
import { ApiError, entity } from '../http/envelope';
import { handleFailure, sendFailure } from '../http/errors';
import { requestLanguage, type Language } from '../http/language';
import { message, type MessageKey } from '../http/messages';
import { Body } from '../http/schemas';
import type { Api } from '../http/typedApp';

/** Address the expert questions go to; the setting CONSULT_MAIL_TO. */
export function consultAddress(env: NodeJS.ProcessEnv = process.env): string {
  return env.CONSULT_MAIL_TO?.trim() || 'experts@kavuni.app';
}

const MAX_AGE_RANGE = 100;
const MAX_TITLE = 200;
const MAX_QUESTION = 5000;

// The fields' types only: what a parent typed is checked in the handler, so that each refusal names the
// field in the parent's language.
const Consult = Body({
  entity: Type.Object({
    supplementaryInformation: Type.String(),
    title: Type.String(),
    description: Type.String(),
  }),
});

interface ConsultFields {
  supplementaryInformation: string;
  title: string;
  description: string;
}

function refuse(key: MessageKey, language: Language, values?: Record<string, string>): ApiError {
  return new ApiError(400, message(key, language, values));
}

/**
 * The question as stored, trimmed; refused, in the given language, when a field is blank (spaces only count as
 * blank here) or too long. The title is checked before the question, as the form lists them.
 */
export function checkedConsult(sent: ConsultFields, language: Language): ConsultFields {
  const form = {
    supplementaryInformation: sent.supplementaryInformation.trim(),
    title: sent.title.trim(),
    description: sent.description.trim(),
  };
  if (form.supplementaryInformation === '') throw refuse('consultAgeRangeMissing', language);
  if (form.supplementaryInformation.length > MAX_AGE_RANGE) throw refuse('consultInvalid', language);
  if (form.title === '') throw refuse('consultTitleMissing', language);
  if (form.title.length > MAX_TITLE) {
    throw refuse('consultTitleTooLong', language, { max: String(MAX_TITLE) });
  }
  if (form.description === '') throw refuse('consultQuestionMissing', language);
  if (form.description.length > MAX_QUESTION) {
    throw refuse('consultQuestionTooLong', language, { max: MAX_QUESTION.toLocaleString(language) });
  }
  return form;
}

export function registerFormsRoutes(app: Api, ctx: ServerContext, to: string = consultAddress()): void {
  const queries = formQueries(ctx.db);

  const options = {
    schema: { body: Consult },
    // A body that is not a form at all (no JSON, missing fields) is refused in the parent's language too.
    errorHandler: (
      error: Parameters<typeof handleFailure>[0],
      request: FastifyRequest,
      reply: FastifyReply,
    ) =>
      !(error instanceof ApiError) && (error.validation || error.statusCode === 400)
        ? sendFailure(reply, 400, message('consultInvalid', requestLanguage(request)))
        : handleFailure(error, request, reply),
  };

  app.post('/forms/consult', options, async (request) => {
    const user = requireUser(request, ctx);
    const language = requestLanguage(request);
    const form = checkedConsult(request.body.entity, language);
    const now = ctx.clock().toISOString();
    const id = queries.insertConsult({ userId: user.id, ...form, language, now });
    const name = `${user.first_name} ${user.last_name}`.trim();
    await ctx.mailer.send({
      to,
      // Subject lines are one line: a line break in the title must not add mail headers.
      subject: `Expert question #${id}: ${form.title.replace(/[\r\n]+/g, ' ')}`,
      text: [
        `From: ${name || 'a parent'}${user.email ? ` <${user.email}>` : ''}`,
        `Age range: ${form.supplementaryInformation}`,
        `Language: ${language}`,
        '',
        form.description,
      ].join('\n'),
      userId: user.id,
    });
    return entity({ id, ...form, createdAt: now });
  });
}
