// What the form routes share: the length limits of a message, a refusal of a body that is not the form, in
// the parent's language, and the sender line of the mails they send.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../http/envelope';
import { handleFailure, sendFailure } from '../http/errors';
import { requestLanguage } from '../http/language';
import { message, type MessageKey } from '../http/messages';

/** The shortest and longest message the feedback and contact forms take, in characters once trimmed. */
export const MIN_MESSAGE = 5;
export const MAX_MESSAGE = 5000;

/** A route's error handler that answers a body the schema refuses with `invalid`, in the parent's language. */
export function formErrorHandler(invalid: MessageKey) {
  return (error: Parameters<typeof handleFailure>[0], request: FastifyRequest, reply: FastifyReply): void => {
    if (!(error instanceof ApiError) && (error.validation || error.statusCode === 400)) {
      sendFailure(reply, 400, message(invalid, requestLanguage(request)));
    } else {
      handleFailure(error, request, reply);
    }
  };
}

/** "From: name <address>", with "a parent" for a missing name. */
export function senderLine(name: string, email: string | null | undefined): string {
  return `From: ${name || 'a parent'}${email ? ` <${email}>` : ''}`;
}
