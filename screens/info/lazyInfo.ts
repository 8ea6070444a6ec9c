import { lazyScreen } from '../../widgets/lazyScreen';

/*
 * The tabs behind LIVE RATE and the economic calendar, loaded when first shown: the app starts on
 * the live rates, and these screens, with the date dialog and the calendar's web view, would
 * otherwise weigh on every start of the web app.
 */
const load = () => import('./infoEntry');

export const BankDetailsScreen = lazyScreen(() => load().then((m) => m.BankDetailsScreen));
export const ContactUsScreen = lazyScreen(() => load().then((m) => m.ContactUsScreen));
export const EconomicCalendarScreen = lazyScreen(() =>
  load().then((m) => m.EconomicCalendarScreen),
);
export const UpdatesScreen = lazyScreen(() => load().then((m) => m.UpdatesScreen));

/**
 * The three tabs' code, fetched once the board is on screen: a tab tapped then draws at once.
 * Settles when it is in, or its fetch has failed.
 */
export function preloadTabScreens(): Promise<void> {
  return Promise.all(
    [BankDetailsScreen, UpdatesScreen, ContactUsScreen].map((screen) => screen.preload()),
  ).then(() => undefined);
}
