import Constants from 'expo-constants';

type Extra = Partial<Record<keyof typeof DEFAULTS, string>>;

const DEFAULTS = {
  apiOrigin: 'https://api.tolvo.com.br',
  siteOrigin: 'https://www.tolvo.com.br',
  contactEmail: 'contato@tolvo.com.br',
  pushAppId: '',
  facebookAppId: '',
  iosStoreId: '',
  androidPackage: 'br.com.tolvo.app',
  adsAppIdAndroid: '',
  adsAppIdIos: '',
  adUnitBannerAndroid: '',
  adUnitBannerIos: '',
  devFacebookToken: '',
  hasFirebase: '',
  videoSiteOrigin: 'https://www.youtube.com',
  instagramPage: 'https://www.instagram.com/tolvo.app/?hl=pt-br',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function pick(key: keyof typeof DEFAULTS): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : DEFAULTS[key];
}

export type LocalVersion = { android: number; ios: number; app: string };

export const settings = {
  /** Origin of both API bases ("/v1" and "/api2"). */
  apiOrigin: pick('apiOrigin'),
  /** Origin of the public site: share links and web links into the app. */
  siteOrigin: pick('siteOrigin'),
  /** Where readers write about a giveaway book that never arrived. */
  contactEmail: pick('contactEmail'),
  pushAppId: pick('pushAppId'),
  facebookAppId: pick('facebookAppId'),
  iosStoreId: pick('iosStoreId'),
  androidPackage: pick('androidPackage'),
  /** The ads library's app ids; without one the platform's build leaves ads out. */
  adsAppIdAndroid: pick('adsAppIdAndroid'),
  adsAppIdIos: pick('adsAppIdIos'),
  /** The banner ad unit of each platform. */
  adUnitBannerAndroid: pick('adUnitBannerAndroid'),
  adUnitBannerIos: pick('adUnitBannerIos'),
  /** The phone build carries the analytics and crash-reporting libraries (their config files). */
  hasFirebase: pick('hasFirebase') === 'true',
  /** The web preview's stand-in for a Facebook sign-in: a development server identity's token. */
  devFacebookToken: pick('devFacebookToken'),
  /** The video site whose player pages ("/embed/" and a video's id) show video posts. */
  videoSiteOrigin: pick('videoSiteOrigin'),
  /** The app's own Instagram page, in its Brazilian Portuguese interface. */
  instagramPage: pick('instagramPage'),
  localVersion: { android: 20, ios: 20, app: '3.1.9' } as LocalVersion,
};

/** The app's page in each platform's store. */
export const storeLinks = {
  ios: `https://apps.apple.com/app/id${settings.iosStoreId}`,
  android: `https://play.google.com/store/apps/details?id=${settings.androidPackage}`,
};

const SITE_DOCUMENT_PATHS = {
  termsOfUse: '/app-files/termo_de_uso_tolvo.pdf',
  privacy: '/app-files/privacidade_tolvo.pdf',
};

/** A document of the public site: the terms of use and the privacy policy. */
export function siteDocumentURL(name: keyof typeof SITE_DOCUMENT_PATHS): string {
  return settings.siteOrigin + SITE_DOCUMENT_PATHS[name];
}
