/*
 * Holds the English and Turkish catalogues against each other and against lists written out here:
 * the full set of keys, the placeholders and a number of fixed texts. `leaves` flattens both
 * nested trees once, at load, into maps from dotted key to text, and the tests read those two maps
 * without changing them, so their order does not matter. `keyList` is expanded into keys of the
 * same dotted form. A key added to the catalogues therefore has to be added to `keyList` too, and
 * to the placeholder table when its text has something to fill in.
 */
import en from './en';
import tr from './tr';

/**
 * A catalogue as the tests walk it: a name leads either to a text or to a further group, to any
 * depth. Names written as numbers, such as those of `child.birthRange`, also arrive as strings,
 * because `Object.entries` gives property names that way.
 */
type Tree = { [name: string]: string | Tree };

/**
 * Flattens a tree by calling itself for each group and copying what comes back into its own map.
 * For `{ action: { ok: 'OK' } }` the outer call meets the group `action` and calls itself with the
 * prefix `action.`; the inner call returns `action.ok` with the text `OK`. The map keeps the order
 * in which the catalogue lists its texts, which the check for empty texts relies on.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    // The prefix is either empty or already ends in a dot, added by the outer call, so top-level
    // names start without one. A name that held a dot itself could collide with a nested path:
    // `a.b` beside a group `a` with a `b` gives one key, and the later text replaces the earlier
    // one.
    const key = prefix + name;
    // The test is on the type, not on whether there is any text, so an empty string is kept as a
    // leaf and the zero plural forms stay visible to the tests. A group with nothing in it adds no
    // key at all and goes unnoticed by the comparisons of keys.
    if (typeof value === 'string') found.set(key, value);
    else for (const [inner, text] of leaves(value, `${key}.`)) found.set(inner, text);
  }
  return found;
}

const english = leaves(en);
const turkish = leaves(tr);

/**
 * Lists the names between double braces. The match is lazy so that it stops at the first closing
 * pair; a greedy one would take everything from the first opening pair to the last closing pair as
 * a single name. Sorting removes the word order of the language: the English
 * `auth.signUp.agreementCheckBox` has `termsOfUse` first, yet gives `privacyPolicy, termsOfUse`. A
 * name used twice is listed twice, and spaces inside the braces count as part of the name.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]).sort();

// Every key the screens look up, by group; the last two groups' extra names are the weeks heading and the
// add-child birth-date alert title.
const keyList: Record<string, string> = {
  tutorial: 'title, pages, page, skip, goAuth',
  'tutorial.items': 'title1, desc1, title2, desc2, title3, desc3',
  auth: 'noInternet, joinLater, readPrivacy, deleteAccountWarning',
  'auth.signIn':
    'title, emailPlaceholder, passwordPlaceholder, forgotPasswordButton, facebookButton, appleButton, validEmailMessage, validPasswordMessage, notAvailable',
  'auth.signUp':
    'title, firstNamePlaceholder, middleNamePlaceholder, lastNamePlaceholder, emailPlaceholder, passwordPlaceholder, rePasswordPlaceholder, passwordMinimumLength, termsOfUse, privacyPolicy, agreementCheckBox, validFirstNameMessage, validLastNameMessage, validEmailMessage, validPasswordMessage, validRePasswordMessage, termsOfUseMessage',
  'auth.signOut': 'title, warningTitle, warningDescription',
  'auth.forgotPassword': 'title, description, emailPlaceholder, validEmailMessage, emailSentMessage',
  'auth.changePassword':
    'title, description, currentPasswordPlaceholder, newPasswordPlaceholder, newPasswordAgainPlaceholder, validPasswordMessage, wrongCurrentPassword, passwordsDontMatch, successMessage',
  tabbar: 'name, today, child, me, notifications, more',
  today:
    'welcome, helloUser, anonymousUser, unauthorizedChildInfo, noChildInfo, notificationCardTitle, dailyProgramCardTitle, articleCardTitle, articleInfoTitle, articleInfoDescription, milestoneCardTitle, milestoneInfoTitle, milestoneInfoDescription, talesCardTile, talesCardInformation, askExpertCardTitle, musicsCardTitle, musicsCardInformation, showMore, showLess, switchChild, profilePicture, pictureTooLargeForBrowser, pictureNotSaved',
  child:
    'noVideos, messageCardTitle, unreadNotificationCount, growthTile, teethTile, appointmentTile, milestonesTile, developmentCalendarTile, testTile, toysCalendarTile, categoriesTile, videosTile, podcastsTile, protocolsTile, askExpertTile, talesTile, musicsTile, shareTile, entertainmentTile, editInformation, child, changePhoto, bornAtWeeks',
  'child.add':
    'title, editTitle, buttonTitle, description, childName, birthDate, childOrder, hasPhysicalProblem, saveInformation, birthType, birthCount, gestationalWeeks, gestationalWeeksHint',
  'child.birthRange': '1, 2, 3, 4, 5, 6, 7, 8, 9',
  'child.birthCounts': 'single, twin, triplet',
  'child.gender': 'girl, boy',
  'child.menu.growth':
    'title, weight, length, head, headCirc, add, childsUnit, exists, deleteMessage, standing, chart, unreadable, noChild, beyondStandard, pages, correctedAge, showAgeFromBirth, showCorrectedAge, correctedMonths',
  'child.menu.growth.history': 'title, date, week',
  'child.menu.growth.measure': 'weight, length, head',
  'child.menu.growth.band': 'between, below, above, outside, none',
  'child.menu.growth.table': 'show, hide, caption, month, percentile, z, empty',
  'child.menu.teeth':
    'months, up, down, centralIncisor, lateralIncisor, firstMolar, canine, secondMolar, comeUpMessage, month, erupted, notErupted',
  'child.menu.ruler': 'value, whole, hundredths, date, saveFailed, beforeBirth, checkAgain',
  'child.menu.ruler.implausible': 'title, weight, length, head, childAged, childCorrected, hint',
  'child.menu.appointment.add': 'appointment, contact, location, date, note',
  'child.menu.appointment.add.reminder': 'title, alert',
  'child.menu.appointment.add.reminder.alertOptions': '1, 2, 3, 4, 5, 6, 7, 8, 9',
  'child.menu.appointment':
    'description, deleteMessage, addAppointment, invalidDate, reminderPhoneOnly, reminderNotPermitted, remindersOff, reminderFailed, saveFailed, deleteFailed, unreadable, noChild, dayMarked, daySelected, previousMonth, nextMonth',
  'child.menu.appointment.summary':
    'action, title, forVisit, name, age, birthDate, birth, measurements, notMeasured, measured, standing, standingCorrected, open, completed, completedSince, notesSince, answersMissing, none, footer, share, failed, correctedAge, nextSteps',
  'child.menu.appointment.notes':
    'title, addNotePlaceholder, recent, deleteMessage, deleteAllMessages, saveFailed, deleteFailed, unreadable, deleteAll, markDone, emptyNote, editor',
  'child.menu.milestones':
    'description, unsavedChangesWarning, pastMilestoneWarning, futureMilestoneWarning1, futureMilestoneWarning2, nextStep',
  'child.menu.test':
    'description, unsavedChangesWarning, pastTestWarning, futureTestWarning1, futureTestWarning2, nextStep',
  'child.menu.protocol': 'description',
  'child.menu.podcast': 'description',
  'child.menu.tales': 'description',
  'child.menu.musics': 'description',
  'child.menu.askExpert':
    'todayTitle, todayDescription, description, questionTitle, questionSubject, successMessage, ageRange',
  'child.alert':
    'title, delete, name, siblingOrder, birthdateChange, maxChildrenCount, birthDateDifference, gestationalWeeks',
  me: 'articlesTile, databankTile, findNannyTile, videoAnswerTile, feedbackTile, settingsTile, editInformation, monthsTile',
  'me.edit': 'title',
  'me.menu.articles': 'title, description',
  'me.menu.databank': 'searchTitle, searchDescription, searchAction',
  'me.menu.findNanny': 'description, restrictionMessage',
  'me.menu.videoAnswer': 'description, serviceNotAvaliable',
  meArea: 'changePhoto, signInForPhoto',
  'meArea.feedback': 'sent, messageMissing',
  'meArea.findNanny': 'openService',
  notification:
    'noNotification, noUnreadNotification, notAnswered, answerYes, answerNo, answerNotSent, unsentAnswers, reminderDescription, reminderContact, reminderLocation',
  'notification.detail': 'pastDateInfo',
  more: 'title, faq, aboutUs, termsOfUse, privacyPolicy, contactUs, partners, references, socialMedia',
  'more.settings': 'title, description',
  'more.settings.general':
    'title, sounds, reminders, appLanguage, changePassword, deleteAccount, theme, themeSystem, themeLight, themeDark',
  'more.settings.unitAndMeasurements': 'title, length, weight',
  'more.child': 'title, description, add',
  'more.account': 'title, description, firstName, middleName, lastName, email',
  'more.share': 'title, description, buttonText, messageText',
  entry: 'noEntriesFound',
  'entry.list': 'title, description',
  'entry.detail': 'audioInfo, audioButton, audioPause, header, photo, video, notFound',
  'entry.tab': 'info, photos, videos, audios',
  toysCalendar: 'noCategories, noToys, notFound',
  contentCategories: 'noCategories, introVideo, notFound, noPodcasts',
  app: 'loading, buffering, restart',
  'app.player':
    'fullscreen, loop, loadFailed, nothingToPlay, previous, play, pause, stop, next, position, volume, galleryPhoto, galleryEmpty',
  alert: 'successTitle, warningTitle, infoTitle, errorTitle, missing',
  action:
    'ok, done, yes, send, no, sometimes, notyet, cancel, delete, close, save, confirm, reject, settings, detail, retry, showPassword, hidePassword',
  permission: 'defaultMessage',
  'permission.camera': 'title, description',
  'permission.photoLibrary': 'title, description',
  'permission.photo': 'notImage, tooLarge',
  'permission.actionSheet': 'title, chooseExistingPhoto, takePhoto',
  navigation: 'back, close, home',
  notFound: 'title, description, home',
  'dateProps.day': 'text, zero, one, other',
  'dateProps.month': 'text, zero, one, other',
  'dateProps.year': 'text, zero, one, other',
  'dateProps.sequence': 'first, second, third, nth',
  faq: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19]
    .map((n) => `title${n}, desc${n}`)
    .join(', '),
  contactForm: 'name, email, message, nameError, emailError, messageError, send, sent',
  referenceList: 'noMatch',
  partnerTiles: 'pt1, pt2',
  socialTiles: 'facebook, twitter, instagram, youtube',
  shareApp: 'messageLabel, copiedTitle, copied, unavailable',
  backup:
    'settingsRow, title, intro, lastBackup, neverBackedUp, export, exportDialogTitle, exported, exportFailed, restoreIntro, restore, compareTitle, fileColumn, deviceColumn, none, pictureKept, leftOut, preferences, merge, mergeHint, replace, replaceHint, replaceConfirm, restored, remindersScheduled, pictureNotKept, restoreFailed',
  'backup.kinds': 'weight, length, head, appointments, notes, todayPicture',
  'backup.refusals':
    'tooLarge, damaged, notBackup, newerVersion, unknownVersion, unknownChildren, readFailed',
  'backup.note': 'text, action, dismiss',
  failure: 'offline, timeout, server, tooManyRequests, unexpected, nothingKept',
  offline: 'keptAt, submissionWaiting, submissionsWaiting',
  errorCodes: '1001, 1002, 1003, 1004',
  categoryInfo:
    'brain, cognitive, motor, social, sensory, bladder, bowel, visual, craft, visualPerception, tactile, taste, olfactory, audiotory, conceptLearning, painting',
  protocols: 'downloadFailed, noViewer',
  moments: 'week, timeline, category, noMoments, bar, noChild',
};

/**
 * Puts the group in front of each of its names, so `tutorial` with `title, pages` gives
 * `tutorial.title` and `tutorial.pages`, the form `leaves` produces. The split needs a comma and
 * one space exactly; without the space two names would stay joined as one key that no catalogue
 * has. A name listed twice in a group also fails the comparison, since the keys of a map are
 * unique. The `faq` group skips 17, so its 18 numbers make 36 keys.
 */
const expectedKeys = Object.entries(keyList)
  .flatMap(([group, names]) => names.split(', ').map((name) => `${group}.${name}`))
  .sort();

/**
 * The keys whose text is blank in both languages. Their order counts: the check below keeps the
 * order of the catalogue and compares lists, so day, month and year have to follow one another
 * this way in both files.
 */
const zeroForms = ['dateProps.day.zero', 'dateProps.month.zero', 'dateProps.year.zero'];

describe('the catalogues', () => {
  // The comparison works in both directions: a catalogue key that is not listed fails as much as a
  // listed key the catalogue lacks. Only English is compared here; Turkish is tied to the list
  // through the next test.
  it('hold exactly the keys the screens look up', () => {
    // Spreading the keys makes a new array, so sorting it leaves the map's own order alone. Both
    // sides use the same default sort, which makes the order of groups in the catalogue and in
    // `keyList` irrelevant.
    expect([...english.keys()].sort()).toEqual(expectedKeys);
  });

  it('hold the same keys in both languages', () => {
    // Compares whole lists rather than their lengths, so a failure names the key that one language
    // has and the other lacks, and a key renamed in one language only is caught although the
    // counts still agree.
    expect([...turkish.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('give every key a text in both languages, the zero plural forms excepted', () => {
    // Trimming first makes a text of nothing but spaces or line breaks count as empty. The result
    // holds keys instead of texts, so a failure says which entries are blank.
    const empty = (texts: Map<string, string>) =>
      [...texts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    // An exact match, not a list of permitted exceptions: giving one of the zero forms a text
    // fails here just as leaving another key blank does, and `zeroForms` then has to change with
    // the catalogue.
    expect(empty(english)).toEqual(zeroForms);
    expect(empty(turkish)).toEqual(zeroForms);
  });

  it('use the same placeholders for a key in both languages', () => {
    // The names are joined into one string because two arrays are never equal under `!==`, even
    // with the same contents. For `child.menu.growth.exists` both languages give `date,unit`,
    // although the English text starts with the unit and the Turkish one with the date. A
    // placeholder used once in one language and twice in the other counts as a difference. A key
    // missing in Turkish is read as a text without placeholders, so it shows up here only when the
    // English text has some; the comparison of keys covers the rest.
    const differing = [...english].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(turkish.get(key) ?? '').join(),
    );
    // Comparing with an empty list, instead of checking key by key, reports all differing entries
    // in one failure, each with its key and English text.
    expect(differing).toEqual([]);
  });

  it('fill in exactly the placeholders the screens pass', () => {
    // Built from English alone, since the test before this one holds Turkish to the same names.
    // Texts with nothing to fill in are left out, so a placeholder added to a plain text appears
    // as an extra entry and fails the comparison.
    const filled = Object.fromEntries(
      [...english]
        .filter(([, text]) => placeholders(text).length > 0)
        .map(([key, text]) => [key, placeholders(text)]),
    );
    // The names in each row have to be in sorted order, as `placeholders` returns them, not in the
    // order of the sentence: `futureMilestoneWarning1` begins with `name` but is listed as `from`,
    // `name`, `until`. The order of the rows is free, because object properties are compared by
    // name. No screen runs here, so a row has to be changed by hand together with the values a
    // screen passes.
    expect(filled).toEqual({
      'auth.readPrivacy': ['privacyPolicy', 'termsOfUse'],
      'auth.signUp.agreementCheckBox': ['privacyPolicy', 'termsOfUse'],
      'backup.lastBackup': ['date'],
      'backup.leftOut': ['names'],
      'backup.pictureNotKept': ['names'],
      'backup.refusals.tooLarge': ['limit'],
      'backup.refusals.unknownChildren': ['names'],
      'backup.remindersScheduled': ['count'],
      'backup.replaceConfirm': ['names'],
      'child.unreadNotificationCount': ['count'],
      'child.menu.growth.add': ['unit'],
      'child.menu.growth.childsUnit': ['childName', 'unit'],
      'child.menu.growth.exists': ['date', 'unit'],
      'child.menu.growth.standing': ['percentile', 'z'],
      'child.menu.growth.correctedAge': ['age'],
      'child.bornAtWeeks': ['weeks'],
      'child.menu.growth.chart': ['childName', 'unit'],
      'child.menu.growth.band.between': ['lower', 'measure', 'upper'],
      'child.menu.growth.band.below': ['lower', 'measure'],
      'child.menu.growth.band.above': ['measure', 'upper'],
      'child.menu.growth.band.outside': ['measure'],
      'child.menu.growth.band.none': ['measure'],
      'child.menu.growth.table.caption': ['childName', 'unit'],
      'child.menu.milestones.futureMilestoneWarning1': ['from', 'name', 'until'],
      'child.menu.test.futureTestWarning1': ['from', 'name', 'until'],
      'child.menu.milestones.futureMilestoneWarning2': ['month', 'name'],
      'child.menu.test.futureTestWarning2': ['month', 'name'],
      'child.menu.teeth.month': ['month'],
      'child.menu.teeth.erupted': ['tooth'],
      'child.menu.teeth.notErupted': ['tooth'],
      'child.menu.ruler.value': ['unit'],
      'child.menu.ruler.whole': ['unit'],
      'child.menu.ruler.hundredths': ['unit'],
      'child.menu.ruler.implausible.weight': ['child', 'unit', 'value'],
      'child.menu.ruler.implausible.length': ['child', 'unit', 'value'],
      'child.menu.ruler.implausible.head': ['child', 'unit', 'value'],
      'child.menu.ruler.implausible.childAged': ['age'],
      'child.menu.ruler.implausible.childCorrected': ['age'],
      'me.menu.findNanny.restrictionMessage': ['country'],
      'meArea.findNanny.openService': ['service'],
      'child.menu.appointment.summary.forVisit': ['date'],
      'child.menu.appointment.summary.measured': ['date', 'value'],
      'child.menu.appointment.summary.standing': ['percentile', 'z'],
      'child.menu.appointment.summary.standingCorrected': ['percentile', 'z'],
      'child.menu.appointment.summary.completedSince': ['date'],
      'child.menu.appointment.summary.notesSince': ['date'],
      'child.menu.appointment.summary.footer': ['date'],
      'notification.reminderDescription': ['date'],
      'notification.reminderContact': ['contact'],
      'notification.reminderLocation': ['location'],
      'offline.keptAt': ['time'],
      'offline.submissionsWaiting': ['titles'],
      'alert.missing': ['missingFields'],
      'referenceList.noMatch': ['filter'],
      'tutorial.page': ['count', 'number'],
      'app.player.galleryPhoto': ['count', 'number'],
      'entry.detail.photo': ['number'],
      'entry.detail.video': ['number'],
      'contentCategories.introVideo': ['title'],
      'moments.week': ['week'],
      'moments.bar': ['end', 'start', 'title'],
      'dateProps.day.other': ['value'],
      'dateProps.month.other': ['value'],
      'dateProps.year.other': ['value'],
    });
  });

  it('mark every word of the inserted legal link names for highlighting', () => {
    for (const texts of [english, turkish]) {
      for (const key of ['auth.signUp.termsOfUse', 'auth.signUp.privacyPolicy']) {
        // A missing key ends as a list with one empty word, not as an empty list, so the check
        // below fails for it; `every` on an empty list would have passed. Two spaces in a row also
        // produce an empty word and fail.
        const words = (texts.get(key) ?? '').split(' ');
        // The length rules out a lone `@`, which would mark a word with no letters. A failure
        // reports only false against true, so the key and the language have to be looked up in the
        // two texts.
        expect(words.every((word) => word.startsWith('@') && word.length > 1)).toBe(true);
      }
    }
  });
});

// Texts that behaviour or the screens depend on, exactly as the system has always shown them.
it.each([
  ['auth.noInternet', 'No internet connection..', 'Internet bağlantısı bulunamadı..'],
  [
    'auth.signIn.validEmailMessage',
    'Please enter a valid email address.',
    'Lütfen geçerli bir e-posta adresi giriniz.',
  ],
  ['auth.signIn.validPasswordMessage', 'Please enter a valid password.', 'Lütfen geçerli bir şifre giriniz.'],
  ['auth.signUp.passwordMinimumLength', '(6-20 characters)', '(6-20 karakter)'],
  ['auth.signUp.termsOfUse', '@Terms @of @Use', '@Kullanım @Koşullarını'],
  ['auth.signUp.privacyPolicy', '@Privacy @Policy', '@Gizlilik @Politikalarınızı'],
  [
    'auth.signUp.agreementCheckBox',
    'I have read and accept the {{termsOfUse}} and {{privacyPolicy}}',
    '{{termsOfUse}} ve {{privacyPolicy}} okudum, kabul ediyorum',
  ],
  [
    'auth.readPrivacy',
    'For more information \n see our {{termsOfUse}} and {{privacyPolicy}}',
    'Daha fazla bilgi için \n {{termsOfUse}} ve {{privacyPolicy}} inceleyebilirsiniz',
  ],
  [
    'auth.signUp.termsOfUseMessage',
    'Plase read and accep terms of use and privacy policy.',
    'Lütfen kullanım koşulları ve gizlilik politikasını okuyup onaylayınız.',
  ],
  [
    'auth.signOut.warningDescription',
    'Are you sure want to sign out?',
    'Çıkış yapmak istediğinize emin misiniz?',
  ],
  [
    'auth.forgotPassword.emailSentMessage',
    'At the request of resetting your password, a link has been sent to your registered e-mail address.',
    'Şifrenizi sıfırlama isteğiniz üzerine sisteme kayıtlı e-posta adresinize link gönderilmiştir.',
  ],
  [
    'auth.changePassword.description',
    'Your new password must be at least 6 and at most 20 characters long.',
    'Yeni şifreniz en az 6 en fazla 20 karakter uzunluğunda olmalıdır.',
  ],
  [
    'auth.changePassword.wrongCurrentPassword',
    'You entered your password incorrectly',
    'Şifrenizi yanlış girdiniz',
  ],
  [
    'auth.changePassword.passwordsDontMatch',
    'The passwords you entered do not match',
    'Girdiğiniz yeni şifreler birbiriyle uyuşmuyor',
  ],
  [
    'auth.changePassword.successMessage',
    'Your password has been changed successfully',
    'Şifreniz başarıyla değiştirildi',
  ],
  [
    'app.restart',
    'The application will restart when this setting is applied.',
    'Bu ayar uygulandığında uygulama yeniden başlatıacaktır.',
  ],
  ['alert.successTitle', 'Success', 'Başarılı'],
  ['alert.warningTitle', 'Warning', 'Uyarı'],
  ['alert.infoTitle', 'Info', 'Bilgi'],
  ['alert.errorTitle', 'Error', 'Hata'],
  [
    'alert.missing',
    'Please fill all fields ({{missingFields}})',
    'Lütfen tüm alanları ({{missingFields}}) doldurunuz',
  ],
  [
    'errorCodes.1001',
    'Authorization request code does not exist',
    'Şifre değiştirme onay kodu bulunamadı. Lütfen daha sonra tekrar deneyin.',
  ],
  ['errorCodes.1002', 'User not found.', 'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.'],
  [
    'errorCodes.1003',
    'Could not send mail.',
    'Mail gönderilirken bir hata ile karşılaşıldı. Lütfen daha sonra tekrar deneyin.',
  ],
  ['errorCodes.1004', 'Missing parameter.', 'Kullanıcı adı / email boş bırakılamaz.'],
  [
    'child.alert.birthdateChange',
    'You can only change the date of birth twice in accordance with the data protection policy.',
    'Doğum tarihi değişikliğini veri koruma politikası gereğince yalnızca 2 kere yapabilirsiniz.',
  ],
  [
    'child.alert.maxChildrenCount',
    'You can add up to 3 children to Kavuni.',
    'Kavuni’a en fazla 3 çocuk ekleyebilirsiniz.',
  ],
  [
    'child.alert.birthDateDifference',
    'Children must be at least 10 months apart.',
    'Çocukların arasında en az 10 ay süre olmalı.',
  ],
  [
    'child.menu.growth.exists',
    'You have already entered a {{unit}} entry for {{date}}',
    '{{date}} için zaten bir {{unit}} değeri girdiniz.',
  ],
  ['child.menu.growth.childsUnit', "{{childName}}'s {{unit}} : ", '{{childName}} {{unit}} : '],
  [
    'child.menu.appointment.invalidDate',
    'Appointment reminder is not valid for the appointment date given',
    'Randevu hatırlatma, verilen randevu tarihi için geçerli değildir',
  ],
  [
    'child.menu.milestones.futureMilestoneWarning1',
    '{{name}} Milestone can be tested when your child is between {{from}} and {{until}} days old.',
    '{{name}} Gelişim Kontrolü, çocuğunuz {{from}}. ve {{until}}. günleri arasındayken cevaplanabilir.',
  ],
  [
    'child.menu.milestones.futureMilestoneWarning2',
    '{{name}} Milestone can be tested for 90 days when your child reaches {{month}} months old.',
    '{{name}} Gelişim Kontrolü, çocuğunuz {{month}} ayını doldurduktan sonra 90 gün boyunca cevaplanabilir.',
  ],
  [
    'child.menu.test.futureTestWarning1',
    '{{name}} Test can be tested when your child is between {{from}} and {{until}} days old.',
    '{{name}} Testi, çocuğunuz {{from}}. ve {{until}}. günleri arasındayken cevaplanabilir.',
  ],
  [
    'child.menu.test.futureTestWarning2',
    '{{name}} Test can be tested for 120 days when your child reaches {{month}} months old.',
    '{{name}} Testi, çocuğunuz {{month}} ayını doldurduktan sonra 120 gün boyunca cevaplanabilir.',
  ],
  [
    'notification.reminderDescription',
    'You have an appointment on {{date}}.',
    '{{date}} tarihinde randevunuz var.',
  ],
  ['notification.reminderContact', '~w/ {{contact}}', '~ {{contact}} ile birlikte'],
  ['notification.reminderLocation', '@{{location}}', '@{{location}}'],
  [
    'notification.detail.pastDateInfo',
    'You cannot reply because this notification has expired.',
    'Bu bildirimin süresi geçtiğinden cevap veremezsiniz.',
  ],
  [
    'child.unreadNotificationCount',
    'You have {{count}} unread notifications',
    '{{count}} adet okunmamış mesajınız var',
  ],
  [
    'me.menu.findNanny.restrictionMessage',
    'Find caregiver module\nis not serving in {{country}}',
    'Bakıcı bul modülü\n{{country}} de hizmet vermemektedir.',
  ],
  ['dateProps.day.one', '1 day', '1 gün'],
  ['dateProps.day.other', '{{value}} days', '{{value}} gün'],
  ['dateProps.sequence.first', 'st', '.'],
  ['dateProps.sequence.second', 'nd', '.'],
  ['dateProps.sequence.third', 'rd', '.'],
  ['dateProps.sequence.nth', 'th', '.'],
])('%s keeps its fixed English and Turkish texts', (key, englishText, turkishText) => {
  // Both texts are compared in one pair, so a failure shows the two languages side by side.
  // Equality is exact, including double full stops, line breaks and the trailing space of
  // `child.menu.growth.childsUnit`. The texts are read straight from the catalogue, so
  // placeholders such as `{{date}}` are compared unfilled. A missing key gives undefined and
  // fails.
  expect([english.get(key), turkish.get(key)]).toEqual([englishText, turkishText]);
});

// English texts the screens quote, which their tests and journeys look for.
it.each([
  ['action.ok', 'OK'],
  ['action.cancel', 'Cancel'],
  ['action.yes', 'Yes'],
  ['action.no', 'No'],
  ['action.notyet', 'Not Yet'],
  ['action.detail', 'Details'],
  ['permission.defaultMessage', 'Sorry, we need permissions to make this work!'],
  ['permission.camera.title', 'Error!'],
  ['permission.photoLibrary.title', 'Error!'],
  ['permission.actionSheet.title', 'Choose Source'],
  ['tabbar.today', 'Today'],
  ['tabbar.notifications', 'Notifications'],
  ['auth.joinLater', "I'll join later"],
  ['auth.signUp.title', 'Join Us'],
  ['tutorial.items.title2', 'EVERY DAY SPECIAL ACTIVITIES'],
  ['today.noChildInfo', 'Please add child\nfor more information'],
  ['today.unauthorizedChildInfo', 'Please log in\nfor more information'],
  ['today.articleInfoTitle', 'Articles on child development '],
  ['child.menu.teeth.comeUpMessage', 'Baby teeth usually grow\nfrom 6 months'],
  ['child.menu.growth.headCirc', 'head circ.'],
  ['child.menu.appointment.add.note', 'Add notes for your appontment...'],
  ['child.birthRange.9', '6+ Year'],
  ['categoryInfo.visual', 'Visual Reinforcemnet Activities'],
  ['more.termsOfUse', 'Terms Of Use'],
  [
    'more.share.messageText',
    "I use Kavuni to follow my child's development. I thought you migth like to download it as well.",
  ],
])('shows %s as %j in English', (key, text) => {
  // Only the English wording is fixed for these keys; the Turkish text may change without touching
  // this table. The match is exact down to the space at the end of `today.articleInfoTitle`. `%j`
  // writes the text into the test's title as JSON, which keeps a line break visible as an escape
  // instead of breaking the title.
  expect(english.get(key)).toBe(text);
});

// Checks the shape of the text and not its wording, so the sentences can be edited freely as long
// as three list items and a fair length remain.
it('lays the development-test description out as a bulleted list in both languages', () => {
  for (const texts of [english, turkish]) {
    // A missing key becomes an empty text, in which the pattern below finds nothing, so the test
    // fails on an assertion instead of on reading an undefined value.
    const description = texts.get('child.menu.test.description') ?? '';
    // Counts bullets that follow a line break and have a space after them; one at the very start
    // of the text would not count. Without a single hit `match` returns null instead of an empty
    // list, which fails the length check too.
    expect(description.match(/\n• /g)).toHaveLength(3);
    // Bullets alone would satisfy the count: three empty items come to only 9 characters. The
    // length makes sure there is real text around them; exactly 300 characters is still too short.
    expect(description.length).toBeGreaterThan(300);
  }
});
