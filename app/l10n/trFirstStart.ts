// The Turkish texts a first start can show (the groups of `enFirstStart.ts`); `tr.ts` joins them with the rest.
import type { Translations } from './en';
import type { FirstStartGroup } from './enFirstStart';

/**
 * `Pick` ties this half to the groups named in `FirstStartGroup`, so a missing group or a misspelt
 * key fails type checking here instead of surfacing as an untranslated text. The names inside
 * `{{...}}` are plain text to the compiler: they must stay exactly as callers pass them, while
 * their place in the sentence may change. With number 2 and count 3, `tutorial.page` reads "Sayfa
 * 2 / 3". In `dateProps`, `one` spells its number out and `zero` is empty, so only `other` takes
 * `{{value}}`. The `sequence` endings are all a full stop because Turkish writes ordinals as "3.".
 */
const trFirstStart: Pick<Translations, FirstStartGroup> = {
  tutorial: {
    title: 'Hoş geldiniz',
    pages: 'Tanıtım sayfaları',
    page: 'Sayfa {{number}} / {{count}}',
    skip: 'Geç',
    goAuth: 'Hemen Başla',
    items: {
      title1: 'HOŞ GELDİNİZ',
      desc1:
        'Kavuni, çocuğunuzun doğduğu günden altıncı yaş gününe kadar yanınızda. Her gün çocuğunuzun yaşına göre seçilmiş etkinlikler, makaleler ve öneriler sunar; böylece sırada ne deneyeceğinizi her zaman bilirsiniz.',
      title2: 'HER GÜN ÖZEL ETKİNLİKLER',
      desc2:
        'Her sabah sizi kısa ve eğlenceli etkinliklerden oluşan yeni bir program bekler. Etkinlikler yalnızca birkaç dakika sürer, evde zaten bulunan malzemelerle yapılır ve çocuğunuzun beyin, duyu, hareket ve sosyal gelişimini destekler.',
      title3: 'EBEVEYNE REHBERLİK EDER',
      desc3:
        'Büyümeyi, dişleri, gelişim kontrollerini ve gelişim testlerini tek bir yerden takip edin; randevularınızı ve notlarınızı saklayın, çocuğunuzla ilgili kısa soruları cevaplayın. Kavuni her yaş için neyin olağan olduğunu ve ne zaman bir uzmana danışmanın iyi olacağını size anlatır.',
    },
  },
  auth: {
    noInternet: 'Internet bağlantısı bulunamadı..',
    joinLater: 'Daha sonra katılacağım',
    readPrivacy: 'Daha fazla bilgi için \n {{termsOfUse}} ve {{privacyPolicy}} inceleyebilirsiniz',
    deleteAccountWarning:
      'Hesabınızı silmek; profilinizi, çocuklarınızın kayıtlarını ve cevaplarınızı Kavuni’dan kalıcı olarak kaldırır. Yalnızca bu telefonda saklanan ölçümler, randevular ve notlar da kaybolabilir. Hesabınızı silmek istiyor musunuz?',
    signIn: {
      title: 'Giriş Yap',
      emailPlaceholder: 'E-posta Adresi',
      passwordPlaceholder: 'Şifre',
      forgotPasswordButton: 'Şifremi Unuttum ?',
      facebookButton: 'Facebook ile Giriş Yap',
      appleButton: 'Apple ile Giriş Yap',
      validEmailMessage: 'Lütfen geçerli bir e-posta adresi giriniz.',
      validPasswordMessage: 'Lütfen geçerli bir şifre giriniz.',
      notAvailable: 'Bu cihazda kullanılamıyor.',
    },
    signUp: {
      title: 'Bize Katılın',
      firstNamePlaceholder: 'Ad',
      middleNamePlaceholder: 'İkinci Ad',
      lastNamePlaceholder: 'Soyad',
      emailPlaceholder: 'E-posta Adresi',
      passwordPlaceholder: 'Şifre',
      rePasswordPlaceholder: 'Şifre Tekrar',
      passwordMinimumLength: '(6-20 karakter)',
      termsOfUse: '@Kullanım @Koşullarını',
      privacyPolicy: '@Gizlilik @Politikalarınızı',
      agreementCheckBox: '{{termsOfUse}} ve {{privacyPolicy}} okudum, kabul ediyorum',
      validFirstNameMessage: 'Lütfen geçerli bir ad giriniz.',
      validLastNameMessage: 'Lütfen geçerli bir soyad giriniz.',
      validEmailMessage: 'Lütfen geçerli bir e-posta adresi giriniz.',
      validPasswordMessage: 'Lütfen geçerli bir şifre giriniz.',
      validRePasswordMessage: 'Girdiğiniz şifreler birbiriyle uyuşmuyor.',
      termsOfUseMessage: 'Lütfen kullanım koşulları ve gizlilik politikasını okuyup onaylayınız.',
    },
    signOut: {
      title: 'Çıkış Yap',
      warningTitle: 'Çıkış Yap',
      warningDescription: 'Çıkış yapmak istediğinize emin misiniz?',
    },
    forgotPassword: {
      title: 'Şifremi Unuttum ?',
      description:
        'Lütfen Kavuni’a kaydolurken kullandığınız e-posta adresini giriniz. Yeni bir şifre belirleyebilmeniz için size bir bağlantı göndereceğiz.',
      emailPlaceholder: 'E-posta',
      validEmailMessage: 'Lütfen geçerli bir e-posta adresi giriniz.',
      emailSentMessage:
        'Şifrenizi sıfırlama isteğiniz üzerine sisteme kayıtlı e-posta adresinize link gönderilmiştir.',
    },
    changePassword: {
      title: 'Şifre Değiştir',
      description: 'Yeni şifreniz en az 6 en fazla 20 karakter uzunluğunda olmalıdır.',
      currentPasswordPlaceholder: 'Mevcut Şifre',
      newPasswordPlaceholder: 'Yeni Şifre',
      newPasswordAgainPlaceholder: 'Yeni Şifre Tekrar',
      validPasswordMessage: 'Lütfen geçerli bir şifre giriniz',
      wrongCurrentPassword: 'Şifrenizi yanlış girdiniz',
      passwordsDontMatch: 'Girdiğiniz yeni şifreler birbiriyle uyuşmuyor',
      successMessage: 'Şifreniz başarıyla değiştirildi',
    },
  },
  app: {
    loading: 'Yükleniyor...',
    buffering: 'Arabelleğe alınıyor...',
    restart: 'Bu ayar uygulandığında uygulama yeniden başlatıacaktır.',
    player: {
      fullscreen: 'Tam Ekran',
      loop: 'Döngü',
      loadFailed: 'Bu öğe oynatılamadı. Başka bir öğeye geçebilirsiniz.',
      nothingToPlay: 'Oynatılacak bir şey yok.',
      previous: 'Önceki',
      play: 'Oynat',
      pause: 'Duraklat',
      stop: 'Durdur',
      next: 'Sonraki',
      position: 'Konum',
      volume: 'Ses',
      galleryPhoto: 'Fotoğraf {{number}} / {{count}}',
      galleryEmpty: 'Gösterilecek fotoğraf yok.',
    },
  },
  alert: {
    successTitle: 'Başarılı',
    warningTitle: 'Uyarı',
    infoTitle: 'Bilgi',
    errorTitle: 'Hata',
    missing: 'Lütfen tüm alanları ({{missingFields}}) doldurunuz',
  },
  action: {
    ok: 'Tamam',
    done: 'Bitti',
    yes: 'Evet',
    send: 'Gönder',
    no: 'Hayır',
    sometimes: 'Bazen',
    notyet: 'Henüz Değil',
    cancel: 'İptal',
    delete: 'Sil',
    close: 'Kapat',
    save: 'Kaydet',
    confirm: 'Onayla',
    reject: 'Reddet',
    settings: 'Ayarlar',
    detail: 'Detaylar',
    retry: 'Tekrar Dene',
    showPassword: 'Şifreyi göster',
    hidePassword: 'Şifreyi gizle',
  },
  permission: {
    defaultMessage: 'Üzgünüz, bunun çalışması için izin vermeniz gerekiyor!',
    camera: {
      title: 'Hata!',
      description:
        'Kavuni’ın kamerayı kullanma izni yok. Fotoğraf çekmek için lütfen telefonunuzun ayarlarından Kavuni’a kamera erişimi verin.',
    },
    photoLibrary: {
      title: 'Hata!',
      description:
        'Kavuni’ın fotoğraflarınızı açma izni yok. Fotoğraf seçmek için lütfen telefonunuzun ayarlarından Kavuni’a fotoğraf erişimi verin.',
    },
    actionSheet: {
      title: 'Kaynak Seçin',
      chooseExistingPhoto: 'Galeriden Seç',
      takePhoto: 'Fotoğraf Çek',
    },
    photo: {
      notImage: 'Bu dosya bir fotoğraf değil. Lütfen PNG, JPEG, WebP ya da HEIC biçiminde bir resim seçin.',
      tooLarge: 'Bu fotoğraf çok büyük. Lütfen en fazla 10 MB boyutunda bir fotoğraf seçin.',
    },
  },
  navigation: {
    back: 'Geri',
    close: 'Kapat',
    home: 'Ana sayfa',
  },
  notFound: {
    title: 'Sayfa bulunamadı',
    description: 'Bu adreste bir sayfa yok. Adres yanlış yazılmış ya da sayfa taşınmış olabilir.',
    home: 'Ana sayfaya git',
  },
  dateProps: {
    day: {
      text: 'Gün',
      zero: '',
      one: '1 gün',
      other: '{{value}} gün',
    },
    month: {
      text: 'Ay',
      zero: '',
      one: '1 ay',
      other: '{{value}} ay',
    },
    year: {
      text: 'Yıl',
      zero: '',
      one: '1 yıl',
      other: '{{value}} yıl',
    },
    sequence: {
      first: '.',
      second: '.',
      third: '.',
      nth: '.',
    },
  },
  failure: {
    offline: 'Kavuni sunucusuna ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
    timeout: 'Sunucu zamanında yanıt vermedi. Lütfen birazdan tekrar deneyin.',
    server: 'Sunucumuzda bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
    tooManyRequests: 'Çok fazla istek gönderildi. Lütfen daha sonra tekrar deneyin.',
    unexpected: 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
    nothingKept:
      'Çevrimdışısınız ve bu içerik henüz bu cihaza kaydedilmedi. İnternete bağlıyken bir kez açtığınızda bir dahaki sefere burada olacak.',
  },
  offline: {
    keptAt: '{{time}} itibarıyla kaydedilenler gösteriliyor.',
    submissionWaiting: 'Bu cihaza kaydedildi. Yanıtlarınız internete yeniden bağlandığınızda gönderilecek.',
    submissionsWaiting: 'İnternete yeniden bağlandığınızda gönderilecek: {{titles}}',
  },
  errorCodes: {
    1001: 'Şifre değiştirme onay kodu bulunamadı. Lütfen daha sonra tekrar deneyin.',
    1002: 'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.',
    1003: 'Mail gönderilirken bir hata ile karşılaşıldı. Lütfen daha sonra tekrar deneyin.',
    1004: 'Kullanıcı adı / email boş bırakılamaz.',
  },
};

/**
 * `tr.ts` spreads this object one level deep, so each top-level group is taken over whole. A group
 * must therefore live entirely in one half: if `auth` also appeared in the later half, that copy
 * would replace this one, `signIn` and all, rather than merge with it. To move a group between the
 * halves, change `FirstStartGroup` along with it, since the types of both halves are derived from
 * that union.
 */
export default trFirstStart;
