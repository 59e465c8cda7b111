// The English catalogue: the source of every key. The Turkish catalogue is typed against it.
const en = {
  auth: {
    noInternet: 'No internet connection..',
  },
  tabbar: {
    today: 'Today',
    child: 'Child',
    me: 'Me',
    notifications: 'Notifications',
    more: 'More',
  },
  app: {
    loading: 'Loading...',
    buffering: 'Buffering...',
    restart: 'The application will restart when this setting is applied.',
    player: {
      fullscreen: 'Fullscreen',
      loop: 'Loop',
    },
  },
  alert: {
    successTitle: 'Success',
    warningTitle: 'Warning',
    infoTitle: 'Info',
    errorTitle: 'Error',
    missing: 'Please fill all fields ({{missingFields}})',
  },
  action: {
    ok: 'OK',
    done: 'Done',
    yes: 'Yes',
    send: 'Send',
    no: 'No',
    sometimes: 'Sometimes',
    notyet: 'Not Yet',
    cancel: 'Cancel',
    delete: 'Delete',
    close: 'Close',
    save: 'Save',
    confirm: 'Confirm',
    reject: 'Reject',
    settings: 'Settings',
    detail: 'Details',
  },
  navigation: {
    back: 'Back',
    close: 'Close',
  },
};

type Catalogue<T> = { [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]> };

/** The shape every catalogue has: the English keys, each with a text of its own. */
export type Translations = Catalogue<typeof en>;

export default en;
