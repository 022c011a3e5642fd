import { settings } from '../core/settings';

// The home hub's outside pages. Expo inlines an EXPO_PUBLIC_* variable only where it is written out
// in full, so each is spelt literally; the defaults are pages of the local web site.

type Localised = { ja: string; en: string };

const pick = (value: string | undefined, fallback: string) =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

const site = (path: string) => `${settings.apiBase}${path}`;

export const homeSettings: {
  socialUrl: string;
  /** The quiz-submission form: one for English, one for every other language. */
  quizPostUrl: Localised;
  faqUrl: Localised;
} = {
  socialUrl: pick(process.env.EXPO_PUBLIC_SOCIAL_URL, site('/social')),
  quizPostUrl: {
    ja: pick(process.env.EXPO_PUBLIC_QUIZ_POST_URL_JA, site('/quiz-post/ja')),
    en: pick(process.env.EXPO_PUBLIC_QUIZ_POST_URL_EN, site('/quiz-post/en')),
  },
  faqUrl: {
    ja: pick(process.env.EXPO_PUBLIC_FAQ_URL_JA, site('/faq/ja')),
    en: pick(process.env.EXPO_PUBLIC_FAQ_URL_EN, site('/faq/en')),
  },
};

/** The Japanese page for "ja", the English one for any other language. */
export const pageFor = (pages: Localised, lang: string | null | undefined) => (lang === 'ja' ? pages.ja : pages.en);
