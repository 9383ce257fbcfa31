import { getLocales, type Locale } from 'expo-localization';

export const supportedLocales = ['en', 'zh-TW', 'zh'] as const;
export type AppLocale = (typeof supportedLocales)[number];
const fallbackLocale: AppLocale = 'en';

/** The device's first locale the app supports: zh-TW for Taiwanese Chinese, zh for other Chinese, else en. */
export function resolveAppLocale(locales: readonly Pick<Locale, 'languageTag' | 'languageCode' | 'regionCode'>[] = getLocales()): AppLocale {
  for (const locale of locales) {
    if (locale.languageCode === 'zh') return locale.regionCode === 'TW' || /-Hant\b/.test(locale.languageTag) ? 'zh-TW' : 'zh';
    if (locale.languageCode === 'en') return 'en';
  }
  return fallbackLocale;
}
