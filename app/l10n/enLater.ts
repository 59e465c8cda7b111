// The English texts only the home tree shows, which the browser fetches with it (the first start's are in
// `enFirstStart.ts`).
const enLater = {
  tabbar: {
    name: 'Main sections',
    today: 'Today',
    child: 'Child',
    me: 'Me',
    notifications: 'Notifications',
    more: 'More',
  },
  today: {
    welcome: 'Welcome',
    helloUser: 'Hello',
    anonymousUser: 'Guest',
    unauthorizedChildInfo: 'Please log in\nfor more information',
    noChildInfo: 'Please add child\nfor more information',
    notificationCardTitle: 'Notifications',
    dailyProgramCardTitle: 'Daily Activities',
    articleCardTitle: 'Article',
    articleInfoTitle: 'Articles on child development ',
    articleInfoDescription:
      'Every day a new article written by child development specialists explains what your child is going through at this age and how you can support them.',
    milestoneCardTitle: 'Milestone',
    milestoneInfoTitle: 'Developmental Milestones',
    milestoneInfoDescription:
      'Milestones are the skills most children gain by a certain age, such as smiling, sitting up, walking or saying their first words. Check which ones your child has reached and see what comes next.',
    talesCardTile: 'Tales',
    talesCardInformation:
      'Calm, gentle tales read aloud for your child. Listen together at bedtime or whenever you need a quiet moment.',
    askExpertCardTitle: 'Ask Expert',
    musicsCardTitle: 'Listen To Music',
    musicsCardInformation:
      'Lullabies and cheerful songs chosen for young children. Play them while you play, travel or settle down to sleep.',
    showMore: 'Show More',
    showLess: 'Show Less',
    switchChild: 'Switch child',
    profilePicture: 'Profile picture',
    pictureTooLargeForBrowser:
      'This picture is too large to keep in the browser, so it was not saved. Please choose a smaller picture.',
    pictureNotSaved: 'The picture could not be saved. Please try again.',
  },
  child: {
    noVideos: 'There is no video for selected child',
    messageCardTitle: 'Messages',
    unreadNotificationCount: 'You have {{count}} unread notifications',
    growthTile: 'Growth',
    teethTile: 'Teeth',
    appointmentTile: 'Appointments & Notes',
    milestonesTile: 'Milestones',
    developmentCalendarTile: 'Development Calendar',
    testTile: 'Development Test',
    toysCalendarTile: 'Toys Calendar',
    categoriesTile: 'Categories',
    videosTile: 'Videos',
    podcastsTile: 'Podcasts',
    protocolsTile: 'Protocols',
    askExpertTile: 'Ask Expert',
    talesTile: 'Tales',
    musicsTile: 'Musics',
    shareTile: 'Share',
    entertainmentTile: 'Tales & Music',
    editInformation: 'Edit Information',
    child: 'Child',
    changePhoto: 'Change Photo',
    bornAtWeeks: 'born at {{weeks}} weeks',
    add: {
      title: 'Add Child',
      editTitle: 'Edit Child',
      buttonTitle: 'Add Child',
      description: 'Month and Day Information',
      childName: 'Child Name',
      birthDate: 'Birth Date',
      childOrder: 'Child Order',
      hasPhysicalProblem: 'Has Physical Problem',
      saveInformation: 'Save Information',
      birthType: 'Birth Type',
      birthCount: 'Born Together',
      gestationalWeeks: 'Weeks at Birth',
      gestationalWeeksHint:
        'For a baby born early: the weeks of pregnancy at birth, 22 to 42. Leave empty for a birth at term.',
    },
    birthRange: {
      1: '0-3 Months',
      2: '4-6 Months',
      3: '7-9 Months',
      4: '10-12 Months',
      5: '13-18 Months',
      6: '19-24 Months',
      7: '2-3 Year',
      8: '4-6 Year',
      9: '6+ Year',
    },
    birthCounts: {
      single: 'Single',
      twin: 'Twin',
      triplet: 'Triplet',
    },
    gender: {
      girl: 'Girl',
      boy: 'Boy',
    },
    menu: {
      growth: {
        title: 'Growth',
        weight: 'Weight',
        length: 'Length',
        head: 'Head',
        headCirc: 'head circ.',
        add: 'Add {{unit}}',
        childsUnit: "{{childName}}'s {{unit}} : ",
        exists: 'You have already entered a {{unit}} entry for {{date}}',
        deleteMessage: 'Are you sure you want to delete?',
        standing: 'Percentile {{percentile}} · z {{z}}',
        chart: "{{childName}}'s {{unit}} chart against the WHO percentiles",
        unreadable:
          'Some saved measurements could not be read. They are kept aside on this device; a new measurement you save starts a fresh list.',
        noChild: 'Add a child to track growth.',
        beyondStandard:
          'The WHO standard ends at 5 years: past it the bands repeat the 5-year values, drawn lighter.',
        pages: 'Chart and history',
        correctedAge: 'corrected age {{age}}',
        showAgeFromBirth: 'Chart by age from birth',
        showCorrectedAge: 'Chart by corrected age',
        correctedMonths: 'Month (corrected age)',
        measure: {
          weight: 'weight',
          length: 'length',
          head: 'head circumference',
        },
        band: {
          between: 'The latest {{measure}} lies between the {{lower}} and {{upper}} percentiles.',
          below: 'The latest {{measure}} lies below the {{lower}} percentile.',
          above: 'The latest {{measure}} lies above the {{upper}} percentile.',
          outside: 'The latest {{measure}} was taken at an age the WHO standard does not cover.',
          none: 'No {{measure}} has been entered yet.',
        },
        table: {
          show: 'Show as table',
          hide: 'Show as chart',
          caption: "{{childName}}'s {{unit}} measurements",
          month: 'Age (months)',
          percentile: 'Percentile',
          z: 'z-score',
          empty: 'No measurements yet.',
        },
        history: {
          title: 'History',
          date: 'Date',
          week: 'Week',
        },
      },
      teeth: {
        months: 'Months',
        up: 'Upper Teeth',
        down: 'Lower Teeth',
        centralIncisor: 'Central Incisor',
        lateralIncisor: 'Lateral Incisor',
        firstMolar: 'First Molar',
        canine: 'Canine',
        secondMolar: 'Second Molar',
        comeUpMessage: 'Baby teeth usually grow\nfrom 6 months',
        month: 'Month {{month}}',
        erupted: '{{tooth}}, erupted',
        notErupted: '{{tooth}}, not yet erupted',
      },
      ruler: {
        value: 'Value in {{unit}}',
        whole: 'Whole {{unit}}',
        hundredths: 'Hundredths of {{unit}}',
        date: 'Measurement date',
        saveFailed: 'The measurement could not be saved. Please try again.',
        beforeBirth: "The measurement date cannot be before the child's date of birth.",
        checkAgain: 'Check Again',
        implausible: {
          title: 'Please check the value',
          weight: 'A weight of {{value}} {{unit}} for {{child}}: is that right?',
          length: 'A length of {{value}} {{unit}} for {{child}}: is that right?',
          head: 'A head circumference of {{value}} {{unit}} for {{child}}: is that right?',
          childAged: 'a child aged {{age}}',
          childCorrected: 'a child whose corrected age is {{age}}',
          hint: 'A value this far from what is usual at this age is most often a typing slip or the wrong unit.',
        },
      },
      appointment: {
        add: {
          appointment: 'Appointment',
          contact: 'Contact',
          location: 'Location',
          date: 'Date',
          note: 'Add notes for your appontment...',
          reminder: {
            title: 'Set reminder',
            alert: 'Alert',
            alertOptions: {
              1: 'at time of event',
              2: '5 minutes before',
              3: '15 minutes before',
              4: '30 minutes before',
              5: '1 hour before',
              6: '2 hours before',
              7: '1 day before',
              8: '2 days before',
              9: '1 week before',
            },
          },
        },
        description:
          "Save your child's vaccinations, check-ups, doctor's appointments and other important dates in the calendar and set a reminder for each of them. Keep the questions you want to ask the doctor in your notes, and Kavuni will remind you before the appointment comes.",
        deleteMessage: 'Are you sure you want to delete the appointment?',
        addAppointment: 'Add Appointment',
        invalidDate: 'Appointment reminder is not valid for the appointment date given',
        reminderPhoneOnly:
          'Your appointment is saved. Reminders are shown by the Kavuni app on your phone only, not in the browser.',
        reminderNotPermitted:
          "Your appointment is saved, but notifications are not allowed for Kavuni on this phone, so no reminder will be shown. You can allow them in the phone's settings.",
        remindersOff: 'Your appointment is saved without a reminder: reminders are switched off in Settings.',
        reminderFailed: 'Your appointment is saved, but its reminder could not be set.',
        saveFailed: 'The appointment could not be saved on this phone. Please try again.',
        deleteFailed: 'The appointment could not be deleted. Please try again.',
        unreadable:
          'Some saved appointments could not be read. They are kept aside on this device; an appointment you save starts a fresh list.',
        noChild: 'Add a child to keep appointments and notes.',
        dayMarked: 'has appointments',
        daySelected: 'selected',
        previousMonth: 'Previous month',
        nextMonth: 'Next month',
        summary: {
          action: 'Visit summary',
          title: 'Visit summary',
          forVisit: 'For the appointment on {{date}}',
          name: 'Name',
          age: 'Age',
          birthDate: 'Date of birth',
          birth: 'Birth',
          measurements: 'Latest measurements',
          notMeasured: 'Not measured yet',
          measured: '{{value}} on {{date}}',
          standing: 'WHO percentile {{percentile}}, z-score {{z}}',
          standingCorrected: 'WHO percentile {{percentile}}, z-score {{z}}, by the corrected age',
          open: 'Answered "No" or "Not Yet"',
          completed: 'Milestones and tests completed',
          completedSince: 'Completed since the appointment of {{date}}',
          notesSince: 'Notes since the appointment of {{date}}',
          answersMissing:
            'The milestone answers could not be loaded, so this page shows only what is kept on this phone.',
          none: 'None',
          footer: 'Made with Kavuni on {{date}}. It stays on this phone unless you share it.',
          share: 'Share the visit summary',
          failed: 'The visit summary could not be made. Please try again.',
          correctedAge: 'Corrected age',
          nextSteps: 'To talk over with the doctor or nurse',
        },
        notes: {
          title: 'Notes',
          addNotePlaceholder: 'Add a note',
          recent: 'Recent Notes',
          deleteMessage: 'Are you sure you want to delete the note?',
          deleteAllMessages: 'Are you sure you want to delete all notes?',
          saveFailed: 'The note could not be saved on this phone. Please try again.',
          deleteFailed: 'The notes could not be deleted. Please try again.',
          unreadable:
            'Some saved notes could not be read. They are kept aside on this device; a note you save starts a fresh list.',
          deleteAll: 'Delete all notes',
          markDone: 'Done',
          emptyNote: 'Empty note',
          editor: 'Note',
        },
      },
      milestones: {
        description:
          "Milestones are the skills that most children gain by a certain age: how they move, play, speak, learn and get along with others. Each check opens for a period of your child's life. Answer the questions about what your child can do now and see how their development is going.",
        unsavedChangesWarning:
          'Your answers will be cancelled! Are you sure to discard them and leave the screen?',
        pastMilestoneWarning:
          'The answering period of this milestone has passed. You can still read its questions and your earlier answers.',
        futureMilestoneWarning1:
          '{{name}} Milestone can be tested when your child is between {{from}} and {{until}} days old.',
        futureMilestoneWarning2:
          '{{name}} Milestone can be tested for 90 days when your child reaches {{month}} months old.',
        nextStep:
          "Your child is not yet doing something that most children do by this age. One answer on its own says little, and some children need a little more time. The next step is to talk it over with your child's doctor or nurse at the next check-up, or sooner if you are worried. Take these answers along (the visit summary lists them), with what you have noticed at home. If your child needs some extra support, it is best to start early.",
      },
      test: {
        description:
          "Development tests help you follow your child's progress step by step. Read each question and choose the answer that fits best:\n\n• Yes: your child does this regularly and without help.\n• Sometimes: your child has started to do this but not every time.\n• Not Yet: your child does not do this yet.\n\nTry each activity with your child before you answer if you are not sure. Answer every question in every section, then save the test. You can fill it in over several days while the test is open.",
        unsavedChangesWarning:
          'Your answers will be cancelled! Are you sure to discard them and leave the screen?',
        pastTestWarning:
          'The answering period of this test has passed. You can still read its questions and your earlier answers.',
        futureTestWarning1:
          '{{name}} Test can be tested when your child is between {{from}} and {{until}} days old.',
        futureTestWarning2:
          '{{name}} Test can be tested for 120 days when your child reaches {{month}} months old.',
        nextStep:
          "Your child is not yet doing some of the things in this test. One test on its own says little, and some children need a little more time. The next step is to talk it over with your child's doctor or nurse at the next check-up, or sooner if you are worried. Take the answers along (the visit summary lists them), with what you have noticed at home. If your child needs some extra support, it is best to start early.",
      },
      protocol: {
        description: 'Protocols on child development that should be followed in some periods',
      },
      podcast: {
        description:
          "You can listen to your child's daily information with voice here. Podcast are exactly the same as written texts.",
      },
      tales: {
        description:
          "Tales feed your child's imagination, widen their vocabulary and build a warm habit of listening together. Here you will find tales chosen for your child's age, read aloud in a calm voice. Play one at bedtime, on a long journey or whenever your child needs a quiet moment; when a tale ends, the next one in the list starts by itself.",
      },
      musics: {
        description:
          'Music supports rhythm, language and movement from the very first months. Here you will find lullabies, nursery songs and gentle melodies chosen for young children. Sing along, clap and dance together, or let soft music help your child settle down to sleep; when a song ends, the next one in the list starts by itself.',
      },
      askExpert: {
        todayTitle: 'Share your problem with us',
        todayDescription:
          "Do you have a question about your child's development, sleep, feeding or behaviour? Send it to our experts.",
        description:
          'Write your question about your child to our experts. You can follow the answers in the Video Answer section or by e-mail.\n\nQuestions that concern many parents may also be answered in our future videos, without any names.',
        questionTitle: 'Title',
        questionSubject: 'Subject',
        successMessage: 'Your question has reached us and we will get back to you as soon as possible.',
        ageRange: 'Age range',
      },
    },
    alert: {
      title: 'Birth Date Change',
      delete: 'Are you sure you want to delete the child?',
      name: 'Name',
      siblingOrder: 'Sibling Order',
      birthdateChange:
        'You can only change the date of birth twice in accordance with the data protection policy.',
      maxChildrenCount: 'You can add up to 3 children to Kavuni.',
      birthDateDifference: 'Children must be at least 10 months apart.',
      gestationalWeeks: 'Weeks at birth must be a whole number from 22 to 42, or left empty.',
    },
  },
  me: {
    articlesTile: 'Articles',
    databankTile: 'Databank',
    findNannyTile: 'Find Nanny',
    videoAnswerTile: 'Video Answer',
    feedbackTile: 'Feedback',
    settingsTile: 'Settings',
    editInformation: 'Edit Information',
    monthsTile: 'Month by Month',
    edit: {
      title: 'User Information',
    },
    menu: {
      articles: {
        title: 'Articles',
        description:
          'You can access scientifically valid articles that explain the necessity of activities that improve the brain, sensory, cognitive development and motor system of children aged between 0 and 6.',
      },
      databank: {
        searchTitle:
          "The databank gathers all of Kavuni's activities, articles and information in one place. Type a word, such as sleep, teething or play, and find what you are looking for.",
        searchDescription: 'What are you looking for ?',
        searchAction: 'Search',
      },
      findNanny: {
        description:
          'You can easily find caregivers on the following sites. However Kavuni does not assume any responsibility for the following sites. The responsibility is entirely yours.',
        restrictionMessage: 'Find caregiver module\nis not serving in {{country}}',
      },
      videoAnswer: {
        description:
          'In Video Answer our experts reply in short videos to the questions parents send through Ask Expert. The most frequently asked questions are answered first.',
        serviceNotAvaliable: 'This feature is not currently in use',
      },
    },
  },
  meArea: {
    changePhoto: 'Change your photo',
    signInForPhoto: 'Sign in to add your photo',
    feedback: {
      sent: 'Thank you, your message has reached us.',
      messageMissing: 'Please enter a message.',
    },
    findNanny: {
      openService: 'Open {{service}}',
    },
  },
  notification: {
    noNotification: 'You do not have any notification...',
    noUnreadNotification: 'You do not have any unread notification...',
    notAnswered: 'Not answered',
    answerYes: 'Yes',
    answerNo: 'No',
    answerNotSent:
      'Your answer could not be sent yet. It goes again when you open your notifications, or now:',
    unsentAnswers: 'Some of your answers could not be sent yet.',
    reminderDescription: 'You have an appointment on {{date}}.',
    reminderContact: '~w/ {{contact}}',
    reminderLocation: '@{{location}}',
    detail: {
      pastDateInfo: 'You cannot reply because this notification has expired.',
    },
  },
  more: {
    title: 'Menu',
    faq: 'Frequently Asked Questions',
    aboutUs: 'About Us',
    termsOfUse: 'Terms Of Use',
    privacyPolicy: 'Privacy Policy',
    contactUs: 'Contact Us',
    partners: 'Partners',
    references: 'References',
    socialMedia: 'Social Media',
    settings: {
      title: 'Settings',
      description:
        'Choose the sounds, reminders, language, theme and units Kavuni uses, and manage your account.',
      general: {
        title: 'General Settings',
        sounds: 'Sounds',
        reminders: 'Reminders',
        appLanguage: 'Application Language',
        theme: 'Theme',
        themeSystem: 'System',
        themeLight: 'Light',
        themeDark: 'Dark',
        changePassword: 'Change Password',
        deleteAccount: 'Delete Account',
      },
      unitAndMeasurements: {
        title: 'Units & Measurements',
        length: 'Length Units',
        weight: 'Weight Units',
      },
    },
    child: {
      title: 'Children',
      description: 'The children registered to your account. Tap a child to see and edit their details.',
      add: 'Add Child',
    },
    account: {
      title: 'Account',
      description: 'The name and e-mail address of your Kavuni account.',
      firstName: 'First Name:',
      middleName: 'Middle Name:',
      lastName: 'Last Name:',
      email: 'Email:',
    },
    share: {
      title: 'Tell A Friend',
      description: 'Kavuni is a shared journey. Invite your partner family and friends!',
      buttonText: 'Share',
      messageText:
        "I use Kavuni to follow my child's development. I thought you migth like to download it as well.",
    },
  },
  entry: {
    noEntriesFound: 'No entries found...',
    list: {
      title: 'Daily Activities',
      description:
        "Today's activities have been chosen for your child's age. Each takes only a few minutes; pick the ones that suit your day and enjoy them together.",
    },
    detail: {
      audioInfo: 'You can listen to this activity aloud by tapping on the picture.',
      audioButton: 'Listen to this activity',
      audioPause: 'Pause the reading',
      header: 'Entry picture',
      photo: 'Photo {{number}}',
      video: 'Video {{number}}',
      notFound: 'This content could not be found.',
    },
    tab: {
      info: 'Info',
      photos: 'Photos',
      videos: 'Videos',
      audios: 'Audios',
    },
  },
  toysCalendar: {
    noCategories: 'There are no toy suggestions yet.',
    noToys: 'There are no toys in this category yet.',
    notFound: 'This toy category could not be found.',
  },
  contentCategories: {
    noCategories: 'There are no categories for your child yet.',
    introVideo: 'Introduction video: {{title}}',
    notFound: 'This category could not be found.',
    noPodcasts: 'There are no podcasts for your child yet.',
  },
  faq: {
    title1: 'What is Kavuni?',
    desc1:
      "Kavuni is a companion for parents of children aged 0 to 6. Every day it offers activities, articles, tales and music chosen for your child's age, and it helps you follow growth, teeth, milestones and development tests in one place.",
    title2: 'Who prepares the content?',
    desc2:
      'The activities, articles and questions are prepared by specialists in child development, paediatrics and early education, and they are based on scientific sources. You can see the sources in the References section of the menu.',
    title3: 'Do I have to sign up to use Kavuni?',
    desc3:
      'You can look around as a guest, read the daily activities and listen to tales and music. To add your child, follow their development and receive questions and reminders, you need to sign up with your e-mail address, Facebook or Apple.',
    title4: 'How do I add my child?',
    desc4:
      "Open the Child tab and tap Add Child, or tap Add Child under Children in the menu. Enter your child's name, gender, birth date, birth type and sibling order, then tap Save Information.",
    title5: 'How many children can I add?',
    desc5:
      'You can add up to 3 children to one account. Their birth dates must be at least 10 months apart. You can switch between your children on the Today screen or at the top of the Child tab.',
    title6: 'Why can I change the birth date only twice?',
    desc6:
      "Everything Kavuni shows is chosen by your child's age, so the birth date matters a great deal. To protect your child's data and keep the records consistent, the birth date can be changed only twice. Please check it carefully before you save.",
    title7: 'What are milestones?',
    desc7:
      "Milestones are skills that most children gain within a certain age range, such as holding their head up, crawling, walking or speaking their first words. Each milestone check opens for a period of your child's life; you answer with Yes or No and see how your child is developing.",
    title8: 'How do development tests work?',
    desc8:
      'A development test is a questionnaire for a certain age. For each question you choose Yes, Sometimes or Not Yet. When every question of every section is answered, you can save the test and read the result. The test stays open for a limited number of days, so you can fill it in over several days.',
    title9: 'My child could not do some things in the test. Should I worry?',
    desc9:
      'Every child develops at their own pace, and a single answer says little on its own. Keep playing the suggested activities and try again in a few days. If you are worried, or your child has lost a skill they had before, talk to your paediatrician.',
    title10: 'What are the questions in my notifications?',
    desc10:
      "From time to time Kavuni asks a short Yes or No question about your child's development. Each question can be answered until its deadline; after that it expires. Depending on your answer, Kavuni offers you an activity or an article to read.",
    title11: "Where are my child's measurements kept?",
    desc11:
      'Weight, length and head measurements, appointments and notes are kept only on your phone. They are not sent to our servers, so they are not moved to a new phone and are lost if the app is removed.',
    title12: 'How can I change the units of measurement?',
    desc12:
      'Open Settings in the menu and choose centimetres or inches for length and kilograms or pounds for weight. Your earlier measurements are converted automatically.',
    title13: 'How do appointment reminders work?',
    desc13:
      'When you add an appointment, switch on Set reminder and choose when you want to be reminded. Kavuni shows a reminder on your phone at that time, even when the app is closed. Make sure reminders and notifications are allowed in your settings.',
    title14: 'How do I change the language of the app?',
    desc14:
      'Open Settings in the menu and choose the application language. The app restarts and shows all its texts and content in the language you chose.',
    title15: 'I forgot my password. What should I do?',
    desc15:
      'On the sign-in screen tap Forgot Password and enter the e-mail address you registered with. We will send you a link to set a new password. If the e-mail does not arrive, please also check your spam folder.',
    title16: 'How can I ask an expert a question?',
    desc16:
      "Open Ask Expert on the Today screen or in the Child tab, choose your child's age range and write your question. Our experts will get back to you by e-mail, and frequently asked questions may be answered in our videos.",
    title18: 'How do I delete my account?',
    desc18:
      "Open Settings in the menu and tap Delete Account. Your account and your children's records will be removed from Kavuni. Measurements, appointments and notes kept on your phone may be lost as well.",
    title19: 'How can I contact you?',
    desc19:
      'You can send us your questions, suggestions and feedback with Feedback on the Me screen or Contact Us in the menu. You can also find more information on our web site: https://kavuni.app',
  },
  contactForm: {
    name: 'Name and Surname',
    email: 'E-mail',
    message: 'Your message',
    nameError: 'Please enter your name.',
    emailError: 'Please enter a valid e-mail address.',
    messageError: 'Please enter a message.',
    send: 'Send',
    sent: 'Your message has reached us. We will answer you by e-mail as soon as possible.',
  },
  referenceList: {
    noMatch: 'No reference contains “{{filter}}”.',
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
    messageLabel: 'Your message',
    copiedTitle: 'Copied',
    copied: 'The message and the link are copied. Paste them into a message to your family and friends.',
    unavailable: 'This browser can neither share nor copy. Please copy the message and the link yourself.',
  },
  backup: {
    settingsRow: 'Back Up & Restore',
    title: 'Back Up & Restore',
    intro:
      'Growth measurements, appointments, notes and Today pictures are kept only on this device. Save them in a backup file to keep them safe and to bring them to a new phone or browser.',
    lastBackup: 'Last backup: {{date}}',
    neverBackedUp: 'No backup has been made on this device yet.',
    export: 'Save a Backup File',
    exportDialogTitle: 'Save your Kavuni backup',
    exported: 'Your backup file is ready. Keep it somewhere safe, such as your files or a cloud drive.',
    exportFailed: 'The backup file could not be made. Please try again.',
    restoreIntro:
      'Restoring brings back the records of a backup file. You will see what the file holds before anything changes.',
    restore: 'Restore from a File',
    compareTitle: 'What the file holds',
    fileColumn: 'In the file',
    deviceColumn: 'On this device',
    kinds: {
      weight: 'Weight',
      length: 'Length',
      head: 'Head circ.',
      appointments: 'Appointments',
      notes: 'Notes',
      todayPicture: "Today's picture",
    },
    none: 'None',
    pictureKept: 'Yes',
    leftOut: 'Not restored, as your account no longer has this child: {{names}}',
    preferences: 'Your settings (sounds, reminders and units) will be taken from the file.',
    merge: 'Merge',
    mergeHint:
      'Keeps everything on this device and adds what the file holds. Where both have a measurement on the same day, the one on this device is kept.',
    replace: 'Replace',
    replaceHint: "Puts the file's records in place of this device's records of these children.",
    replaceConfirm:
      "The records on this device for {{names}} will be replaced with the file's. This cannot be undone. Do you want to continue?",
    restored: 'Your records are restored.',
    remindersScheduled: 'Appointment reminders set again: {{count}}.',
    pictureNotKept: 'The Today picture of {{names}} could not be kept on this device.',
    restoreFailed: 'Nothing was restored: the records could not be written on this device. Please try again.',
    refusals: {
      tooLarge:
        'This file is too large to be a Kavuni backup (the limit is {{limit}} MB). Nothing was changed.',
      damaged: 'This backup file is damaged and cannot be read. Nothing was changed.',
      notBackup:
        'This is not a Kavuni backup file. Please choose a file saved with "Save a Backup File". Nothing was changed.',
      newerVersion:
        'This backup was made by a newer version of Kavuni. Please update the app and try again. Nothing was changed.',
      unknownVersion: 'Kavuni cannot read this version of the backup file. Nothing was changed.',
      unknownChildren:
        'This backup is for children your account does not have ({{names}}). Nothing was changed.',
      readFailed: 'The file could not be read. Nothing was changed.',
    },
    note: {
      text: 'Your measurements are kept only on this device. Save a backup file so that they are not lost when you change phones.',
      action: 'Back Up Now',
      dismiss: 'Not Now',
    },
  },
  categoryInfo: {
    brain: 'Brain Development',
    cognitive: 'Cognitive Development',
    motor: 'Motor System',
    social: 'Social Development',
    sensory: 'Sensory Development',
    bladder: 'Bladder Control Development',
    bowel: 'Bowel Development',
    visual: 'Visual Reinforcemnet Activities',
    craft: 'Craft',
    visualPerception: 'Visual Perception Activities',
    tactile: 'Tactile Activities',
    taste: 'Taste Activities',
    olfactory: 'Olfactory Activities',
    audiotory: 'Audiotory Activities',
    conceptLearning: 'Concept Learning Activities',
    painting: 'Painting Games',
  },
  protocols: {
    downloadFailed: 'The document could not be downloaded. Please check your connection and try again.',
    noViewer:
      'No app on this phone can open this document. Install an app that opens Word documents (.docx) and try again.',
  },
  moments: {
    week: 'Week {{week}}',
    timeline: 'Activities by week',
    category: 'Activity category',
    noMoments: 'No activities in this category.',
    bar: '{{title}}, weeks {{start}} to {{end}}',
    noChild: 'Add a child to see the development calendar.',
  },
} as const;

/**
 * In the browser this object arrives as its own chunk, so a text needed before the home tree
 * belongs in `enFirstStart`; moving a group there also adds its name to `FirstStartGroup`, while
 * the joined `Translations` keeps the same keys. Some limits are written out in several texts and
 * must change together: 3 children and 10 months apart in `child.alert` and `faq.desc5`, weeks 22
 * to 42 in `gestationalWeeksHint` and `child.alert.gestationalWeeks`. The `faq` numbers go from 16
 * to 18, so the highest number is not the count of questions: 19 is the last of 18 pairs.
 */
export default enLater;
