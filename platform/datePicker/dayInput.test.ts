/*
 * Checks the day text helpers with tables of input and expected result: writing a day, reading it
 * back against one fixed latest day, and reshaping text as it is typed. Expected dates are built
 * from local parts, the same way the helpers build and read them.
 */
import { dayFieldText, dayInputText, readDayField, readDayInput, typedDayText } from './dayInput';

/**
 * Months count from 0, so this is 5 March 2024. Its 18:00 plays no part, since only day texts are
 * compared: the 5th is accepted, the 6th gives null.
 */
const LATEST = new Date(2024, 2, 5, 18, 0);

describe('the browser date input', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 0, 9, 23, 59), '2024-01-09'],
    [new Date(987, 11, 31), '0987-12-31'],
  ])('starts %s as %s', (date, text) => {
    expect(dayInputText(date)).toBe(text);
  });

  it.each<[string, Date | null]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-01-09', new Date(2024, 0, 9)],
    ['1999-12-31', new Date(1999, 11, 31)],
    ['2024-03-06', null],
    ['2025-01-01', null],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['05/03/2024', null],
  ])('reads %j as %s, nothing after the latest day', (text, day) => {
    // 29 February 2023 rolls over to 1 March inside Date; the month then differs from the one
    // asked for, so null comes back.
    expect(readDayInput(text, LATEST)).toEqual(day);
  });
});

describe('the typed day of the browser dialog (DD/MM/YYYY)', () => {
  it.each([
    ['0', '0'],
    ['09', '09'],
    ['090', '09/0'],
    ['0901', '09/01'],
    ['09012024', '09/01/2024'],
    ['09/01/2024', '09/01/2024'],
    ['09-01-2024', '09/01/2024'],
    ['090120245', '09/01/2024'],
    // A slash typed by hand, or one left when deleting, takes no place of its own.
    ['09/', '09'],
    ['ab', ''],
  ])('typing %j shows %j', (typed, shown) => {
    expect(typedDayText(typed)).toBe(shown);
  });

  it.each<[string, Date | null]>([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['09/01/2024', new Date(2024, 0, 9)],
    ['06/03/2024', null],
    ['29/02/2023', null],
    ['31/04/2024', null],
    ['9/1/2024', null],
    ['2024-01-09', null],
  ])('reads %j as %s, nothing after the latest day', (text, day) => {
    expect(readDayField(text, LATEST)).toEqual(day);
  });

  it('writes a day as the fields show it', () => {
    expect(dayFieldText(new Date(2024, 0, 9, 23, 59))).toBe('09/01/2024');
  });
});
