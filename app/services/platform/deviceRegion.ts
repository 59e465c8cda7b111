import { getLocales } from 'expo-localization';

/** The two-letter country code of the device's regional settings, upper case; empty when it reports none. */
export function deviceRegion(): string {
  return (getLocales()[0]?.regionCode ?? '').toUpperCase();
}
