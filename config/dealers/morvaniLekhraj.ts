/*
 * Supplies the settings of a dealer that is built only when EXPO_PUBLIC_DEALER asks for it. The
 * variable's value must be this file's name without ".ts", because selectedDealer joins that name
 * to the folder and checks that the file exists; the hyphenated slug below would fail its
 * letters-and-digits pattern. No list needs editing for a profile to be known, as knownDealers
 * reads the folder itself. The object leaves out ratesStaleAfterSeconds, so code reading that
 * field has to cope with undefined. Application identifiers, version numbers and picture paths are
 * separate from the default dealer's, and a change there does not carry over.
 */
import type { DealerProfile } from '../dealerProfile';

/** Deployment values of the Morvani Lekhraj build. Hosts are this deployment's own. */
export const morvaniLekhraj: DealerProfile = {
  App_Name: 'Morvani Lekhraj',
  ClientName: 'morvanilekhraj',
  ClientID: '41',
  TopicFCM_Name: 'morvanilekhraj',
  BASE_URL: 'https://ws.morvani-lekhraj.example/WebService/WebService.asmx/',
  BASE_URL_JEWELLERY: 'http://jeweller.morvani-lekhraj.example:8003/jewellerapi/',
  IMG_URL_JEWELLERY: 'http://www.morvani-lekhraj.example/',
  IMG_NEW_URL_JEWELLERY: 'http://jeweller.morvani-lekhraj.example:8004/imageservice/',
  BANK_BASEURL: 'http://ws.morvani-lekhraj.example',
  LiverateSocket: 'https://rates.morvani-lekhraj.example:10001',
  previewHosts: {
    BASE_URL: 'https://test-ws.morvani-lekhraj.example/WebService/WebService.asmx/',
    BASE_URL_JEWELLERY: 'http://test-jeweller.morvani-lekhraj.example:8003/jewellerapi/',
    LiverateSocket: 'https://test-rates.morvani-lekhraj.example:10001',
  },
  iOSAppURL: 'https://apps.apple.com/app/id0000000041',
  AndroidAppURL: 'https://play.google.com/store/apps/details?id=com.morvanilekhraj.rates',
  jewellery: 'https://shop.morvani-lekhraj.example/',
  FB_LINK: 'https://www.facebook.com/morvanilekhraj',
  INSTA_LINK: 'https://www.instagram.com/morvanilekhraj',
  LINKIN_LINK: '',
  TWITER_LINK: 'https://twitter.com/morvanilekhraj',
  webShopURL: 'https://shop.morvani-lekhraj.example/',
  mapLink: 'https://maps.google.com/?q=Morvani+Lekhraj+Silver',
  calendarScriptHost: 'https://c.mql5.com',
  bankAccount: {
    bankName: 'Lekhraj Merchants Bank',
    accountName: 'Morvani Lekhraj Silver',
    accountNumber: '110200340056',
    ifscCode: 'LEKH0001102',
    branchName: 'Manek Chowk',
  },
  identifiers: {
    androidPackage: 'com.morvanilekhraj.rates',
    iosBundleIdentifier: 'com.morvanilekhraj.rates',
    scheme: 'morvanilekhraj',
    slug: 'morvani-lekhraj',
    easProjectId: '10075637-ba42-42fa-8593-91dec1f01b43',
  },
  storeName: 'Morvani Silver',
  shortName: 'Morvani',
  version: { name: '2.3.0', androidVersionCode: 23, iosBuildNumber: '23' },
  pictures: {
    icon: 'Images/dealer/morvaniLekhraj/icon.png',
    adaptiveIconForeground: 'Images/dealer/morvaniLekhraj/adaptiveIcon.png',
    adaptiveIconBackground: '#14532d',
    splash: 'Images/dealer/morvaniLekhraj/splash.png',
    splashBackground: '#f4f6f5',
    notificationIcon: 'Images/notificationIcon.png',
    notificationColor: '#14532d',
    themeColor: '#14532d',
  },
};

/**
 * This has to stay the default export: the module stands in for selected.ts, whose default is what
 * active.ts imports.
 */
export default morvaniLekhraj;
