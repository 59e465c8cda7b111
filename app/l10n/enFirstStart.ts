// The English texts a first start can show: the start-up screen, the tutorial, the welcome tree (the welcome,
// sign-in and sign-up screens and the legal texts), alerts, permissions and errors. The browser fetches the
// other texts (`enLater.ts`) with the home tree; `en.ts` joins both.
const enFirstStart = {
  tutorial: {
    title: 'Welcome',
    pages: 'Tutorial pages',
    page: 'Page {{number}} of {{count}}',
    skip: 'Skip',
    goAuth: 'Get Started',
    items: {
      title1: 'WELCOME',
      desc1:
        "Kavuni walks beside you from the day your child is born until their sixth birthday. Every day it suggests activities, articles and tips chosen for your child's age, so you always know what to try next.",
      title2: 'EVERY DAY SPECIAL ACTIVITIES',
      desc2:
        "Each morning a new programme of short, playful activities is waiting for you. They take only a few minutes, use things you already have at home and support your child's brain, senses, movement and social skills.",
      title3: 'GUIDES THE PARENT',
      desc3:
        'Follow growth, teeth, milestones and development tests in one place, keep appointments and notes, and answer short questions about your child. Kavuni tells you what is typical for each age and when it may be worth asking an expert.',
    },
  },
  auth: {
    noInternet: 'No internet connection..',
    joinLater: "I'll join later",
    readPrivacy: 'For more information \n see our {{termsOfUse}} and {{privacyPolicy}}',
    deleteAccountWarning:
      "Deleting your account removes your profile, your children's records and your answers from Kavuni for good. Measurements, appointments and notes kept only on this phone may be lost as well. Do you want to delete your account?",
    signIn: {
      title: 'Sign In',
      emailPlaceholder: 'E-mail Address',
      passwordPlaceholder: 'Password',
      forgotPasswordButton: 'Forgot Password ?',
      facebookButton: 'Sign In with Facebook',
      appleButton: 'Sign In with Apple',
      validEmailMessage: 'Please enter a valid email address.',
      validPasswordMessage: 'Please enter a valid password.',
      notAvailable: 'Not available on this device.',
    },
    signUp: {
      title: 'Join Us',
      firstNamePlaceholder: 'First Name',
      middleNamePlaceholder: 'Middle Name',
      lastNamePlaceholder: 'Last Name',
      emailPlaceholder: 'E-mail Address',
      passwordPlaceholder: 'Password',
      rePasswordPlaceholder: 'Password Again',
      passwordMinimumLength: '(6-20 characters)',
      termsOfUse: '@Terms @of @Use',
      privacyPolicy: '@Privacy @Policy',
      agreementCheckBox: 'I have read and accept the {{termsOfUse}} and {{privacyPolicy}}',
      validFirstNameMessage: 'Please enter a valid first name.',
      validLastNameMessage: 'Please enter a valid last name.',
      validEmailMessage: 'Please enter a valid email address.',
      validPasswordMessage: 'Please enter a valid password.',
      validRePasswordMessage: 'The passwords you entered do not match.',
      termsOfUseMessage: 'Plase read and accep terms of use and privacy policy.',
    },
    signOut: {
      title: 'Sign Out',
      warningTitle: 'Sign Out',
      warningDescription: 'Are you sure want to sign out?',
    },
    forgotPassword: {
      title: 'Forgot Password ?',
      description:
        'Please enter the e-mail address you used to register with Kavuni. We will send you a link to set a new password.',
      emailPlaceholder: 'E-mail',
      validEmailMessage: 'Please enter a valid email address.',
      emailSentMessage:
        'At the request of resetting your password, a link has been sent to your registered e-mail address.',
    },
    changePassword: {
      title: 'Change Password',
      description: 'Your new password must be at least 6 and at most 20 characters long.',
      currentPasswordPlaceholder: 'Current Password',
      newPasswordPlaceholder: 'New Password',
      newPasswordAgainPlaceholder: 'New Password Again',
      validPasswordMessage: 'Please enter a valid password',
      wrongCurrentPassword: 'You entered your password incorrectly',
      passwordsDontMatch: 'The passwords you entered do not match',
      successMessage: 'Your password has been changed successfully',
    },
  },
  app: {
    loading: 'Loading...',
    buffering: 'Buffering...',
    restart: 'The application will restart when this setting is applied.',
    player: {
      fullscreen: 'Fullscreen',
      loop: 'Loop',
      loadFailed: 'This item could not be played. You can go on to another one.',
      nothingToPlay: 'There is nothing to play.',
      previous: 'Previous',
      play: 'Play',
      pause: 'Pause',
      stop: 'Stop',
      next: 'Next',
      position: 'Position',
      volume: 'Volume',
      galleryPhoto: 'Photo {{number}} of {{count}}',
      galleryEmpty: 'There are no photos to show.',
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
    retry: 'Try Again',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  permission: {
    defaultMessage: 'Sorry, we need permissions to make this work!',
    camera: {
      title: 'Error!',
      description:
        "Kavuni is not allowed to use the camera. To take a photo, please allow camera access for Kavuni in your phone's settings.",
    },
    photoLibrary: {
      title: 'Error!',
      description:
        "Kavuni is not allowed to open your photos. To choose a photo, please allow photo access for Kavuni in your phone's settings.",
    },
    actionSheet: {
      title: 'Choose Source',
      chooseExistingPhoto: 'Choose Existing Photo',
      takePhoto: 'Take Photo',
    },
    photo: {
      notImage: 'This file is not a photo. Please choose a PNG, JPEG, WebP or HEIC picture.',
      tooLarge: 'This photo is too large. Please choose a photo of at most 10 MB.',
    },
  },
  navigation: {
    back: 'Back',
    close: 'Close',
    home: 'Home',
  },
  notFound: {
    title: 'Page not found',
    description: 'There is no page at this address. It may have been mistyped, or the page may have moved.',
    home: 'Go to the home page',
  },
  dateProps: {
    day: {
      text: 'Day',
      zero: '',
      one: '1 day',
      other: '{{value}} days',
    },
    month: {
      text: 'Month',
      zero: '',
      one: '1 month',
      other: '{{value}} months',
    },
    year: {
      text: 'Year',
      zero: '',
      one: '1 year',
      other: '{{value}} years',
    },
    sequence: {
      first: 'st',
      second: 'nd',
      third: 'rd',
      nth: 'th',
    },
  },
  failure: {
    offline: 'Kavuni could not reach its server. Please check your internet connection and try again.',
    timeout: 'The server took too long to answer. Please try again in a moment.',
    server: 'Something went wrong on our server. Please try again later.',
    tooManyRequests: 'Too many requests. Please try again later.',
    unexpected: 'Unexpected Error',
    nothingKept:
      'You are offline, and nothing of this has been saved on this device yet. Open it once with a connection and it will be here next time.',
  },
  offline: {
    keptAt: 'Showing what was saved on {{time}}.',
    submissionWaiting: 'Saved on this device. Your answers will be sent when you are back online.',
    submissionsWaiting: 'Waiting to be sent when you are back online: {{titles}}',
  },
  errorCodes: {
    1001: 'Authorization request code does not exist',
    1002: 'User not found.',
    1003: 'Could not send mail.',
    1004: 'Missing parameter.',
  },
} as const;

/** The groups of texts a first start can show. */
export type FirstStartGroup = keyof typeof enFirstStart;

/**
 * The default export is what both routes rely on: `en.ts` spreads it into the whole catalogue, and
 * the browser's loader reads `module.default` of this chunk. The spread is shallow, so a top-level
 * group belongs wholly to one part: were `auth` also a group of `enLater`, that one, spread last,
 * would replace this whole group. `as const` keeps the literal texts, which `Translations` widens
 * to `string`, so the compiler demands each key in the other language but not its placeholders: a
 * Turkish `tutorial.page` without `{{count}}` would still compile. The 6 to 20 character password
 * limit is worded in both `signUp` and `changePassword`.
 */
export default enFirstStart;
