// The Turkish texts only the home tree shows (the groups of `enLater.ts`).
import type { Translations } from './en';
import type { FirstStartGroup } from './enFirstStart';

/**
 * `Omit` makes this half the exact complement of the first-start one, so a group newly added to
 * `Translations` is demanded here unless `FirstStartGroup` names it. Limits such as birth weeks 22
 * to 42, three children, ten months between births and the 90 and 120 day answering periods are
 * written into the sentences, so a changed rule needs its texts changed too. Fragments are worded
 * for their sentence: `growth.measure` is lower case because, with "kilo", 15 and 50,
 * `band.between` reads "Son kilo ölçümü 15 ile 50 persentil arasında." The `faq` numbers are keys
 * and skip 17, so they cannot be counted through.
 */
const trLater: Omit<Translations, FirstStartGroup> = {
  tabbar: {
    name: 'Ana bölümler',
    today: 'Bugün',
    child: 'Çocuk',
    me: 'Ben',
    notifications: 'Bildirimler',
    more: 'Daha Fazla',
  },
  today: {
    welcome: 'Hoş geldiniz',
    helloUser: 'Merhaba',
    anonymousUser: 'Misafir',
    unauthorizedChildInfo: 'Daha fazla bilgi için\nlütfen giriş yapın',
    noChildInfo: 'Daha fazla bilgi için\nlütfen çocuk ekleyin',
    notificationCardTitle: 'Bildirimler',
    dailyProgramCardTitle: 'Günlük Etkinlikler',
    articleCardTitle: 'Makale',
    articleInfoTitle: 'Çocuk gelişimi üzerine makaleler',
    articleInfoDescription:
      'Her gün çocuk gelişimi uzmanlarının yazdığı yeni bir makale, çocuğunuzun bu yaşta neler yaşadığını ve onu nasıl destekleyebileceğinizi anlatır.',
    milestoneCardTitle: 'Gelişim Kontrolü',
    milestoneInfoTitle: 'Gelişim Kontrolleri',
    milestoneInfoDescription:
      'Gelişim basamakları; gülümsemek, oturmak, yürümek ya da ilk kelimeleri söylemek gibi çoğu çocuğun belirli bir yaşa kadar kazandığı becerilerdir. Çocuğunuzun hangilerine ulaştığını kontrol edin ve sırada neler olduğunu görün.',
    talesCardTile: 'Masallar',
    talesCardInformation:
      'Çocuğunuz için sakin ve yumuşak bir sesle okunan masallar. Uyku vaktinde ya da sessiz bir ana ihtiyaç duyduğunuzda birlikte dinleyin.',
    askExpertCardTitle: 'Uzmana Sor',
    musicsCardTitle: 'Müzik Dinle',
    musicsCardInformation:
      'Küçük çocuklar için seçilmiş ninniler ve neşeli şarkılar. Oyun oynarken, yolculukta ya da uykuya hazırlanırken açın.',
    showMore: 'Daha Fazla Göster',
    showLess: 'Daha Az Göster',
    switchChild: 'Çocuğu değiştir',
    profilePicture: 'Profil resmi',
    pictureTooLargeForBrowser:
      'Bu resim tarayıcıda saklanamayacak kadar büyük olduğu için kaydedilmedi. Lütfen daha küçük bir resim seçin.',
    pictureNotSaved: 'Resim kaydedilemedi. Lütfen tekrar deneyin.',
  },
  child: {
    noVideos: 'Seçili çocuk için video bulunmamaktadır',
    messageCardTitle: 'Mesajlar',
    unreadNotificationCount: '{{count}} adet okunmamış mesajınız var',
    growthTile: 'Büyüme',
    teethTile: 'Dişler',
    appointmentTile: 'Randevular ve Notlar',
    milestonesTile: 'Gelişim Kontrolleri',
    developmentCalendarTile: 'Gelişim Takvimi',
    testTile: 'Gelişim Testi',
    toysCalendarTile: 'Oyuncak Takvimi',
    categoriesTile: 'Kategoriler',
    videosTile: 'Videolar',
    podcastsTile: 'Podcastler',
    protocolsTile: 'Protokoller',
    askExpertTile: 'Uzmana Sor',
    talesTile: 'Masallar',
    musicsTile: 'Müzikler',
    shareTile: 'Paylaş',
    entertainmentTile: 'Masal ve Müzik',
    editInformation: 'Bilgileri Düzenle',
    child: 'Çocuk',
    changePhoto: 'Fotoğrafı Değiştir',
    bornAtWeeks: '{{weeks}}. haftada doğdu',
    add: {
      title: 'Çocuk Ekle',
      editTitle: 'Çocuğu Düzenle',
      buttonTitle: 'Çocuk Ekle',
      description: 'Ay ve Gün Bilgisi',
      childName: 'Çocuğun Adı',
      birthDate: 'Doğum Tarihi',
      childOrder: 'Kaçıncı Çocuk',
      hasPhysicalProblem: 'Fiziksel Engeli Var',
      saveInformation: 'Bilgileri Kaydet',
      birthType: 'Doğum Şekli',
      birthCount: 'Birlikte Doğan',
      gestationalWeeks: 'Doğum Haftası',
      gestationalWeeksHint:
        'Erken doğan bebek için doğumdaki gebelik haftası, 22 ile 42 arası. Zamanında doğumda boş bırakın.',
    },
    birthRange: {
      1: '0-3 Ay',
      2: '4-6 Ay',
      3: '7-9 Ay',
      4: '10-12 Ay',
      5: '13-18 Ay',
      6: '19-24 Ay',
      7: '2-3 Yaş',
      8: '4-6 Yaş',
      9: '6+ Yaş',
    },
    birthCounts: {
      single: 'Tekil',
      twin: 'İkiz',
      triplet: 'Üçüz',
    },
    gender: {
      girl: 'Kız',
      boy: 'Erkek',
    },
    menu: {
      growth: {
        title: 'Büyüme',
        weight: 'Kilo',
        length: 'Boy',
        head: 'Baş',
        headCirc: 'Baş Çevresi',
        add: '{{unit}} Ekle',
        childsUnit: '{{childName}} {{unit}} : ',
        exists: '{{date}} için zaten bir {{unit}} değeri girdiniz.',
        deleteMessage: 'Silmek istediğinize emin misiniz?',
        standing: 'Persentil {{percentile}} · z {{z}}',
        chart: '{{childName}} {{unit}} grafiği, DSÖ persentilleriyle',
        unreadable:
          'Kayıtlı ölçümlerin bir kısmı okunamadı. Bu cihazda ayrıca saklanıyorlar; kaydedeceğiniz yeni ölçüm yeni bir liste başlatır.',
        noChild: 'Büyümeyi izlemek için bir çocuk ekleyin.',
        beyondStandard:
          'DSÖ standardı 5 yaşta biter: sonrasında bantlar 5 yaş değerlerini daha açık renkle tekrarlar.',
        pages: 'Grafik ve geçmiş',
        correctedAge: 'düzeltilmiş yaş {{age}}',
        showAgeFromBirth: 'Doğumdan itibaren yaşa göre göster',
        showCorrectedAge: 'Düzeltilmiş yaşa göre göster',
        correctedMonths: 'Ay (düzeltilmiş yaş)',
        measure: {
          weight: 'kilo',
          length: 'boy',
          head: 'baş çevresi',
        },
        band: {
          between: 'Son {{measure}} ölçümü {{lower}} ile {{upper}} persentil arasında.',
          below: 'Son {{measure}} ölçümü {{lower}} persentilin altında.',
          above: 'Son {{measure}} ölçümü {{upper}} persentilin üstünde.',
          outside: 'Son {{measure}} ölçümü, DSÖ standardının kapsamadığı bir yaşta alındı.',
          none: 'Henüz {{measure}} ölçümü girilmedi.',
        },
        table: {
          show: 'Tablo olarak göster',
          hide: 'Grafik olarak göster',
          caption: '{{childName}} için {{unit}} ölçümleri',
          month: 'Yaş (ay)',
          percentile: 'Persentil',
          z: 'z skoru',
          empty: 'Henüz ölçüm yok.',
        },
        history: {
          title: 'Geçmiş',
          date: 'Tarih',
          week: 'Hafta',
        },
      },
      teeth: {
        months: 'Ay',
        up: 'Üst Dişler',
        down: 'Alt Dişler',
        centralIncisor: 'Orta Kesici',
        lateralIncisor: 'Yan Kesici',
        firstMolar: 'Birinci Azı',
        canine: 'Köpek Dişi',
        secondMolar: 'İkinci Azı',
        comeUpMessage: 'Süt dişleri genellikle\n6. aydan itibaren çıkar',
        month: '{{month}}. ay',
        erupted: '{{tooth}}, çıkmış',
        notErupted: '{{tooth}}, henüz çıkmamış',
      },
      ruler: {
        value: '{{unit}} cinsinden değer',
        whole: 'Tam {{unit}}',
        hundredths: '{{unit}} küsuratı',
        date: 'Ölçüm tarihi',
        saveFailed: 'Ölçüm kaydedilemedi. Lütfen tekrar deneyin.',
        beforeBirth: 'Ölçüm tarihi çocuğun doğum tarihinden önce olamaz.',
        checkAgain: 'Tekrar Kontrol Et',
        implausible: {
          title: 'Lütfen değeri kontrol edin',
          weight: 'Ağırlık {{value}} {{unit}}: {{child}} için bu doğru mu?',
          length: 'Boy {{value}} {{unit}}: {{child}} için bu doğru mu?',
          head: 'Baş çevresi {{value}} {{unit}}: {{child}} için bu doğru mu?',
          childAged: 'yaşı {{age}} olan bir çocuk',
          childCorrected: 'düzeltilmiş yaşı {{age}} olan bir çocuk',
          hint: 'Bu yaş için olağan olandan bu kadar uzak bir değer çoğu zaman bir yazım hatasından ya da yanlış birimden kaynaklanır.',
        },
      },
      appointment: {
        add: {
          appointment: 'Randevu',
          contact: 'Kişi',
          location: 'Konum',
          date: 'Tarih',
          note: 'Randevunuz için not ekleyin...',
          reminder: {
            title: 'Hatırlatıcı kur',
            alert: 'Uyarı',
            alertOptions: {
              1: 'etkinlik saatinde',
              2: '5 dakika önce',
              3: '15 dakika önce',
              4: '30 dakika önce',
              5: '1 saat önce',
              6: '2 saat önce',
              7: '1 gün önce',
              8: '2 gün önce',
              9: '1 hafta önce',
            },
          },
        },
        description:
          'Çocuğunuzun aşılarını, kontrollerini, doktor randevularını ve diğer önemli tarihlerini takvime kaydedin ve her biri için bir hatırlatıcı kurun. Doktora sormak istediğiniz soruları notlarınızda saklayın; randevu zamanı gelmeden Kavuni size hatırlatsın.',
        deleteMessage: 'Randevuyu silmek istediğinize emin misiniz?',
        addAppointment: 'Randevu Ekle',
        invalidDate: 'Randevu hatırlatma, verilen randevu tarihi için geçerli değildir',
        reminderPhoneOnly:
          'Randevunuz kaydedildi. Hatırlatmaları yalnızca telefonunuzdaki Kavuni uygulaması gösterir, tarayıcı göstermez.',
        reminderNotPermitted:
          'Randevunuz kaydedildi, ancak bu telefonda Kavuni için bildirimlere izin verilmediğinden hatırlatma gösterilmeyecek. Bildirimlere telefonun ayarlarından izin verebilirsiniz.',
        remindersOff: 'Randevunuz hatırlatmasız kaydedildi: hatırlatmalar Ayarlar’da kapalı.',
        reminderFailed: 'Randevunuz kaydedildi, ancak hatırlatması kurulamadı.',
        saveFailed: 'Randevu bu telefona kaydedilemedi. Lütfen tekrar deneyin.',
        deleteFailed: 'Randevu silinemedi. Lütfen tekrar deneyin.',
        unreadable:
          'Kayıtlı randevuların bir kısmı okunamadı. Bu cihazda ayrıca saklanıyorlar; kaydedeceğiniz randevu yeni bir liste başlatır.',
        noChild: 'Randevu ve not tutmak için bir çocuk ekleyin.',
        dayMarked: 'randevu var',
        daySelected: 'seçili',
        previousMonth: 'Önceki ay',
        nextMonth: 'Sonraki ay',
        summary: {
          action: 'Muayene özeti',
          title: 'Muayene özeti',
          forVisit: '{{date}} tarihli randevu için',
          name: 'Ad',
          age: 'Yaş',
          birthDate: 'Doğum tarihi',
          birth: 'Doğum',
          measurements: 'Son ölçümler',
          notMeasured: 'Henüz ölçülmedi',
          measured: '{{value}}, {{date}}',
          standing: 'DSÖ persentili {{percentile}}, z skoru {{z}}',
          standingCorrected: 'düzeltilmiş yaşa göre DSÖ persentili {{percentile}}, z skoru {{z}}',
          open: '"Hayır" ya da "Henüz Değil" yanıtlananlar',
          completed: 'Tamamlanan gelişim adımları ve testler',
          completedSince: '{{date}} tarihli randevudan bu yana tamamlananlar',
          notesSince: '{{date}} tarihli randevudan bu yana notlar',
          answersMissing:
            'Gelişim adımı yanıtları yüklenemedi; bu sayfa yalnızca bu telefonda tutulanları gösteriyor.',
          none: 'Yok',
          footer: '{{date}} tarihinde Kavuni ile hazırlandı. Siz paylaşmadıkça bu telefonda kalır.',
          share: 'Muayene özetini paylaş',
          failed: 'Muayene özeti hazırlanamadı. Lütfen tekrar deneyin.',
          correctedAge: 'Düzeltilmiş yaş',
          nextSteps: 'Doktor ya da hemşireyle konuşulacaklar',
        },
        notes: {
          title: 'Notlar',
          addNotePlaceholder: 'Not ekleyin',
          recent: 'Son Notlar',
          deleteMessage: 'Notu silmek istediğinize emin misiniz?',
          deleteAllMessages: 'Tüm notları silmek istediğinize emin misiniz?',
          saveFailed: 'Not bu telefona kaydedilemedi. Lütfen tekrar deneyin.',
          deleteFailed: 'Notlar silinemedi. Lütfen tekrar deneyin.',
          unreadable:
            'Kayıtlı notların bir kısmı okunamadı. Bu cihazda ayrıca saklanıyorlar; kaydedeceğiniz not yeni bir liste başlatır.',
          deleteAll: 'Tüm notları sil',
          markDone: 'Tamamlandı',
          emptyNote: 'Boş not',
          editor: 'Not',
        },
      },
      milestones: {
        description:
          'Gelişim kontrolleri, çoğu çocuğun belirli bir yaşa kadar kazandığı becerileri ele alır: nasıl hareket ettiğini, oynadığını, konuştuğunu, öğrendiğini ve başkalarıyla nasıl iletişim kurduğunu. Her kontrol, çocuğunuzun hayatının belirli bir döneminde açılır. Çocuğunuzun şu anda neler yapabildiğine dair soruları cevaplayın ve gelişiminin nasıl ilerlediğini görün.',
        unsavedChangesWarning:
          'Cevaplarınız iptal edilecek! Cevaplarınızı silip ekrandan çıkmak istediğinize emin misiniz?',
        pastMilestoneWarning:
          'Bu gelişim kontrolünün cevaplama süresi doldu. Sorularını ve önceki cevaplarınızı yine de okuyabilirsiniz.',
        futureMilestoneWarning1:
          '{{name}} Gelişim Kontrolü, çocuğunuz {{from}}. ve {{until}}. günleri arasındayken cevaplanabilir.',
        futureMilestoneWarning2:
          '{{name}} Gelişim Kontrolü, çocuğunuz {{month}} ayını doldurduktan sonra 90 gün boyunca cevaplanabilir.',
        nextStep:
          'Çocuğunuz, bu yaştaki çocukların çoğunun yaptığı bir şeyi henüz yapmıyor. Tek bir cevap tek başına pek bir şey söylemez; bazı çocuklara biraz daha zaman gerekir. Şimdi yapılacak şey, bunu bir sonraki kontrolde (içiniz rahat değilse daha önce) çocuğunuzun doktoru ya da hemşiresiyle konuşmaktır. Bu cevapları (muayene özetinde yer alırlar) ve evde fark ettiklerinizi yanınızda götürün. Çocuğunuzun biraz desteğe ihtiyacı varsa, erken başlamak en iyisidir.',
      },
      test: {
        description:
          'Gelişim testleri, çocuğunuzun ilerlemesini adım adım takip etmenize yardımcı olur. Her soruyu okuyun ve en uygun cevabı seçin:\n\n• Evet: Çocuğunuz bunu düzenli olarak ve yardım almadan yapıyor.\n• Bazen: Çocuğunuz bunu yapmaya başladı ama her seferinde yapamıyor.\n• Henüz Değil: Çocuğunuz bunu henüz yapmıyor.\n\nEmin değilseniz cevap vermeden önce etkinliği çocuğunuzla birlikte deneyin. Her bölümdeki tüm soruları cevaplayın, ardından testi kaydedin. Test açık olduğu sürece onu birkaç güne yayarak doldurabilirsiniz.',
        unsavedChangesWarning:
          'Cevaplarınız iptal edilecek! Cevaplarınızı silip ekrandan çıkmak istediğinize emin misiniz?',
        pastTestWarning:
          'Bu testin cevaplama süresi doldu. Sorularını ve önceki cevaplarınızı yine de okuyabilirsiniz.',
        futureTestWarning1:
          '{{name}} Testi, çocuğunuz {{from}}. ve {{until}}. günleri arasındayken cevaplanabilir.',
        futureTestWarning2:
          '{{name}} Testi, çocuğunuz {{month}} ayını doldurduktan sonra 120 gün boyunca cevaplanabilir.',
        nextStep:
          'Çocuğunuz bu testteki becerilerin bazılarını henüz yapmıyor. Tek bir test tek başına pek bir şey söylemez; bazı çocuklara biraz daha zaman gerekir. Şimdi yapılacak şey, bunu bir sonraki kontrolde (içiniz rahat değilse daha önce) çocuğunuzun doktoru ya da hemşiresiyle konuşmaktır. Cevapları (muayene özetinde yer alırlar) ve evde fark ettiklerinizi yanınızda götürün. Çocuğunuzun biraz desteğe ihtiyacı varsa, erken başlamak en iyisidir.',
      },
      protocol: {
        description: 'Belirli dönemlerde izlenmesi gereken çocuk gelişimi protokolleri',
      },
      podcast: {
        description:
          'Çocuğunuzun günlük bilgilerini burada sesli olarak dinleyebilirsiniz. Podcastler, yazılı metinlerle birebir aynıdır.',
      },
      tales: {
        description:
          'Masallar çocuğunuzun hayal gücünü besler, kelime dağarcığını genişletir ve birlikte dinlemeyi sıcak bir alışkanlığa dönüştürür. Burada çocuğunuzun yaşına göre seçilmiş, sakin bir sesle okunan masalları bulacaksınız. Uyku vaktinde, uzun bir yolculukta ya da çocuğunuzun sessiz bir ana ihtiyaç duyduğu her an bir masal açın; bir masal bittiğinde listedeki sıradaki kendiliğinden başlar.',
      },
      musics: {
        description:
          'Müzik, ilk aylardan itibaren ritim, dil ve hareket gelişimini destekler. Burada küçük çocuklar için seçilmiş ninnileri, çocuk şarkılarını ve yumuşak melodileri bulacaksınız. Birlikte şarkı söyleyin, el çırpın ve dans edin ya da yumuşak bir müzikle çocuğunuzun uykuya dalmasına yardımcı olun; bir şarkı bittiğinde listedeki sıradaki kendiliğinden başlar.',
      },
      askExpert: {
        todayTitle: 'Sorununuzu bizimle paylaşın',
        todayDescription:
          'Çocuğunuzun gelişimi, uykusu, beslenmesi ya da davranışları hakkında bir sorunuz mu var? Uzmanlarımıza gönderin.',
        description:
          'Çocuğunuzla ilgili sorunuzu uzmanlarımıza yazın. Cevapları Video Cevap bölümünden ya da e-posta yoluyla takip edebilirsiniz.\n\nBirçok ebeveyni ilgilendiren sorular, isim verilmeden ilerideki videolarımızda da cevaplanabilir.',
        questionTitle: 'Başlık',
        questionSubject: 'Konu',
        successMessage: 'Sorunuz bize ulaştı, en kısa sürede size dönüş yapacağız.',
        ageRange: 'Yaş aralığı',
      },
    },
    alert: {
      title: 'Doğum Tarihi Değişikliği',
      delete: 'Çocuğu silmek istediğinize emin misiniz?',
      name: 'Ad',
      siblingOrder: 'Kardeş Sırası',
      birthdateChange:
        'Doğum tarihi değişikliğini veri koruma politikası gereğince yalnızca 2 kere yapabilirsiniz.',
      maxChildrenCount: 'Kavuni’a en fazla 3 çocuk ekleyebilirsiniz.',
      birthDateDifference: 'Çocukların arasında en az 10 ay süre olmalı.',
      gestationalWeeks: 'Doğum haftası 22 ile 42 arasında bir tam sayı olmalı ya da boş bırakılmalıdır.',
    },
  },
  me: {
    articlesTile: 'Makaleler',
    databankTile: 'Bilgi Bankası',
    findNannyTile: 'Bakıcı Bul',
    videoAnswerTile: 'Video Cevap',
    feedbackTile: 'Geri Bildirim',
    settingsTile: 'Ayarlar',
    editInformation: 'Bilgileri Düzenle',
    monthsTile: 'Ay Ay Gelişim',
    edit: {
      title: 'Kullanıcı Bilgileri',
    },
    menu: {
      articles: {
        title: 'Makaleler',
        description:
          '0-6 yaş arası çocukların beyin, duyu ve bilişsel gelişimini ve motor sistemini güçlendiren etkinliklerin neden gerekli olduğunu anlatan, bilimsel açıdan geçerli makalelere ulaşabilirsiniz.',
      },
      databank: {
        searchTitle:
          'Bilgi bankası, Kavuni’ın tüm etkinliklerini, makalelerini ve bilgilerini tek bir yerde toplar. Uyku, diş çıkarma ya da oyun gibi bir kelime yazın ve aradığınızı bulun.',
        searchDescription: 'Ne arıyorsunuz ?',
        searchAction: 'Ara',
      },
      findNanny: {
        description:
          'Aşağıdaki sitelerde kolayca bakıcı bulabilirsiniz. Ancak Kavuni aşağıdaki sitelerle ilgili hiçbir sorumluluk kabul etmez. Sorumluluk tamamen size aittir.',
        restrictionMessage: 'Bakıcı bul modülü\n{{country}} de hizmet vermemektedir.',
      },
      videoAnswer: {
        description:
          'Video Cevap bölümünde uzmanlarımız, ebeveynlerin Uzmana Sor ile gönderdiği soruları kısa videolarla cevaplar. En sık sorulan sorular önce cevaplanır.',
        serviceNotAvaliable: 'Bu özellik şu anda kullanılmamaktadır',
      },
    },
  },
  meArea: {
    changePhoto: 'Fotoğrafınızı değiştirin',
    signInForPhoto: 'Fotoğrafınızı eklemek için giriş yapın',
    feedback: {
      sent: 'Teşekkürler, mesajınız bize ulaştı.',
      messageMissing: 'Lütfen bir mesaj yazın.',
    },
    findNanny: {
      openService: '{{service}} sitesini açın',
    },
  },
  notification: {
    noNotification: 'Hiç bildiriminiz bulunmamaktadır...',
    noUnreadNotification: 'Okunmamış bildiriminiz bulunmamaktadır...',
    notAnswered: 'Cevaplanmadı',
    answerYes: 'Evet',
    answerNo: 'Hayır',
    answerNotSent:
      'Cevabınız henüz gönderilemedi. Bildirimlerinizi açtığınızda yeniden gönderilir, ya da şimdi:',
    unsentAnswers: 'Bazı cevaplarınız henüz gönderilemedi.',
    reminderDescription: '{{date}} tarihinde randevunuz var.',
    reminderContact: '~ {{contact}} ile birlikte',
    reminderLocation: '@{{location}}',
    detail: {
      pastDateInfo: 'Bu bildirimin süresi geçtiğinden cevap veremezsiniz.',
    },
  },
  more: {
    title: 'Menü',
    faq: 'Sıkça Sorulan Sorular',
    aboutUs: 'Hakkımızda',
    termsOfUse: 'Kullanım Koşulları',
    privacyPolicy: 'Gizlilik Politikası',
    contactUs: 'Bize Ulaşın',
    partners: 'İş Ortakları',
    references: 'Kaynaklar',
    socialMedia: 'Sosyal Medya',
    settings: {
      title: 'Ayarlar',
      description:
        'Kavuni’ın kullandığı sesleri, hatırlatıcıları, dili, temayı ve birimleri seçin, hesabınızı yönetin.',
      general: {
        title: 'Genel Ayarlar',
        sounds: 'Sesler',
        reminders: 'Hatırlatıcılar',
        appLanguage: 'Uygulama Dili',
        theme: 'Tema',
        themeSystem: 'Sistem',
        themeLight: 'Açık',
        themeDark: 'Koyu',
        changePassword: 'Şifre Değiştir',
        deleteAccount: 'Hesabı Sil',
      },
      unitAndMeasurements: {
        title: 'Birimler ve Ölçüler',
        length: 'Uzunluk Birimi',
        weight: 'Ağırlık Birimi',
      },
    },
    child: {
      title: 'Çocuklar',
      description: 'Hesabınıza kayıtlı çocuklar. Bilgilerini görmek ve düzenlemek için bir çocuğa dokunun.',
      add: 'Çocuk Ekle',
    },
    account: {
      title: 'Hesap',
      description: 'Kavuni hesabınızdaki adınız ve e-posta adresiniz.',
      firstName: 'Ad:',
      middleName: 'İkinci Ad:',
      lastName: 'Soyad:',
      email: 'E-posta:',
    },
    share: {
      title: 'Arkadaşına Öner',
      description: 'Kavuni birlikte çıkılan bir yolculuk. Eşinizi, ailenizi ve arkadaşlarınızı davet edin!',
      buttonText: 'Paylaş',
      messageText:
        'Çocuğumun gelişimini takip etmek için Kavuni’ı kullanıyorum. Senin de indirmek isteyebileceğini düşündüm.',
    },
  },
  entry: {
    noEntriesFound: 'Kayıt bulunamadı...',
    list: {
      title: 'Günlük Etkinlikler',
      description:
        'Bugünün etkinlikleri çocuğunuzun yaşına göre seçildi. Her biri yalnızca birkaç dakika sürer; gününüze uyanları seçin ve birlikte keyfini çıkarın.',
    },
    detail: {
      audioInfo: 'Resme dokunarak bu etkinliği sesli olarak dinleyebilirsiniz.',
      audioButton: 'Bu etkinliği dinleyin',
      audioPause: 'Okumayı duraklatın',
      header: 'Kayıt resmi',
      photo: 'Fotoğraf {{number}}',
      video: 'Video {{number}}',
      notFound: 'Bu içerik bulunamadı.',
    },
    tab: {
      info: 'Bilgi',
      photos: 'Fotoğraflar',
      videos: 'Videolar',
      audios: 'Sesler',
    },
  },
  toysCalendar: {
    noCategories: 'Henüz oyuncak önerisi yok.',
    noToys: 'Bu kategoride henüz oyuncak yok.',
    notFound: 'Bu oyuncak kategorisi bulunamadı.',
  },
  contentCategories: {
    noCategories: 'Çocuğunuz için henüz kategori yok.',
    introVideo: 'Tanıtım videosu: {{title}}',
    notFound: 'Bu kategori bulunamadı.',
    noPodcasts: 'Çocuğunuz için henüz podcast yok.',
  },
  faq: {
    title1: 'Kavuni nedir?',
    desc1:
      'Kavuni, 0-6 yaş arası çocukların ebeveynleri için bir yol arkadaşıdır. Her gün çocuğunuzun yaşına göre seçilmiş etkinlikler, makaleler, masallar ve müzikler sunar; büyümeyi, dişleri, gelişim kontrollerini ve gelişim testlerini tek bir yerden takip etmenize yardımcı olur.',
    title2: 'İçerikleri kim hazırlıyor?',
    desc2:
      'Etkinlikler, makaleler ve sorular çocuk gelişimi, çocuk sağlığı ve erken çocukluk eğitimi alanlarındaki uzmanlar tarafından hazırlanır ve bilimsel kaynaklara dayanır. Kaynakları menüdeki Kaynaklar bölümünde görebilirsiniz.',
    title3: 'Kavuni’ı kullanmak için üye olmam gerekiyor mu?',
    desc3:
      'Misafir olarak uygulamayı gezebilir, günlük etkinlikleri okuyabilir, masal ve müzik dinleyebilirsiniz. Çocuğunuzu eklemek, gelişimini takip etmek, soru ve hatırlatma almak için e-posta adresinizle, Facebook ya da Apple hesabınızla üye olmanız gerekir.',
    title4: 'Çocuğumu nasıl eklerim?',
    desc4:
      'Çocuk sekmesini açıp Çocuk Ekle’ye dokunun ya da menüde Çocuklar başlığının altındaki Çocuk Ekle’yi seçin. Çocuğunuzun adını, cinsiyetini, doğum tarihini, doğum şeklini ve kaçıncı çocuğunuz olduğunu girip Bilgileri Kaydet’e dokunun.',
    title5: 'Kaç çocuk ekleyebilirim?',
    desc5:
      'Bir hesaba en fazla 3 çocuk ekleyebilirsiniz. Çocukların doğum tarihleri arasında en az 10 ay olmalıdır. Çocuklarınız arasında Bugün ekranından ya da Çocuk sekmesinin üst kısmından geçiş yapabilirsiniz.',
    title6: 'Doğum tarihini neden yalnızca iki kez değiştirebiliyorum?',
    desc6:
      'Kavuni’da gösterilen her şey çocuğunuzun yaşına göre seçilir; bu yüzden doğum tarihi çok önemlidir. Çocuğunuzun verilerini korumak ve kayıtların tutarlı kalmasını sağlamak için doğum tarihi yalnızca iki kez değiştirilebilir. Kaydetmeden önce lütfen dikkatlice kontrol edin.',
    title7: 'Gelişim kontrolleri nedir?',
    desc7:
      'Gelişim kontrolleri; başını dik tutmak, emeklemek, yürümek ya da ilk kelimelerini söylemek gibi çoğu çocuğun belirli bir yaş aralığında kazandığı becerileri ele alır. Her kontrol çocuğunuzun hayatının belirli bir döneminde açılır; soruları Evet ya da Hayır ile cevaplar ve çocuğunuzun nasıl geliştiğini görürsünüz.',
    title8: 'Gelişim testleri nasıl işler?',
    desc8:
      'Gelişim testi, belirli bir yaş için hazırlanmış bir soru formudur. Her soru için Evet, Bazen ya da Henüz Değil seçeneklerinden birini seçersiniz. Tüm bölümlerdeki bütün sorular cevaplandığında testi kaydedip sonucu okuyabilirsiniz. Test sınırlı bir süre açık kalır; bu sürede testi birkaç güne yayarak doldurabilirsiniz.',
    title9: 'Çocuğum testteki bazı şeyleri yapamadı. Endişelenmeli miyim?',
    desc9:
      'Her çocuk kendi hızında gelişir ve tek bir cevap tek başına pek bir şey söylemez. Önerilen etkinlikleri oynamaya devam edin ve birkaç gün sonra yeniden deneyin. Endişeleriniz varsa ya da çocuğunuz daha önce yapabildiği bir beceriyi kaybettiyse çocuk doktorunuzla görüşün.',
    title10: 'Bildirimlerimdeki sorular nedir?',
    desc10:
      'Kavuni zaman zaman çocuğunuzun gelişimiyle ilgili, Evet ya da Hayır ile cevaplanan kısa bir soru sorar. Her soru son cevaplama tarihine kadar cevaplanabilir; bu tarihten sonra sorunun süresi dolar. Cevabınıza göre Kavuni size bir etkinlik ya da okumanız için bir makale önerir.',
    title11: 'Çocuğumun ölçümleri nerede saklanıyor?',
    desc11:
      'Kilo, boy ve baş çevresi ölçümleri, randevular ve notlar yalnızca telefonunuzda saklanır. Sunucularımıza gönderilmezler; bu nedenle yeni bir telefona taşınmazlar ve uygulama silinirse kaybolurlar.',
    title12: 'Ölçü birimlerini nasıl değiştirebilirim?',
    desc12:
      'Menüden Ayarlar’ı açın; uzunluk için santimetre ya da inç, ağırlık için kilogram ya da pound seçin. Önceki ölçümleriniz otomatik olarak dönüştürülür.',
    title13: 'Randevu hatırlatıcıları nasıl çalışır?',
    desc13:
      'Bir randevu eklerken Hatırlatıcı kur seçeneğini açın ve ne zaman hatırlatılmak istediğinizi seçin. Kavuni, uygulama kapalı olsa bile o saatte telefonunuzda bir hatırlatma gösterir. Ayarlarınızda hatırlatıcılara ve bildirimlere izin verildiğinden emin olun.',
    title14: 'Uygulamanın dilini nasıl değiştiririm?',
    desc14:
      'Menüden Ayarlar’ı açın ve uygulama dilini seçin. Uygulama yeniden başlar ve tüm metinlerini ve içeriklerini seçtiğiniz dilde gösterir.',
    title15: 'Şifremi unuttum. Ne yapmalıyım?',
    desc15:
      'Giriş ekranında Şifremi Unuttum’a dokunun ve kayıt olduğunuz e-posta adresini girin. Yeni bir şifre belirleyebilmeniz için size bir bağlantı göndereceğiz. E-posta gelmezse lütfen istenmeyen e-posta klasörünüzü de kontrol edin.',
    title16: 'Bir uzmana nasıl soru sorabilirim?',
    desc16:
      'Bugün ekranından ya da Çocuk sekmesinden Uzmana Sor’u açın, çocuğunuzun yaş aralığını seçin ve sorunuzu yazın. Uzmanlarımız size e-posta ile dönüş yapar; sık sorulan sorular videolarımızda da cevaplanabilir.',
    title18: 'Hesabımı nasıl silerim?',
    desc18:
      'Menüden Ayarlar’ı açın ve Hesabı Sil’e dokunun. Hesabınız ve çocuklarınızın kayıtları Kavuni’dan kaldırılır. Telefonunuzda saklanan ölçümler, randevular ve notlar da kaybolabilir.',
    title19: 'Size nasıl ulaşabilirim?',
    desc19:
      'Soru, öneri ve geri bildirimlerinizi Ben ekranındaki Geri Bildirim ya da menüdeki Bize Ulaşın ile bize iletebilirsiniz. Daha fazla bilgiyi web sitemizde de bulabilirsiniz: https://kavuni.app',
  },
  contactForm: {
    name: 'Ad Soyad',
    email: 'E-posta',
    message: 'Mesajınız',
    nameError: 'Lütfen adınızı yazın.',
    emailError: 'Lütfen geçerli bir e-posta adresi girin.',
    messageError: 'Lütfen bir mesaj yazın.',
    send: 'Gönder',
    sent: 'Mesajınız bize ulaştı. Size en kısa sürede e-postayla cevap vereceğiz.',
  },
  referenceList: {
    noMatch: '“{{filter}}” içeren bir kaynak yok.',
  },
  partnerTiles: {
    pt1: 'Family Health Foundation',
    pt2: 'Early Learning Network',
  },
  socialTiles: {
    facebook: 'Facebook',
    twitter: 'Twitter',
    instagram: 'Instagram',
    youtube: 'YouTube',
  },
  shareApp: {
    messageLabel: 'Mesajınız',
    copiedTitle: 'Kopyalandı',
    copied: 'Mesaj ve bağlantı kopyalandı. Ailenize ve arkadaşlarınıza göndereceğiniz bir mesaja yapıştırın.',
    unavailable:
      'Bu tarayıcı paylaşamıyor ve kopyalayamıyor. Lütfen mesajı ve bağlantıyı kendiniz kopyalayın.',
  },
  backup: {
    settingsRow: 'Yedekle ve Geri Yükle',
    title: 'Yedekle ve Geri Yükle',
    intro:
      'Büyüme ölçümleri, randevular, notlar ve Bugün fotoğrafları yalnızca bu cihazda saklanır. Onları güvende tutmak ve yeni bir telefona ya da tarayıcıya taşımak için bir yedek dosyasına kaydedin.',
    lastBackup: 'Son yedek: {{date}}',
    neverBackedUp: 'Bu cihazda henüz yedek alınmadı.',
    export: 'Yedek Dosyası Kaydet',
    exportDialogTitle: 'Kavuni yedeğinizi kaydedin',
    exported:
      'Yedek dosyanız hazır. Onu dosyalarınız ya da bir bulut sürücü gibi güvenli bir yerde saklayın.',
    exportFailed: 'Yedek dosyası oluşturulamadı. Lütfen tekrar deneyin.',
    restoreIntro:
      'Geri yükleme, bir yedek dosyasındaki kayıtları geri getirir. Hiçbir şey değişmeden önce dosyada neler olduğunu göreceksiniz.',
    restore: 'Dosyadan Geri Yükle',
    compareTitle: 'Dosyada neler var',
    fileColumn: 'Dosyada',
    deviceColumn: 'Bu cihazda',
    kinds: {
      weight: 'Kilo',
      length: 'Boy',
      head: 'Baş çevresi',
      appointments: 'Randevular',
      notes: 'Notlar',
      todayPicture: 'Bugün fotoğrafı',
    },
    none: 'Yok',
    pictureKept: 'Var',
    leftOut: 'Hesabınızda artık bulunmadığı için geri yüklenmedi: {{names}}',
    preferences: 'Ayarlarınız (sesler, hatırlatıcılar ve birimler) dosyadan alınacak.',
    merge: 'Birleştir',
    mergeHint:
      'Bu cihazdaki her şey korunur ve dosyadakiler eklenir. Aynı gün için ikisinde de ölçüm varsa bu cihazdaki tutulur.',
    replace: 'Değiştir',
    replaceHint: 'Bu çocukların bu cihazdaki kayıtlarının yerine dosyadakiler konur.',
    replaceConfirm:
      '{{names}} için bu cihazdaki kayıtların yerine dosyadakiler konacak. Bu işlem geri alınamaz. Devam etmek istiyor musunuz?',
    restored: 'Kayıtlarınız geri yüklendi.',
    remindersScheduled: 'Yeniden kurulan randevu hatırlatıcısı: {{count}}.',
    pictureNotKept: '{{names}} için Bugün fotoğrafı bu cihazda saklanamadı.',
    restoreFailed: 'Hiçbir şey geri yüklenmedi: kayıtlar bu cihaza yazılamadı. Lütfen tekrar deneyin.',
    refusals: {
      tooLarge:
        'Bu dosya bir Kavuni yedeği olamayacak kadar büyük (sınır {{limit}} MB). Hiçbir şey değişmedi.',
      damaged: 'Bu yedek dosyası bozuk ve okunamıyor. Hiçbir şey değişmedi.',
      notBackup:
        'Bu bir Kavuni yedek dosyası değil. Lütfen "Yedek Dosyası Kaydet" ile kaydedilmiş bir dosya seçin. Hiçbir şey değişmedi.',
      newerVersion:
        "Bu yedek, Kavuni'nin daha yeni bir sürümüyle alınmış. Lütfen uygulamayı güncelleyip tekrar deneyin. Hiçbir şey değişmedi.",
      unknownVersion: 'Kavuni bu yedek dosyası sürümünü okuyamıyor. Hiçbir şey değişmedi.',
      unknownChildren: 'Bu yedek, hesabınızda bulunmayan çocuklara ait ({{names}}). Hiçbir şey değişmedi.',
      readFailed: 'Dosya okunamadı. Hiçbir şey değişmedi.',
    },
    note: {
      text: 'Ölçümleriniz yalnızca bu cihazda saklanıyor. Telefon değiştirdiğinizde kaybolmamaları için bir yedek dosyası kaydedin.',
      action: 'Şimdi Yedekle',
      dismiss: 'Şimdi Değil',
    },
  },
  categoryInfo: {
    brain: 'Beyin Gelişimi',
    cognitive: 'Bilişsel Gelişim',
    motor: 'Motor Sistem',
    social: 'Sosyal Gelişim',
    sensory: 'Duyusal Gelişim',
    bladder: 'Mesane Kontrolü Gelişimi',
    bowel: 'Bağırsak Gelişimi',
    visual: 'Görsel Pekiştirme Etkinlikleri',
    craft: 'El Sanatları',
    visualPerception: 'Görsel Algı Etkinlikleri',
    tactile: 'Dokunsal Etkinlikler',
    taste: 'Tat Etkinlikleri',
    olfactory: 'Koku Etkinlikleri',
    audiotory: 'İşitsel Etkinlikler',
    conceptLearning: 'Kavram Öğrenme Etkinlikleri',
    painting: 'Boyama Oyunları',
  },
  protocols: {
    downloadFailed: 'Belge indirilemedi. Lütfen bağlantınızı kontrol edip yeniden deneyin.',
    noViewer:
      'Bu telefondaki hiçbir uygulama bu belgeyi açamıyor. Word belgelerini (.docx) açan bir uygulama yükleyip yeniden deneyin.',
  },
  moments: {
    week: 'Hafta {{week}}',
    timeline: 'Haftalara göre etkinlikler',
    category: 'Etkinlik kategorisi',
    noMoments: 'Bu kategoride etkinlik yok.',
    bar: '{{title}}, {{start}}. haftadan {{end}}. haftaya',
    noChild: 'Gelişim takvimini görmek için bir çocuk ekleyin.',
  },
};

/**
 * In `tr.ts` this half is spread second, so it would win for a group present in both; `Pick` and
 * `Omit` over the same union keep the two sets of groups apart, which is why the order makes no
 * difference to the result. Keep the type annotation on the object itself: TypeScript reports
 * unknown keys in a directly written literal, but not in keys that arrive through a spread, so the
 * `Translations` type in `tr.ts` would still notice a missing group yet let a stray one through.
 */
export default trLater;
