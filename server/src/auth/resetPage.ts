// The small page behind the mailed reset link: a form for the new password and its outcome.
import type { Language } from '../http/language';

/**
 * `satisfies` demands an entry for each Language yet keeps the literal keys that ResetText is
 * derived from. The 6 and 20 in these texts repeat the `minlength` and `maxlength` of the form
 * below, so change them together.
 */
const texts = {
  en: {
    title: 'Choose a new password',
    password: 'New password (6-20 characters)',
    again: 'New password again',
    submit: 'Save',
    invalidLink: 'This link is no longer valid. Please ask for a new one in the app.',
    tooShort: 'Your new password must be at least 6 and at most 20 characters long.',
    mismatch: 'The passwords you entered do not match',
    done: 'Your password has been changed. You can now sign in with it in the app.',
  },
  tr: {
    title: 'Yeni şifrenizi belirleyin',
    password: 'Yeni şifre (6-20 karakter)',
    again: 'Yeni şifre tekrar',
    submit: 'Kaydet',
    invalidLink: 'Bu bağlantı artık geçerli değil. Lütfen uygulamadan yeni bir bağlantı isteyin.',
    tooShort: 'Yeni şifreniz en az 6, en fazla 20 karakter olmalıdır.',
    mismatch: 'Girdiğiniz şifreler birbiriyle eşleşmiyor',
    done: 'Şifreniz değiştirildi. Artık uygulamada yeni şifrenizle giriş yapabilirsiniz.',
  },
} satisfies Record<Language, Record<string, string>>;

export type ResetText = keyof (typeof texts)['en'];

/**
 * Returns plain text, not HTML; whoever puts it into a page has to escape it.
 */
export function resetText(language: Language, key: ResetText): string {
  return texts[language][key];
}

/**
 * One pass over the text turns each special character into its numeric reference, so `<` becomes
 * `&#60;` and the new ampersands are not escaped again. Quotes are covered too, which lets the
 * result stand inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `body` is inserted as it is, because it carries markup. Callers must escape each piece of text
 * before building it.
 */
function page(language: Language, body: string): string {
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kavuni</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#333}
label{display:block;margin:1rem 0 .25rem}input{width:100%;padding:.5rem;box-sizing:border-box}
button{margin-top:1.5rem;padding:.6rem 1.5rem}.error{color:#a71d5d}</style></head>
<body><h1>${escapeHtml(texts[language].title)}</h1>${body}</body></html>`;
}

/**
 * The token and language travel in hidden fields, so the post carries them along with the two
 * passwords. The relative action resolves against the page's own address, which keeps any path
 * prefix in front of it. `error` is plain text and is escaped here; without one no paragraph is
 * shown. The length limits in the inputs act only in the browser, so the receiving handler cannot
 * rely on them.
 */
export function resetFormPage(language: Language, token: string, error?: string): string {
  const t = texts[language];
  return page(
    language,
    `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}"><input type="hidden" name="lang" value="${language}">
<label for="password">${escapeHtml(t.password)}</label>
<input id="password" name="password" type="password" minlength="6" maxlength="20" required autocomplete="new-password">
<label for="passwordAgain">${escapeHtml(t.again)}</label>
<input id="passwordAgain" name="passwordAgain" type="password" minlength="6" maxlength="20" required autocomplete="new-password">
<button type="submit">${escapeHtml(t.submit)}</button></form>`,
  );
}

/**
 * Shows an outcome without the form, for example `done` or `invalidLink`.
 */
export function resetMessagePage(language: Language, key: ResetText): string {
  return page(language, `<p>${escapeHtml(texts[language][key])}</p>`);
}
