import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden by an EXPO_PUBLIC_* variable at build time; the defaults
// work against the stand-in backend on this machine. Nothing secret belongs here: all of it ships in the app.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

// Facebook sign-in is offered only by a phone build made with the app's Facebook id (and its client token).
const facebookAppId = env('EXPO_PUBLIC_FACEBOOK_APP_ID', '');
const facebookPlugin: [string, Record<string, unknown>][] = facebookAppId
  ? [
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', ''),
          displayName: 'Kavuni',
          scheme: `fb${facebookAppId}`,
        },
      ],
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kavuni',
  slug: 'kavuni',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kavuni',
  userInterfaceStyle: 'automatic',
  icon: './app/resources/assets/icon.png',
  ios: {
    bundleIdentifier: 'app.kavuni',
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'app.kavuni',
    adaptiveIcon: { foregroundImage: './app/resources/assets/adaptive-icon.png', backgroundColor: '#00BDD4' },
  },
  web: { bundler: 'metro', output: 'single', name: 'Kavuni', favicon: './app/resources/assets/favicon.png' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './app/resources/assets/splash.png', resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-video',
    'expo-audio',
    ['expo-notifications', { sounds: ['./app/resources/sound/notification.wav'], color: '#00BDD4' }],
    ...facebookPlugin,
  ],
  extra: {
    apiConfig: {
      // Absolute, or relative to the page on web (the backend serves the web app next to its API).
      baseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:4000/api/'),
      loggingEnabled: env('EXPO_PUBLIC_API_LOGGING', 'false') === 'true',
    },
    facebookAppId,
    supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@kavuni.app'),
    storeUrl: env('EXPO_PUBLIC_STORE_URL', 'https://kavuni.app/download'),
    links: {
      website: env('EXPO_PUBLIC_WEBSITE_URL', 'https://kavuni.app'),
      facebook: env('EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com/kavuniapp'),
      instagram: env('EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com/kavuniapp'),
      twitter: env('EXPO_PUBLIC_TWITTER_URL', 'https://twitter.com/kavuniapp'),
      youtube: env('EXPO_PUBLIC_YOUTUBE_URL', 'https://www.youtube.com/@kavuniapp'),
      nannyFinder: env('EXPO_PUBLIC_NANNY_FINDER_URL', 'https://kavuni.app/nanny'),
      partnerUrl: env('EXPO_PUBLIC_PARTNER_URL', 'https://kavuni.app/partners'),
    },
  },
});
