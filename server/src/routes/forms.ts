// "Ask an expert": the question is stored and mailed to the experts, who answer the parent by e-mail.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import { bodyOf } from '../content/requestChild';
import type { ServerContext } from '../context';
import { ApiError, entity } from '../http/envelope';
import { requestLanguage } from '../http/language';

/** Address the expert questions go to; the setting CONSULT_MAIL_TO. */
export function consultAddress(env: NodeJS.ProcessEnv = process.env): string {
  return env.CONSULT_MAIL_TO?.trim() || 'experts@kavuni.app';
}

const limits = { supplementaryInformation: 100, title: 200, description: 5000 };

export function registerFormsRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  to: string = consultAddress(),
): void {
  app.post('/forms/consult', async (request) => {
    const user = requireUser(request, ctx);
    const form = bodyOf(request).entity;
    const fields = form && typeof form === 'object' ? (form as Record<string, unknown>) : {};
    const text = (name: keyof typeof limits) => {
      const value = fields[name];
      if (typeof value !== 'string' || value.trim() === '')
        throw new ApiError(400, `The field ${name} is required`);
      if (value.length > limits[name])
        throw new ApiError(400, `The field ${name} is longer than ${limits[name]} characters`);
      return value.trim();
    };
    const form_ = {
      supplementaryInformation: text('supplementaryInformation'),
      title: text('title'),
      description: text('description'),
    };
    const language = requestLanguage(request);
    const now = ctx.clock().toISOString();
    const result = ctx.db
      .prepare(
        'INSERT INTO consult_forms (user_id, supplementary_information, title, description, language, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(user.id, form_.supplementaryInformation, form_.title, form_.description, language, now);
    const name = `${user.first_name} ${user.last_name}`.trim();
    await ctx.mailer.send({
      to,
      // Subject lines are one line: a line break in the title must not add mail headers.
      subject: `Expert question #${result.lastInsertRowid}: ${form_.title.replace(/[\r\n]+/g, ' ')}`,
      text: [
        `From: ${name || 'a parent'}${user.email ? ` <${user.email}>` : ''}`,
        `Age range: ${form_.supplementaryInformation}`,
        `Language: ${language}`,
        '',
        form_.description,
      ].join('\n'),
    });
    return entity({ id: Number(result.lastInsertRowid), ...form_, createdAt: now });
  });
}
