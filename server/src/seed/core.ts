/*
 * Upserts the language and birth type lists by their fixed ids and creates the demo user. The two
 * lists are the source of truth: a rerun rewrites the rows whose ids they name and leaves other
 * rows alone. The account is handled the other way round, as an existing demo user is never
 * changed. The demo family step looks the user up by the e-mail address exported here, so it has
 * to run afterwards.
 */
import { createHash } from 'node:crypto';
import type { ServerContext } from '../context';
import { findUserByEmail, insertUser } from '../users/repository';

export const DEMO_EMAIL = 'demo@kavuni.app';

export const languages = [
  { id: 1, code: 'en', originalName: 'English', isDefault: true },
  { id: 2, code: 'tr', originalName: 'Türkçe', isDefault: false },
];

export const birthTypes = [
  { id: 1, en: 'Normal birth', tr: 'Normal doğum' },
  { id: 2, en: 'Caesarean section', tr: 'Sezaryen' },
  { id: 3, en: 'Assisted birth (vacuum or forceps)', tr: 'Müdahaleli doğum (vakum veya forseps)' },
  { id: 4, en: 'Water birth', tr: 'Suda doğum' },
  { id: 5, en: 'Premature birth', tr: 'Erken doğum' },
];

export async function seedLanguages(ctx: ServerContext): Promise<void> {
  // The position in the array becomes `sort_order` (English 0, Turkish 1), so reordering the list
  // reorders the stored languages on the next run.
  await ctx.sql
    .insertInto('languages')
    .values(
      languages.map((l, index) => ({
        id: l.id,
        code: l.code,
        original_name: l.originalName,
        is_default: l.isDefault ? 1 : 0,
        sort_order: index,
      })),
    )
    .onConflict((conflict) =>
      conflict.column('id').doUpdateSet((update) => ({
        code: update.ref('excluded.code'),
        original_name: update.ref('excluded.original_name'),
        is_default: update.ref('excluded.is_default'),
        sort_order: update.ref('excluded.sort_order'),
      })),
    )
    .execute();
}

export async function seedBirthTypes(ctx: ServerContext): Promise<void> {
  await ctx.sql
    .insertInto('birth_types')
    .values(birthTypes.map((t) => ({ id: t.id, name_en: t.en, name_tr: t.tr })))
    .onConflict((conflict) =>
      conflict.column('id').doUpdateSet((update) => ({
        name_en: update.ref('excluded.name_en'),
        name_tr: update.ref('excluded.name_tr'),
      })),
    )
    .execute();
}

/** The demo account signs in like any other: its password is stored as scrypt + encrypted SHA-1 digest. */
export async function seedDemoAccount(ctx: ServerContext): Promise<void> {
  // Because of this return, a changed `demoPassword` does not reach a demo account that already
  // exists.
  if (await findUserByEmail(ctx, DEMO_EMAIL)) return;
  const digest = createHash('sha1').update(ctx.config.demoPassword, 'utf8').digest('hex');
  await insertUser(ctx, { email: DEMO_EMAIL, firstName: 'Demo', lastName: 'Parent', digest });
}
