/** The information screens as one bundle, fetched the first time any of them is shown. */
export { BankDetailsScreen } from './BankDetailsScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { EconomicCalendarScreen } from './EconomicCalendarScreen';
export { UpdatesScreen } from './UpdatesScreen';
