// The Turkish catalogue: the same keys as the English one, each with its Turkish text.
import type { Translations } from './en';

const tr: Translations = {
  auth: {
    noInternet: 'Internet bağlantısı bulunamadı..',
  },
  tabbar: {
    today: 'Bugün',
    child: 'Çocuk',
    me: 'Ben',
    notifications: 'Bildirimler',
    more: 'Daha Fazla',
  },
  app: {
    loading: 'Yükleniyor...',
    buffering: 'Arabelleğe alınıyor...',
    restart: 'Bu ayar uygulandığında uygulama yeniden başlatıacaktır.',
    player: {
      fullscreen: 'Tam Ekran',
      loop: 'Tekrarla',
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
    cancel: 'Vazgeç',
    delete: 'Sil',
    close: 'Kapat',
    save: 'Kaydet',
    confirm: 'Onayla',
    reject: 'Reddet',
    settings: 'Ayarlar',
    detail: 'Detaylar',
  },
  navigation: {
    back: 'Geri',
    close: 'Kapat',
  },
};

export default tr;
