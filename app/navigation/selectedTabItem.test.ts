/*
 * Follows a navigation state to the number the drawer menu highlights: the innermost active name
 * is found first, then its number is stored in `ClientConfig`. That object is shared by the cases,
 * so each test that checks the number sets it beforehand.
 */
import { ClientConfig } from '../../config/ClientConfig';
import { activeRouteName, SelectedTabItem } from './selectedTabItem';

/**
 * The route order differs from the numbering: index 1 is BANKDETAILS, stored as 4, and index 2 is
 * UPDATES, stored as 3.
 */
const tabs = (index: number) => ({
  index,
  routes: [
    { name: 'LIVE RATE' },
    { name: 'BANKDETAILS' },
    { name: 'UPDATES' },
    { name: 'CONTACT US' },
  ],
});

describe('SelectedTabItem over navigation states', () => {
  it.each([
    ['the live-rate tab', tabs(0), 0],
    ['the bank-details tab', tabs(1), 4],
    ['the updates tab', tabs(2), 3],
    ['the contact tab', tabs(3), 6],
    [
      'a tab nested two levels down',
      {
        index: 0,
        routes: [
          { name: 'Root', state: { index: 0, routes: [{ name: 'Inner', state: tabs(3) }] } },
        ],
      },
      6,
    ],
    ['a partial state without an index (its first route)', { routes: [{ name: 'UPDATES' }] }, 3],
  ])('%s', (_title, state, expected) => {
    // No tab has number 99, so even the expected 0 proves that a write took place.
    ClientConfig.SelectedItem = 99;
    SelectedTabItem(activeRouteName(state));
    expect(ClientConfig.SelectedItem).toBe(expected);
  });

  it('takes the innermost active route, not the outer one', () => {
    const state = {
      index: 1,
      routes: [{ name: 'LIVE RATE' }, { name: 'Wrapper', state: tabs(2) }],
    };
    expect(activeRouteName(state)).toBe('UPDATES');
  });

  it('leaves the number alone for a route that is no tab, or no state at all', () => {
    ClientConfig.SelectedItem = 5;
    SelectedTabItem(activeRouteName({ index: 0, routes: [{ name: 'EconomicCalender' }] }));
    SelectedTabItem(activeRouteName(undefined));
    SelectedTabItem(activeRouteName({ index: 0, routes: [] }));
    expect(ClientConfig.SelectedItem).toBe(5);
  });
});
