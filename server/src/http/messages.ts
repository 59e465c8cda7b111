// Texts the backend puts in error envelopes and failure bodies, in the two languages of the app.
import type { Language } from './language';

/**
 * `satisfies` makes the compiler demand a text for each `Language` in every entry, while the
 * object keeps its exact key names for `MessageKey`. A name in double braces is a placeholder that
 * `message` fills, so it must be spelled alike in both languages and in the values the caller
 * passes; the compiler does not compare them. Numbers written out in a text, such as the 10 MB of
 * `uploadTooLarge` or the 0 to 20 of `siblingOrderInvalid`, follow no constant: when such a limit
 * changes, both languages have to be edited by hand.
 */
const texts = {
  'errorCodes.1001': {
    en: 'Authorization request code does not exist',
    tr: 'Şifre değiştirme onay kodu bulunamadı. Lütfen daha sonra tekrar deneyin.',
  },
  'errorCodes.1002': { en: 'User not found.', tr: 'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.' },
  'errorCodes.1003': {
    en: 'Could not send mail.',
    tr: 'Mail gönderilirken bir hata ile karşılaşıldı. Lütfen daha sonra tekrar deneyin.',
  },
  'errorCodes.1004': { en: 'Missing parameter.', tr: 'Kullanıcı adı / email boş bırakılamaz.' },
  wrongCredentials: {
    en: 'The e-mail address or password is incorrect.',
    tr: 'E-posta adresi veya şifre hatalı.',
  },
  emailTaken: {
    en: 'An account with this e-mail address already exists.',
    tr: 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.',
  },
  externalNotConfigured: {
    en: 'External sign-in is not configured on this server.',
    tr: 'Bu sunucuda dış hesapla giriş yapılandırılmamış.',
  },
  externalUnknownProvider: {
    en: 'This sign-in provider is not supported.',
    tr: 'Bu giriş sağlayıcısı desteklenmiyor.',
  },
  externalRejected: {
    en: 'The sign-in could not be verified. Please try again.',
    tr: 'Giriş doğrulanamadı. Lütfen tekrar deneyin.',
  },
  externalEmailInUse: {
    en: 'An account with this e-mail address already exists. Please sign in with your e-mail and password.',
    tr: 'Bu e-posta adresiyle kayıtlı bir hesap var. Lütfen e-posta adresiniz ve şifrenizle giriş yapın.',
  },
  wrongCurrentPassword: { en: 'You entered your password incorrectly', tr: 'Şifrenizi yanlış girdiniz' },
  passwordsDontMatch: {
    en: 'The passwords you entered do not match',
    tr: 'Girdiğiniz şifreler birbiriyle eşleşmiyor',
  },
  noPasswordSet: {
    en: 'This account signs in through Facebook or Apple and has no password to change.',
    tr: 'Bu hesap Facebook veya Apple ile giriş yapıyor; değiştirilecek bir şifresi yok.',
  },
  invalidEmail: { en: 'Please enter a valid email address.', tr: 'Lütfen geçerli bir e-posta adresi girin.' },
  tooManyChildren: {
    en: 'You can add at most {{max}} children.',
    tr: 'En fazla {{max}} çocuk ekleyebilirsiniz.',
  },
  childNameMissing: { en: 'Please enter the child’s name.', tr: 'Lütfen çocuğun adını girin.' },
  birthDateInvalid: {
    en: 'Please choose a valid birth date.',
    tr: 'Lütfen geçerli bir doğum tarihi seçin.',
  },
  birthDateChanges: {
    en: 'You can only change the date of birth twice in accordance with the data protection policy.',
    tr: 'Veri koruma politikası gereği doğum tarihini yalnızca iki kez değiştirebilirsiniz.',
  },
  birthTypeUnknown: { en: 'Please choose a birth type.', tr: 'Lütfen bir doğum şekli seçin.' },
  birthCountInvalid: {
    en: 'The number of children born together must be 1, 2 or 3.',
    tr: 'Aynı anda doğan çocuk sayısı 1, 2 veya 3 olmalıdır.',
  },
  siblingOrderInvalid: {
    en: 'The sibling order must be a whole number from 0 to 20.',
    tr: 'Kardeş sırası 0 ile 20 arasında bir tam sayı olmalıdır.',
  },
  gestationalWeeksInvalid: {
    en: 'The weeks of pregnancy at birth must be a whole number from {{min}} to {{max}}.',
    tr: 'Doğumdaki gebelik haftası {{min}} ile {{max}} arasında bir tam sayı olmalıdır.',
  },
  uploadNotPicture: {
    en: 'The file is not a picture. Please choose a PNG, JPEG, WebP, HEIC or GIF photo.',
    tr: 'Dosya bir resim değil. Lütfen PNG, JPEG, WebP, HEIC veya GIF biçiminde bir fotoğraf seçin.',
  },
  uploadTooLarge: {
    en: 'The photo is too large. Please choose a photo of at most 10 MB.',
    tr: 'Fotoğraf çok büyük. Lütfen en fazla 10 MB büyüklüğünde bir fotoğraf seçin.',
  },
  mediaStoreUnavailable: {
    en: 'Pictures cannot be stored or read just now. Please try again in a few minutes.',
    tr: 'Resimler şu anda kaydedilemiyor veya okunamıyor. Lütfen birkaç dakika sonra tekrar deneyin.',
  },
  uploadBadForm: {
    en: 'The upload must carry one photo and either userId or childId.',
    tr: 'Yükleme bir fotoğraf ile userId veya childId alanlarından birini içermelidir.',
  },
  milestoneNotFound: { en: 'This milestone could not be found.', tr: 'Bu kilometre taşı bulunamadı.' },
  noAnswers: { en: 'No answers were sent.', tr: 'Gönderilecek cevap yok.' },
  answerNotOfMilestone: {
    en: 'An answer does not belong to a question of this milestone.',
    tr: 'Cevaplardan biri bu kilometre taşının bir sorusuna ait değil.',
  },
  answersSavedComplete: {
    en: 'Your answers have been saved. Keep enjoying the activities of this age together.',
    tr: 'Cevaplarınız kaydedildi. Bu yaşın etkinliklerinin tadını birlikte çıkarmaya devam edin.',
  },
  answersSavedGrowing: {
    en: 'Your answers have been saved. Children learn skills at different speeds; the activities of this age can help, and your doctor can answer any concern.',
    tr: 'Cevaplarınız kaydedildi. Çocuklar becerileri farklı hızlarda öğrenir; bu yaşın etkinlikleri yardımcı olabilir, her türlü endişenizi doktorunuza danışabilirsiniz.',
  },
  entryNotFound: { en: 'This content could not be found.', tr: 'Bu içerik bulunamadı.' },
  authorizationRequired: { en: 'Authorization required', tr: 'Oturum açmanız gerekiyor.' },
  sessionExpired: {
    en: 'The session has expired or is not valid; please sign in again',
    tr: 'Oturumunuzun süresi doldu veya geçersiz; lütfen yeniden giriş yapın.',
  },
  ownAccountOnly: {
    en: 'You may only access your own account',
    tr: 'Yalnızca kendi hesabınıza erişebilirsiniz.',
  },
  ownChildrenOnly: {
    en: 'You may only access your own children',
    tr: 'Yalnızca kendi çocuklarınızın bilgilerine erişebilirsiniz.',
  },
  ownNotificationsOnly: {
    en: 'You may only answer notifications of your own children',
    tr: 'Yalnızca kendi çocuklarınızın bildirimlerini yanıtlayabilirsiniz.',
  },
  answerWindowClosed: {
    en: 'You cannot reply because this notification has expired.',
    tr: 'Bu bildirimin süresi geçtiğinden cevap veremezsiniz.',
  },
  answerOfOtherChild: {
    en: 'Every answer must be for the child of the submission',
    tr: 'Her cevap, cevapları gönderilen çocuğa ait olmalıdır.',
  },
  consultInvalid: {
    en: 'Your question could not be read. Please check the form and send it again.',
    tr: 'Sorunuz okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
  },
  consultAgeRangeMissing: {
    en: 'Please choose the age range of your child.',
    tr: 'Lütfen çocuğunuzun yaş aralığını seçin.',
  },
  consultTitleMissing: {
    en: 'Please write a title for your question.',
    tr: 'Lütfen sorunuz için bir başlık yazın.',
  },
  consultQuestionMissing: { en: 'Please write your question.', tr: 'Lütfen sorunuzu yazın.' },
  consultTitleTooLong: {
    en: 'The title may be at most {{max}} characters long.',
    tr: 'Başlık en fazla {{max}} karakter olabilir.',
  },
  consultQuestionTooLong: {
    en: 'The question may be at most {{max}} characters long.',
    tr: 'Soru en fazla {{max}} karakter olabilir.',
  },
  feedbackInvalid: {
    en: 'Your message could not be read. Please check the form and send it again.',
    tr: 'Mesajınız okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
  },
  feedbackMissing: { en: 'Please enter a message.', tr: 'Lütfen bir mesaj yazın.' },
  feedbackTooLong: {
    en: 'The message may be at most {{max}} characters long.',
    tr: 'Mesaj en fazla {{max}} karakter olabilir.',
  },
  contactInvalid: {
    en: 'Your message could not be read. Please check the form and send it again.',
    tr: 'Mesajınız okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
  },
  contactNameMissing: { en: 'Please write your name.', tr: 'Lütfen adınızı yazın.' },
  contactEmailInvalid: {
    en: 'Please enter a valid e-mail address, so that we can answer you.',
    tr: 'Size cevap verebilmemiz için lütfen geçerli bir e-posta adresi girin.',
  },
  contactMessageTooShort: {
    en: 'Please write a message of at least {{min}} characters.',
    tr: 'Lütfen en az {{min}} karakterlik bir mesaj yazın.',
  },
  contactMessageTooLong: {
    en: 'The message may be at most {{max}} characters long.',
    tr: 'Mesaj en fazla {{max}} karakter olabilir.',
  },
  serviceBusy: {
    en: 'The service is busy just now. Please try again in a moment.',
    tr: 'Hizmet şu anda çok yoğun. Lütfen birazdan tekrar deneyin.',
  },
  controlCharacter: {
    en: 'The field {{field}} holds a control character, which is not allowed there.',
    tr: '{{field}} alanında izin verilmeyen bir kontrol karakteri var.',
  },
  resetMailSubject: { en: 'Reset your Kavuni password', tr: 'Kavuni şifrenizi sıfırlayın' },
  resetMailBody: {
    en: 'Hello,\n\nSomeone asked to reset the password of your Kavuni account. Open this link within {{minutes}} minutes to choose a new password:\n\n{{link}}\n\nIf you did not ask for it, ignore this mail; your password stays as it is.\n',
    tr: 'Merhaba,\n\nKavuni hesabınızın şifresinin sıfırlanması istendi. Yeni bir şifre belirlemek için {{minutes}} dakika içinde bu bağlantıyı açın:\n\n{{link}}\n\nBu isteği siz yapmadıysanız bu e-postayı dikkate almayın; şifreniz değişmez.\n',
  },
} satisfies Record<string, Record<Language, string>>;

/**
 * The union of the exact keys above, dotted ones such as `errorCodes.1001` included, so a new
 * entry can be used at once and a removed or renamed one breaks its callers at compile time. This
 * rests on `satisfies`: had the table been annotated as a `Record<string, ...>`, this type would
 * be plain `string`, and a misspelled key would compile and then throw in `message` when the
 * language is read from undefined. The type is gone at run time, so a string that arrives as data
 * has to be checked before it is used as a key.
 */
export type MessageKey = keyof typeof texts;

/**
 * Picks the entry by key, then its text by language, then fills the placeholders from `values`.
 * The values are strings, so a caller converts its numbers first: `message('tooManyChildren',
 * 'en', { max: '5' })` gives "You can add at most 5 children." A text without placeholders needs
 * only the first two arguments. Values that the text does not name are ignored, and the result is
 * plain text with the values put in as they are, without escaping for HTML or any other format.
 */
export function message(key: MessageKey, language: Language, values: Record<string, string> = {}): string {
  // The `g` flag fills every placeholder, not just the first. The name must stand directly between
  // the braces: `{{ max }}` with spaces would stay in the text. A replacement function is used
  // because a replacement string would treat `$&` or `$1` inside a value, such as a link, as a
  // pattern. Filled-in values are not scanned again. A missing value becomes an empty string
  // without an error: for `gestationalWeeksInvalid`, `{ min: '22', max: '42' }` ends in "from 22
  // to 42.", while `{ min: '22' }` alone ends in "from 22 to .".
  return texts[key][language].replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name] ?? '');
}

/** The text of a backend error code ("1001" to "1004"). */
export function errorCodeMessage(code: '1001' | '1002' | '1003' | '1004', language: Language): string {
  // The compiler expands the template over the four codes into four exact keys and checks them
  // against `MessageKey`, so widening `code` without adding the matching `errorCodes.` entry to
  // the table does not compile. Code `1002` becomes `errorCodes.1002` and in English gives "User
  // not found." No values are passed on, so a placeholder written into one of these four texts
  // would come out empty.
  return message(`errorCodes.${code}`, language);
}
