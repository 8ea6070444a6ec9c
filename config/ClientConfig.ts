import { activeDealer } from './dealers/active';
import { DEALER_COLOURS } from './dealerColours';

/** A record sent by the live-rate server; every value is whatever the server chose to send. */
export type HeaderRecord = Record<string, unknown>;

export type SubCategoryEntry = {
  CategoryId: unknown;
  SubCategoryId: unknown;
  SubCategoryName: unknown;
};

/** Local and test runs point the app at other back ends; these values are public by design. */
const override = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const serviceAddresses = () => ({
  BASE_URL: override(process.env.EXPO_PUBLIC_BASE_URL, activeDealer.BASE_URL),
  BASE_URL_JEWELLERY: override(
    process.env.EXPO_PUBLIC_BASE_URL_JEWELLERY,
    activeDealer.BASE_URL_JEWELLERY,
  ),
  LiverateSocket: override(process.env.EXPO_PUBLIC_LIVERATE_SOCKET, activeDealer.LiverateSocket),
});

/** Test builds shorten the wait before the board calls its rates old. */
function staleAfterSeconds(): number {
  const value = process.env.EXPO_PUBLIC_RATES_STALE_AFTER_S;
  const seconds = value === undefined || value.trim() === '' ? NaN : Number(value);
  if (Number.isInteger(seconds) && seconds >= 0) return seconds;
  return activeDealer.ratesStaleAfterSeconds ?? 30;
}

function createClientConfig() {
  return {
    ...serviceAddresses(),
    IMG_URL_JEWELLERY: activeDealer.IMG_URL_JEWELLERY,
    IMG_NEW_URL_JEWELLERY: activeDealer.IMG_NEW_URL_JEWELLERY,
    BANK_BASEURL: activeDealer.BANK_BASEURL,
    TopicFCM_Name: activeDealer.TopicFCM_Name,
    App_Name: activeDealer.App_Name,
    iOSAppURL: activeDealer.iOSAppURL,
    AndroidAppURL: activeDealer.AndroidAppURL,
    jewellery: activeDealer.jewellery,
    FB_LINK: activeDealer.FB_LINK,
    INSTA_LINK: activeDealer.INSTA_LINK,
    LINKIN_LINK: activeDealer.LINKIN_LINK,
    TWITER_LINK: activeDealer.TWITER_LINK,
    ClientName: activeDealer.ClientName,
    /** Text by default; afterwards whatever the header record's `BullionID` holds. */
    ClientID: activeDealer.ClientID as unknown,

    /** Deployment values used by one screen each. */
    webShopURL: activeDealer.webShopURL,
    mapLink: activeDealer.mapLink,
    calendarScriptHost: activeDealer.calendarScriptHost,
    /** Seconds of a silent rate connection before the board says so; 0: never. */
    ratesStaleAfterSeconds: staleAfterSeconds(),
    bankAccount: { ...activeDealer.bankAccount },

    COLOR: { ...DEALER_COLOURS },

    /** Live-rate display settings, overwritten by every header record. */
    ProductHeader: {
      HighRate: false as unknown,
      LowRate: false as unknown,
      RateDisplay: true as unknown,
      CoinRateDisplay: true as unknown,
      Symbol_Count: '' as unknown,
      Symbol_Count_Coin: '' as unknown,
      GoldCoinHeader: '' as unknown,
      SilverCoinHeader: '' as unknown,
      GoldCoinIsDisplay: '' as unknown,
      SilverCoinIsDisplay: '' as unknown,
      CoinRate: [] as unknown[],
      MARQUE: '' as unknown,
      MARQUE_BOTTOM: '' as unknown,
      SilverRate: '',
    },

    DataPass: {
      SC_ID: '',
      SubCat: [] as SubCategoryEntry[],
    },
    SelectedItem: 0,
    SelectedRow: 0,
    CheckAdvanceModeMethod: '',
    /** The latest header record, or "" until the first one arrives. */
    ContactDetail: '' as HeaderRecord | '',
    Client_LoginID: '',
    sellRate: '' as unknown,
    symbolName: '',
    isLoginTerminal: '' as boolean | '',
    /** The number of lines in the cart the cart screen last loaded (a count, not an amount). */
    CART_TOTAL: '' as unknown,
    RegisterId: '' as unknown,
    RegisterName: '' as unknown,
    /** The drawer's navigation handle, for screens outside the drawer's own navigator. */
    THIs_CLass_Side_Menu: '' as unknown,
    UserAccountDetail: undefined as unknown,
  };
}

export type ClientConfigShape = ReturnType<typeof createClientConfig>;

/** The one process-wide configuration; read at the moment of use, never persisted. */
export const ClientConfig: ClientConfigShape = createClientConfig();

/** Puts every field back to its start-of-process value (tests only). */
export function resetClientConfig(): void {
  const fresh = createClientConfig();
  for (const key of Object.keys(fresh) as (keyof ClientConfigShape)[]) {
    (ClientConfig as Record<string, unknown>)[key] = fresh[key];
  }
}

/** The manifest name under which the root component is registered. */
export const manifest = { name: 'Quellmark', displayName: 'Quellmark' } as const;
