/*
 * Holds one dealer's settings as a plain object without logic, typed as DealerProfile so the
 * compiler checks its fields. It is the default profile: selected.ts re-exports it, active.ts
 * passes it on as activeDealer, and DEFAULT_DEALER in dealerSelection.js repeats the file's name
 * as a string. Renaming the file means changing both places, since selectedDealer throws when no
 * file of that name exists. The service and image addresses end with a slash while BANK_BASEURL
 * and the socket address do not, so a new value should keep the ending of the one it replaces.
 * previewHosts repeats three address keys with test hosts.
 */
import type { DealerProfile } from '../dealerProfile';

/** Deployment values of the Diruza Vovadirud build. Hosts are this deployment's own. */
export const diruzaVovadirud: DealerProfile = {
  App_Name: 'Diruza Vovadirud',
  ClientName: 'diruzavovadirud',
  ClientID: '25',
  TopicFCM_Name: 'diruzavovadirud',
  BASE_URL: 'https://ws.diruza-vovadirud.example/WebService/WebService.asmx/',
  BASE_URL_JEWELLERY: 'http://jeweller.diruza-vovadirud.example:8003/jewellerapi/',
  IMG_URL_JEWELLERY: 'http://www.diruza-vovadirud.example/',
  IMG_NEW_URL_JEWELLERY: 'http://jeweller.diruza-vovadirud.example:8004/imageservice/',
  BANK_BASEURL: 'http://ws.diruza-vovadirud.example',
  LiverateSocket: 'https://rates.diruza-vovadirud.example:10001',
  previewHosts: {
    BASE_URL: 'https://test-ws.diruza-vovadirud.example/WebService/WebService.asmx/',
    BASE_URL_JEWELLERY: 'http://test-jeweller.diruza-vovadirud.example:8003/jewellerapi/',
    LiverateSocket: 'https://test-rates.diruza-vovadirud.example:10001',
  },
  iOSAppURL: 'https://apps.apple.com/app/id0000000000',
  AndroidAppURL: 'https://play.google.com/store/apps/details?id=com.diruzavovadirud.quellmark',
  jewellery: 'https://shop.diruza-vovadirud.example/',
  FB_LINK: 'https://www.facebook.com/diruzavovadirud',
  INSTA_LINK: 'https://www.instagram.com/diruzavovadirud',
  LINKIN_LINK: '',
  TWITER_LINK: 'https://twitter.com/diruzavovadirud',
  webShopURL: 'https://shop.diruza-vovadirud.example/',
  mapLink: 'https://maps.google.com/?q=Diruza+Vovadirud+Bullion',
  calendarScriptHost: 'https://c.mql5.com',
  ratesStaleAfterSeconds: 30,
  // The order confirmation's account: the first of those the dealer's service lists.
  bankAccount: {
    bankName: 'Kaveri Co-operative Bank',
    accountName: 'Diruza Vovadirud Bullion LLP',
    accountNumber: '30112345678',
    ifscCode: 'KAVB0001234',
    branchName: 'Manek Chowk, Ahmedabad',
  },
  identifiers: {
    androidPackage: 'com.diruzavovadirud.quellmark',
    iosBundleIdentifier: 'com.diruzavovadirud.quellmark',
    scheme: 'quellmark',
    slug: 'quellmark',
    easProjectId: 'ce47a4f1-c072-4279-a810-ccfba56662f4',
  },
  storeName: 'Quellmark',
  shortName: 'Quellmark',
  version: { name: '1.0.0', androidVersionCode: 1, iosBuildNumber: '1' },
  pictures: {
    icon: 'Images/dealer/diruzaVovadirud/icon.png',
    adaptiveIconForeground: 'Images/dealer/diruzaVovadirud/adaptiveIcon.png',
    adaptiveIconBackground: '#103663',
    splash: 'Images/dealer/diruzaVovadirud/splash.png',
    splashBackground: '#ffffff',
    notificationIcon: 'Images/notificationIcon.png',
    notificationColor: '#103663',
    themeColor: '#103663',
  },
};

/**
 * selected.ts re-exports the default export by that name, so the named export alone would leave
 * activeDealer without a profile.
 */
export default diruzaVovadirud;
