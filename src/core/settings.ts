// Deployment settings. Expo inlines an EXPO_PUBLIC_* variable only where it is written out in full as
// `process.env.EXPO_PUBLIC_NAME`, so every one is spelt literally below; the defaults point at the
// local services.

import { defaultApiBase } from '../platform/origin';

/**
 * The names double as path segments: the default address of a service is the base, the name and
 * the stage path. Renaming one therefore changes the address requested. The const assertion keeps
 * the literals, from which ServiceName is derived.
 */
export const SERVICE_NAMES = [
  'answer',
  'static',
  'user',
  'notice',
  'ranking',
  'banner',
  'cache',
  'noticeProcess',
  'stamina',
  'items',
  'genre',
  'eventProcess',
  'additionalTitle',
  'phrase',
] as const;

/**
 * Adding a name to the list makes the compiler ask for an endpoint in buildSettings, because
 * serviceEndpoints is a Record over this union.
 */
export type ServiceName = (typeof SERVICE_NAMES)[number];

/**
 * Every field is required: a variable that is not set shows up as its default, which for some
 * fields is an empty string or an empty list, never as undefined.
 */
export interface Settings {
  /**
   * Holds no trailing slash, so a path can be appended with a single one. Most other addresses
   * default to a path under it, so setting the base alone moves them together.
   */
  apiBase: string;
  /** Base address of each service, ending in the stage path "/product". */
  serviceEndpoints: Record<ServiceName, string>;
  /**
   * One region for the whole deployment; there is no setting per service.
   */
  region: string;
  /** Empty when the deployment has no identity pool. */
  identityPoolId: string;
  userPoolId: string;
  userPoolClientId: string;
  /**
   * Defaults to /identity under the base and loses trailing slashes like the service addresses.
   */
  userPoolEndpoint: string;
  analyticsAppId: string;
  /**
   * A complete address including its path. Unlike the service addresses, an override keeps a
   * trailing slash.
   */
  analyticsEndpoint: string;
  /** Sign-in user names that skip the version poll. */
  adminUsers: string[];
  /**
   * Exactly 12 lowercase letters or digits; buildSettings throws on anything else, so a Settings
   * object it returned holds a well-formed one.
   */
  attributionToken: string;
  /**
   * Empty unless set, whereas the Android package has a default.
   */
  storeAppIdIos: string;
  storePackageAndroid: string;
  /**
   * Each language has its own variable, so overriding one leaves the other on its default under
   * the base.
   */
  inquiryUrl: { ja: string; en: string };
  privacyUrl: { ja: string; en: string };
  /** The question-report form per language: its pre-fill address and the keys of its two fields. */
  reportForm: { ja: ReportForm; en: ReportForm };
  /** The operator's notice line at the foot of the start screen. */
  operatorNotice: string;
  /**
   * The platforms are set separately and fall back to local placeholder ids.
   */
  adUnitRewarded: { ios: string; android: string };
  adAppId: { ios: string; android: string };
}

/**
 * One language's form. The two field keys can be set apart from the address, so replacing the form
 * may mean changing all three together.
 */
export interface ReportForm {
  url: string;
  userField: string;
  questionField: string;
}

/**
 * Accepts any key, so the compiler does not catch a misspelt variable name: it reads as undefined
 * and the default applies without a word.
 */
type Env = Record<string, string | undefined>;

// An empty variable counts as unset, so a blank line in an env file does not blank a setting.
const pick = (value: string | undefined, fallback: string) =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

/**
 * Removes a whole run of slashes at the end and leaves those inside the address alone.
 */
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Anchored at both ends, so the whole token has to match and not just 12 characters within a
 * longer one.
 */
const ATTRIBUTION_TOKEN = /^[a-z0-9]{12}$/;

/** Builds the settings from a record of the EXPO_PUBLIC_* values; exported for tests. */
export function buildSettings(env: Env): Settings {
  // Computed first, since the defaults below are built from it. pick trims before the slashes are
  // stripped; the other way round, a space after the last slash would keep that slash in place.
  const apiBase = withoutTrailingSlash(pick(env.EXPO_PUBLIC_API_BASE, defaultApiBase()));
  // An override is the full address and gets nothing appended, so it has to bring its own
  // /product. Without one, user becomes the base followed by /user/product.
  const endpoint = (service: ServiceName, override: string | undefined) =>
    withoutTrailingSlash(pick(override, `${apiBase}/${service}/product`));

  const attributionToken = pick(env.EXPO_PUBLIC_ATTRIBUTION_TOKEN, 'localtoken01');
  // Tested after trimming, so blanks around the value do no harm. The default, localtoken01, is 5
  // + 5 + 2 = 12 characters and passes.
  if (!ATTRIBUTION_TOKEN.test(attributionToken)) {
    // Stops the build of the settings outright, where other variables are taken as they come.
    throw new Error('EXPO_PUBLIC_ATTRIBUTION_TOKEN must be 12 lowercase letters or digits');
  }

  // The endpoints are written out one by one because each name needs its own variable. In the
  // administrator list, splitting an empty text gives one empty piece; filter(Boolean) drops it,
  // so an unset variable yields no users instead of one blank name.
  return {
    apiBase,
    serviceEndpoints: {
      answer: endpoint('answer', env.EXPO_PUBLIC_SERVICE_ANSWER_ENDPOINT),
      static: endpoint('static', env.EXPO_PUBLIC_SERVICE_STATIC_ENDPOINT),
      user: endpoint('user', env.EXPO_PUBLIC_SERVICE_USER_ENDPOINT),
      notice: endpoint('notice', env.EXPO_PUBLIC_SERVICE_NOTICE_ENDPOINT),
      ranking: endpoint('ranking', env.EXPO_PUBLIC_SERVICE_RANKING_ENDPOINT),
      banner: endpoint('banner', env.EXPO_PUBLIC_SERVICE_BANNER_ENDPOINT),
      cache: endpoint('cache', env.EXPO_PUBLIC_SERVICE_CACHE_ENDPOINT),
      noticeProcess: endpoint('noticeProcess', env.EXPO_PUBLIC_SERVICE_NOTICE_PROCESS_ENDPOINT),
      stamina: endpoint('stamina', env.EXPO_PUBLIC_SERVICE_STAMINA_ENDPOINT),
      items: endpoint('items', env.EXPO_PUBLIC_SERVICE_ITEMS_ENDPOINT),
      genre: endpoint('genre', env.EXPO_PUBLIC_SERVICE_GENRE_ENDPOINT),
      eventProcess: endpoint('eventProcess', env.EXPO_PUBLIC_SERVICE_EVENT_PROCESS_ENDPOINT),
      additionalTitle: endpoint('additionalTitle', env.EXPO_PUBLIC_SERVICE_ADDITIONAL_TITLE_ENDPOINT),
      phrase: endpoint('phrase', env.EXPO_PUBLIC_SERVICE_PHRASE_ENDPOINT),
    },
    region: pick(env.EXPO_PUBLIC_REGION, 'local-1'),
    identityPoolId: pick(env.EXPO_PUBLIC_IDENTITY_POOL_ID, ''),
    userPoolId: pick(env.EXPO_PUBLIC_USER_POOL_ID, 'local_fandorquiz'),
    userPoolClientId: pick(env.EXPO_PUBLIC_USER_POOL_CLIENT_ID, 'localclient'),
    userPoolEndpoint: withoutTrailingSlash(pick(env.EXPO_PUBLIC_USER_POOL_ENDPOINT, `${apiBase}/identity`)),
    analyticsAppId: pick(env.EXPO_PUBLIC_ANALYTICS_APP_ID, 'localanalytics'),
    analyticsEndpoint: pick(env.EXPO_PUBLIC_ANALYTICS_ENDPOINT, `${apiBase}/analytics/product/events`),
    adminUsers: pick(env.EXPO_PUBLIC_ADMIN_USERS, '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
    attributionToken,
    storeAppIdIos: pick(env.EXPO_PUBLIC_STORE_APP_ID_IOS, ''),
    storePackageAndroid: pick(env.EXPO_PUBLIC_STORE_PACKAGE_ANDROID, 'com.fandorquiz.app'),
    inquiryUrl: {
      ja: pick(env.EXPO_PUBLIC_INQUIRY_URL_JA, `${apiBase}/inquiry/ja`),
      en: pick(env.EXPO_PUBLIC_INQUIRY_URL_EN, `${apiBase}/inquiry/en`),
    },
    privacyUrl: {
      ja: pick(env.EXPO_PUBLIC_PRIVACY_URL_JA, `${apiBase}/privacy/ja`),
      en: pick(env.EXPO_PUBLIC_PRIVACY_URL_EN, `${apiBase}/privacy/en`),
    },
    reportForm: {
      ja: {
        url: pick(env.EXPO_PUBLIC_REPORT_FORM_URL_JA, `${apiBase}/report/ja?form=question`),
        userField: pick(env.EXPO_PUBLIC_REPORT_FORM_USER_FIELD_JA, 'user'),
        questionField: pick(env.EXPO_PUBLIC_REPORT_FORM_QUESTION_FIELD_JA, 'question'),
      },
      en: {
        url: pick(env.EXPO_PUBLIC_REPORT_FORM_URL_EN, `${apiBase}/report/en?form=question`),
        userField: pick(env.EXPO_PUBLIC_REPORT_FORM_USER_FIELD_EN, 'user'),
        questionField: pick(env.EXPO_PUBLIC_REPORT_FORM_QUESTION_FIELD_EN, 'question'),
      },
    },
    operatorNotice: pick(env.EXPO_PUBLIC_OPERATOR_NOTICE, '©FANDOR QUIZ'),
    adUnitRewarded: {
      ios: pick(env.EXPO_PUBLIC_AD_UNIT_REWARDED_IOS, 'local-rewarded-ios'),
      android: pick(env.EXPO_PUBLIC_AD_UNIT_REWARDED_ANDROID, 'local-rewarded-android'),
    },
    adAppId: {
      ios: pick(env.EXPO_PUBLIC_AD_APP_ID_IOS, 'local-ad-app-ios'),
      android: pick(env.EXPO_PUBLIC_AD_APP_ID_ANDROID, 'local-ad-app-android'),
    },
  };
}

/**
 * Built once, when this module is first imported, so a malformed attribution token throws at that
 * import and not at first use. A new setting needs a line here as well as in buildSettings: if it
 * is left out here, buildSettings sees undefined and uses the default even though the variable is
 * set.
 */
export const settings: Settings = buildSettings({
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE,
  EXPO_PUBLIC_OPERATOR_NOTICE: process.env.EXPO_PUBLIC_OPERATOR_NOTICE,
  EXPO_PUBLIC_SERVICE_ANSWER_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_ANSWER_ENDPOINT,
  EXPO_PUBLIC_SERVICE_STATIC_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_STATIC_ENDPOINT,
  EXPO_PUBLIC_SERVICE_USER_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_USER_ENDPOINT,
  EXPO_PUBLIC_SERVICE_NOTICE_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_NOTICE_ENDPOINT,
  EXPO_PUBLIC_SERVICE_RANKING_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_RANKING_ENDPOINT,
  EXPO_PUBLIC_SERVICE_BANNER_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_BANNER_ENDPOINT,
  EXPO_PUBLIC_SERVICE_CACHE_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_CACHE_ENDPOINT,
  EXPO_PUBLIC_SERVICE_NOTICE_PROCESS_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_NOTICE_PROCESS_ENDPOINT,
  EXPO_PUBLIC_SERVICE_STAMINA_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_STAMINA_ENDPOINT,
  EXPO_PUBLIC_SERVICE_ITEMS_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_ITEMS_ENDPOINT,
  EXPO_PUBLIC_SERVICE_GENRE_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_GENRE_ENDPOINT,
  EXPO_PUBLIC_SERVICE_EVENT_PROCESS_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_EVENT_PROCESS_ENDPOINT,
  EXPO_PUBLIC_SERVICE_ADDITIONAL_TITLE_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_ADDITIONAL_TITLE_ENDPOINT,
  EXPO_PUBLIC_SERVICE_PHRASE_ENDPOINT: process.env.EXPO_PUBLIC_SERVICE_PHRASE_ENDPOINT,
  EXPO_PUBLIC_REGION: process.env.EXPO_PUBLIC_REGION,
  EXPO_PUBLIC_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID,
  EXPO_PUBLIC_USER_POOL_ID: process.env.EXPO_PUBLIC_USER_POOL_ID,
  EXPO_PUBLIC_USER_POOL_CLIENT_ID: process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
  EXPO_PUBLIC_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
  EXPO_PUBLIC_ANALYTICS_APP_ID: process.env.EXPO_PUBLIC_ANALYTICS_APP_ID,
  EXPO_PUBLIC_ANALYTICS_ENDPOINT: process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT,
  EXPO_PUBLIC_ADMIN_USERS: process.env.EXPO_PUBLIC_ADMIN_USERS,
  EXPO_PUBLIC_ATTRIBUTION_TOKEN: process.env.EXPO_PUBLIC_ATTRIBUTION_TOKEN,
  EXPO_PUBLIC_STORE_APP_ID_IOS: process.env.EXPO_PUBLIC_STORE_APP_ID_IOS,
  EXPO_PUBLIC_STORE_PACKAGE_ANDROID: process.env.EXPO_PUBLIC_STORE_PACKAGE_ANDROID,
  EXPO_PUBLIC_INQUIRY_URL_JA: process.env.EXPO_PUBLIC_INQUIRY_URL_JA,
  EXPO_PUBLIC_INQUIRY_URL_EN: process.env.EXPO_PUBLIC_INQUIRY_URL_EN,
  EXPO_PUBLIC_PRIVACY_URL_JA: process.env.EXPO_PUBLIC_PRIVACY_URL_JA,
  EXPO_PUBLIC_PRIVACY_URL_EN: process.env.EXPO_PUBLIC_PRIVACY_URL_EN,
  EXPO_PUBLIC_REPORT_FORM_URL_JA: process.env.EXPO_PUBLIC_REPORT_FORM_URL_JA,
  EXPO_PUBLIC_REPORT_FORM_URL_EN: process.env.EXPO_PUBLIC_REPORT_FORM_URL_EN,
  EXPO_PUBLIC_REPORT_FORM_USER_FIELD_JA: process.env.EXPO_PUBLIC_REPORT_FORM_USER_FIELD_JA,
  EXPO_PUBLIC_REPORT_FORM_USER_FIELD_EN: process.env.EXPO_PUBLIC_REPORT_FORM_USER_FIELD_EN,
  EXPO_PUBLIC_REPORT_FORM_QUESTION_FIELD_JA: process.env.EXPO_PUBLIC_REPORT_FORM_QUESTION_FIELD_JA,
  EXPO_PUBLIC_REPORT_FORM_QUESTION_FIELD_EN: process.env.EXPO_PUBLIC_REPORT_FORM_QUESTION_FIELD_EN,
  EXPO_PUBLIC_AD_UNIT_REWARDED_IOS: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_IOS,
  EXPO_PUBLIC_AD_UNIT_REWARDED_ANDROID: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_ANDROID,
  EXPO_PUBLIC_AD_APP_ID_IOS: process.env.EXPO_PUBLIC_AD_APP_ID_IOS,
  EXPO_PUBLIC_AD_APP_ID_ANDROID: process.env.EXPO_PUBLIC_AD_APP_ID_ANDROID,
});
