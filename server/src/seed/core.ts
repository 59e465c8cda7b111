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

export function seedLanguages(ctx: ServerContext): void {
  const upsert = ctx.db.prepare(
    `INSERT INTO languages (id, code, original_name, is_default, sort_order) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET code = excluded.code, original_name = excluded.original_name,
       is_default = excluded.is_default, sort_order = excluded.sort_order`,
  );
  ctx.db.transaction(() => {
    languages.forEach((l, index) => upsert.run(l.id, l.code, l.originalName, l.isDefault ? 1 : 0, index));
  })();
}

export function seedBirthTypes(ctx: ServerContext): void {
  const upsert = ctx.db.prepare(
    `INSERT INTO birth_types (id, name_en, name_tr) VALUES (?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name_en = excluded.name_en, name_tr = excluded.name_tr`,
  );
  ctx.db.transaction(() => birthTypes.forEach((t) => upsert.run(t.id, t.en, t.tr)))();
}

/** The demo account signs in like any other: its password is stored as scrypt + encrypted SHA-1 digest. */
export async function seedDemoAccount(ctx: ServerContext): Promise<void> {
  if (await findUserByEmail(ctx, DEMO_EMAIL)) return;
  const digest = createHash('sha1').update(ctx.config.demoPassword, 'utf8').digest('hex');
  await insertUser(ctx, { email: DEMO_EMAIL, firstName: 'Demo', lastName: 'Parent', digest });
}
