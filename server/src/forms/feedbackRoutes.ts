// The feedback form: a parent's message is stored and mailed to support.
import { Type } from '@sinclair/typebox';
import { requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { formErrorHandler, MAX_MESSAGE, MIN_MESSAGE, senderLine } from './formMail';
import { formQueries } from './queries';
import { ApiError, entity } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { Body } from '../http/schemas';
import type { Api } from '../http/typedApp';
import { FeedbackAnswer } from '../protocol/forms';

/** Address the feedback goes to; the setting FEEDBACK_MAIL_TO. */
export function feedbackAddress(env: NodeJS.ProcessEnv = process.env): string {
  return env.FEEDBACK_MAIL_TO?.trim() || 'support@kavuni.app';
}

const Feedback = Body({ entity: Type.Object({ description: Type.String() }) });

export function registerFeedbackRoutes(app: Api, ctx: ServerContext, to: string = feedbackAddress()): void {
  const queries = formQueries(ctx.sql);

  // A body that is not a form at all is refused in the parent's language too.
  const options = {
    schema: { body: Feedback, response: { 200: FeedbackAnswer } },
    errorHandler: formErrorHandler('feedbackInvalid'),
  };

  app.post('/forms/feedback', options, async (request) => {
    const user = await requireUser(request, ctx);
    const language = requestLanguage(request);
    const description = request.body.entity.description.trim();
    if (description.length < MIN_MESSAGE) throw new ApiError(400, message('feedbackMissing', language));
    if (description.length > MAX_MESSAGE) {
      throw new ApiError(
        400,
        message('feedbackTooLong', language, { max: MAX_MESSAGE.toLocaleString(language) }),
      );
    }
    const now = ctx.clock().toISOString();
    const id = await queries.insertFeedback({ userId: user.id, description, language, now });
    const name = `${user.first_name} ${user.last_name}`.trim();
    await ctx.mailer.send({
      to,
      subject: `Feedback #${id}`,
      text: [senderLine(name, user.email), `Language: ${language}`, '', description].join('\n'),
      // Goes with the account when the account is deleted.
      userId: user.id,
    });
    return entity({ id, description, createdAt: now });
  });
}
