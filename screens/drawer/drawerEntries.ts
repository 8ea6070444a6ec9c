/*
 * Describes the side menu as data: what each entry shows, whether it can be highlighted and what
 * pressing it does. The menu walks the table in order and switches on the action's kind, so a new
 * kind needs a branch there too. A helper also extracts the customer's name from a record of
 * unknown shape.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TabRouteName } from '../../services/navigation/routes';

/**
 * `kind` tells the variants apart, and only the tab and route variants carry a target.
 */
export type DrawerAction =
  | { kind: 'tab'; tab: TabRouteName }
  | { kind: 'route'; route: 'EconomicCalender' }
  | { kind: 'webShop' }
  | { kind: 'share' }
  | { kind: 'rate' };

export type DrawerEntry = {
  /**
   * Also serves as the React key in the menu, so labels must be unique.
   */
  label: string;
  icon: ImageSourcePropType;
  /** The number under which the entry is highlighted; null for entries never highlighted. */
  number: number | null;
  action: DrawerAction;
};

/** The menu's entries, top to bottom. Tab numbers match those the tab bar stores. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'Live Rate',
    icon: require('../../Images/img/Liverate.png'),
    number: 0,
    action: { kind: 'tab', tab: 'LIVE RATE' },
  },
  {
    label: 'Jewellery',
    icon: require('../../Images/img/Jewellery.png'),
    number: null,
    action: { kind: 'webShop' },
  },
  {
    label: 'Updates',
    icon: require('../../Images/img/Updates.png'),
    number: 3,
    action: { kind: 'tab', tab: 'UPDATES' },
  },
  {
    label: 'Bank Detail',
    icon: require('../../Images/img/Bank.png'),
    number: 4,
    action: { kind: 'tab', tab: 'BANKDETAILS' },
  },
  {
    label: 'Economic Calendar',
    icon: require('../../Images/img/EcoCalendar.png'),
    number: 5,
    action: { kind: 'route', route: 'EconomicCalender' },
  },
  {
    label: 'Contact Us',
    icon: require('../../Images/img/Contact.png'),
    number: 6,
    action: { kind: 'tab', tab: 'CONTACT US' },
  },
  {
    label: 'Share',
    icon: require('../../Images/img/SharesideMenu.png'),
    number: null,
    action: { kind: 'share' },
  },
  {
    label: 'Rate Our App',
    icon: require('../../Images/img/ratingsideMenu.png'),
    number: null,
    action: { kind: 'rate' },
  },
];

/** The customer's name as the welcome line shows it. */
export const userNameOf = (record: unknown): string | undefined => {
  // The null test is needed because typeof null is "object" too.
  if (typeof record !== 'object' || record === null) return undefined;
  const name = (record as Record<string, unknown>).UserName;
  if (typeof name === 'string') return name;
  // A numeric name such as 3101 becomes "3101". An empty text was already returned unchanged
  // above, so undefined means that no usable name exists.
  if (typeof name === 'number') return String(name);
  return undefined;
};
