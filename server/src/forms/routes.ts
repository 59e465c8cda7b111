// "Ask an expert": the question is stored and mailed to the experts, who answer the parent by e-mail.
// "Contact us": the message is mailed to the support address, which answers by e-mail too.
import { Type } from '@sinclair/typebox';
import { optionalUser, requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { formErrorHandler, MAX_MESSAGE, MIN_MESSAGE, senderLine } from './formMail';
import { formQueries } from './queries';
import { ApiError, entity } from '../http/envelope';
import { requestLanguage, type Language } from '../http/language';
import { message, type MessageKey } from '../http/messages';
import { Body } from '../http/schemas';
import type { Api } from '../http/typedApp';
import { ConsultAnswer, ContactAnswer } from '../protocol/forms';

/** Address the expert questions go to; the setting CONSULT_MAIL_TO. */
export function consultAddress(env: NodeJS.ProcessEnv = process.env): string {
  return env.CONSULT_MAIL_TO?.trim() || 'experts@kavuni.app';
}

/** Address the contact form's messages go to; the setting SUPPORT_MAIL_TO. */
export function supportAddress(env: NodeJS.ProcessEnv = process.env): string {
  return env.SUPPORT_MAIL_TO?.trim() || 'support@kavuni.app';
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

const MAX_NAME = 200;
const MAX_EMAIL = 254;
// One address, no spaces and no line breaks: it is written into the mail, never used as a recipient.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const Contact = Body({
  entity: Type.Object({
    name: Type.Optional(Type.String()),
    email: Type.Optional(Type.String()),
    message: Type.String(),
  }),
});

export interface ContactFields {
  name: string;
  email: string;
  message: string;
}

/**
 * The contact message as mailed, trimmed. A signed-in parent writes as the account, whatever name and
 * address the form sent; a guest must give a name and an address to be answered at.
 */
export function checkedContact(
  sent: Partial<ContactFields> & { message: string },
  account: { name: string; email: string } | undefined,
  language: Language,
): ContactFields {
  const text = sent.message.trim();
  const name = account ? account.name : (sent.name ?? '').trim();
  const email = account ? account.email : (sent.email ?? '').trim();
  if (!account) {
    if (name === '') throw refuse('contactNameMissing', language);
    if (name.length > MAX_NAME) throw refuse('contactInvalid', language);
    if (email.length > MAX_EMAIL || !EMAIL.test(email)) throw refuse('contactEmailInvalid', language);
  }
  if (text.length < MIN_MESSAGE) {
    throw refuse('contactMessageTooShort', language, { min: String(MIN_MESSAGE) });
  }
  if (text.length > MAX_MESSAGE) {
    throw refuse('contactMessageTooLong', language, { max: MAX_MESSAGE.toLocaleString(language) });
  }
  return { name, email, message: text };
}

/** Refuses a body that is not the form at all (no JSON, missing fields) in the parent's language too. */
export function registerFormsRoutes(
  app: Api,
  ctx: ServerContext,
  to: string = consultAddress(),
  support: string = supportAddress(),
): void {
  const queries = formQueries(ctx.sql);

  const options = {
    schema: { body: Consult, response: { 200: ConsultAnswer } },
    errorHandler: formErrorHandler('consultInvalid'),
  };

  app.post('/forms/consult', options, async (request) => {
    const user = await requireUser(request, ctx);
    const language = requestLanguage(request);
    const form = checkedConsult(request.body.entity, language);
    const now = ctx.clock().toISOString();
    const id = await queries.insertConsult({ userId: user.id, ...form, language, now });
    const name = `${user.first_name} ${user.last_name}`.trim();
    await ctx.mailer.send({
      to,
      // Subject lines are one line: a line break in the title must not add mail headers.
      subject: `Expert question #${id}: ${form.title.replace(/[\r\n]+/g, ' ')}`,
      text: [
        senderLine(name, user.email),
        `Age range: ${form.supplementaryInformation}`,
        `Language: ${language}`,
        '',
        form.description,
      ].join('\n'),
      userId: user.id,
    });
    return entity({ id, ...form, createdAt: now });
  });

  app.post(
    '/forms/contact',
    {
      schema: { body: Contact, response: { 200: ContactAnswer } },
      errorHandler: formErrorHandler('contactInvalid'),
    },
    async (request) => {
      const user = await optionalUser(request, ctx);
      const language = requestLanguage(request);
      const account = user
        ? { name: `${user.first_name} ${user.last_name}`.trim(), email: user.email ?? '' }
        : undefined;
      const form = checkedContact(request.body.entity, account, language);
      await ctx.mailer.send({
        to: support,
        // Subject lines are one line: a line break in the name must not add mail headers.
        subject: `Contact form: ${(form.name || 'a parent').replace(/[\r\n]+/g, ' ')}`,
        text: [
          senderLine(form.name, form.email),
          user ? `Account: #${user.id}` : 'Account: none (a guest)',
          `Language: ${language}`,
          '',
          form.message,
        ].join('\n'),
        // A parent's own message goes with the account when the account is deleted.
        userId: user?.id,
      });
      return entity({ sent: true });
    },
  );
}
