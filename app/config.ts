// The build settings of app.config.ts, typed, as the app reads them at run time.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface ApiConfig {
  /** Backend base address; always ends in "/". */
  baseUrl: string;
  loggingEnabled: boolean;
}

export interface AppLinks {
  website: string;
  facebook: string;
  instagram: string;
  twitter: string;
  youtube: string;
  nannyFinder: string;
  partnerUrl: string;
}

interface Extra {
  apiConfig: ApiConfig;
  facebookAppId: string;
  supportEmail: string;
  storeUrl: string;
  links: AppLinks;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Extra>;

/** A relative base address (such as "/api/") is resolved against the page that loaded the web app. */
export function resolveBaseUrl(raw: string, pageHref?: string): string {
  let url = raw;
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(url) && pageHref) {
    url = new URL(url, pageHref).toString();
  }
  return url.endsWith('/') ? url : `${url}/`;
}

const pageHref = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : undefined;

export const apiConfig: ApiConfig = {
  baseUrl: resolveBaseUrl(extra.apiConfig?.baseUrl ?? 'http://127.0.0.1:4000/api/', pageHref),
  loggingEnabled: extra.apiConfig?.loggingEnabled ?? false,
};

/** The Facebook app id the phone build was made with; empty when the build offers no Facebook sign-in. */
export const facebookAppId = extra.facebookAppId ?? '';
export const supportEmail = extra.supportEmail ?? 'support@kavuni.app';
export const storeUrl = extra.storeUrl ?? 'https://kavuni.app/download';
export const appLinks: AppLinks = {
  website: 'https://kavuni.app',
  facebook: 'https://www.facebook.com/kavuniapp',
  instagram: 'https://www.instagram.com/kavuniapp',
  twitter: 'https://twitter.com/kavuniapp',
  youtube: 'https://www.youtube.com/@kavuniapp',
  nannyFinder: 'https://kavuni.app/nanny',
  partnerUrl: 'https://kavuni.app/partners',
  ...extra.links,
};
