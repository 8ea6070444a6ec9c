/*
 * Tables of inputs and results for the rules that turn a notification's `bit` into a tab, an
 * in-app box or nothing, and for the banner address check. A `jest.fn()` takes the place of the
 * tab navigation, so its recorded calls show both the tab asked for and how often.
 */
import {
  isUsableBannerAddress,
  opensNotificationBox,
  routePressedNotification,
  tabForBit,
} from './notificationRouting';

describe('routing a pressed notification by its bit', () => {
  it.each([
    ['1', 'UPDATES'],
    ['2', 'LIVE RATE'],
    ['3', null],
    ['', null],
    [' 1', null],
    [undefined, null],
  ])('bit %p opens %p', (bit, tab) => {
    expect(tabForBit(bit)).toBe(tab);
    const navigate = jest.fn();
    routePressedNotification(bit === undefined ? {} : { bit }, navigate);
    // Compares the full call list: '2' must give [['LIVE RATE']], one call with one argument,
    // while ' 1' must give [], because the bit is matched exactly and not trimmed.
    expect(navigate.mock.calls).toEqual(tab ? [[tab]] : []);
  });

  it('does nothing for a notification without data', () => {
    const navigate = jest.fn();
    routePressedNotification(undefined, navigate);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the notification box', () => {
  const notification = (bit?: string) => ({
    title: 'T',
    body: 'B',
    data: bit === undefined ? ({} as Record<string, string>) : { bit },
  });
  it.each([
    ['delivered', '1', true],
    ['delivered', '2', false],
    ['delivered', undefined, false],
    ['pressed', '1', false],
    ['dismissed', '1', false],
  ] as const)('%s with bit %p opens it: %p', (type, bit, opens) => {
    expect(opensNotificationBox({ type, notification: notification(bit) })).toBe(opens);
  });
});

describe('banner addresses', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    [42, false],
    ['https://rates.example/banner.png', true],
  ])('%p is usable: %p', (address, usable) => {
    expect(isUsableBannerAddress(address)).toBe(usable);
  });
});
