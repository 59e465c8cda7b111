// "Ask an expert": the question is stored and mailed to the experts, who answer the parent by e-mail.
import { Type } from '@sinclair/typebox';
import { requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { formQueries } from '../forms/queries';
import { entity } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { Body } from '../http/schemas';
import type { Api } from '../http/typedApp';

/** Address the expert questions go to; the setting CONSULT_MAIL_TO. */
export function consultAddress(env: NodeJS.ProcessEnv = process.env): string {
  return env.CONSULT_MAIL_TO?.trim() || 'experts@kavuni.app';
}

/** A text with at least one character that is not white space. */
const Text = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });

const Consult = Body({
  entity: Type.Object({
    supplementaryInformation: Text(100),
    title: Text(200),
    description: Text(5000),
  }),
});

export function registerFormsRoutes(app: Api, ctx: ServerContext, to: string = consultAddress()): void {
  const queries = formQueries(ctx.db);

  app.post('/forms/consult', { schema: { body: Consult } }, async (request) => {
    const user = requireUser(request, ctx);
    const sent = request.body.entity;
    const form = {
      supplementaryInformation: sent.supplementaryInformation.trim(),
      title: sent.title.trim(),
      description: sent.description.trim(),
    };
    const language = requestLanguage(request);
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
    });
    return entity({ id, ...form, createdAt: now });
  });
}
